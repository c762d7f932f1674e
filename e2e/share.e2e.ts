/**
 * Links to a tool: the share button copies a link that opens the tool with the same inputs in
 * a browser that has never seen the app, a damaged link leaves the user's own inputs, a link
 * opens offline after one visit, and a link's depth of field agrees with the published
 * hyperfocal formula.
 */
import { expect, test as base, type Page } from "@playwright/test";
import type { ToolId } from "../src/engine/toolData";
import type { InputRecord, OutputRecord, TwoSidedValue } from "../src/engine/toolModel";
import { choose, openApp, openTool, profileOf, resultLines, watchForErrors } from "./app";
import { setDatabaseAnswer } from "./database";
import { expectedLines, inputOf } from "./expected";
import { workerAppOrigin } from "./ports";
import { leaveTool, picker, SAVED_APERTURE, SAVED_FOCAL_LENGTH } from "./savedInputs";

/** The test with `freshPage`: a page in a browser context of its own, with empty storage. */
const test = base.extend<{ freshPage: Page }>({
  freshPage: async ({ browser }, provide) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = watchForErrors(page);
    await provide(page);
    await context.close();
    expect(errors).toEqual([]);
  },
});

// Headless Chromium has no Web Share, so the link goes to the clipboard, which the test reads.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

type AnalyticsRecord = { kind: string; name?: string; params?: unknown };

function analytics(page: Page): Promise<AnalyticsRecord[]> {
  return page.evaluate(
    () => (window as { keltaAnalytics?: AnalyticsRecord[] }).keltaAnalytics ?? [],
  );
}

function toolEntry(page: Page, title: string) {
  return page.getByRole("list", { name: "Tools" }).getByRole("button", { name: title });
}

/** Waits for the tool a link opened: its screen on phones, its pane and list entry on tablets. */
async function expectToolShown(page: Page, title: string): Promise<void> {
  if (profileOf(test.info()).tablet) {
    await expect(toolEntry(page, title)).toHaveAttribute("aria-current", "true");
  } else {
    await expect(page.getByRole("heading", { name: title, level: 1 })).toBeVisible();
  }
  await expect(page.getByRole("region", { name: "Results" })).toBeVisible();
}

/** Opens a link in a page that has not opened the app yet: an English device, an empty database. */
async function startAtLink(page: Page, path: string, title: string): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "language", { get: () => "en-US" });
  });
  await setDatabaseAnswer({ status: 200, body: "null" });
  await page.goto(path);
  await expectToolShown(page, title);
}

/** Opens a link in a page that has opened the app before. */
async function openLink(page: Page, path: string, title: string): Promise<void> {
  await page.goto(path);
  await expectToolShown(page, title);
}

/** The address left once a link is read: the tool's own on phones, the split screen's on tablets. */
function addressAfterLink(toolId: ToolId, kept = ""): string {
  const path = profileOf(test.info()).tablet ? "/" : `/tool/${toolId}`;
  return `${workerAppOrigin()}${path}${kept}`;
}

async function showTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole("tab", { name });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
}

/** The open tool as a screen reader meets it: every control with the value it shows, every result. */
function shownTool(page: Page): Promise<string> {
  return page.getByRole("main").ariaSnapshot();
}

/** Expects the open tool to show exactly what `shown` holds. */
async function expectShownTool(page: Page, shown: string): Promise<void> {
  await expect.poll(() => shownTool(page)).toBe(shown);
}

async function expectPicker(page: Page, ios: boolean, name: string, label: string) {
  await expect(picker(page, ios, name)).toContainText(label);
}

/**
 * Presses the open tool's share button and returns the link it copied, once the notice says
 * so and analytics has heard of it; the notice goes with its OK button or by itself.
 */
async function shareLink(page: Page, toolId: ToolId, dismiss: "OK" | "itself"): Promise<URL> {
  await page.getByRole("button", { name: "Share", exact: true }).click();
  const notice = page.getByRole("status");
  await expect(notice).toContainText("Link copied");
  await expect(notice.getByRole("button", { name: "OK" })).toBeVisible();
  const reports = await analytics(page);
  expect(reports.filter((report) => report.name === "tool_shared")).toEqual([
    { kind: "event", name: "tool_shared", params: { tool_name: toolId } },
  ]);
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  if (dismiss === "OK") await notice.getByRole("button", { name: "OK" }).click();
  // The notice stays a few seconds; the wait allows for a slow machine.
  await expect(notice).toBeHidden({ timeout: 10_000 });
  return link;
}

function slider(page: Page, name: string) {
  return page.getByRole("slider", { name, exact: true });
}

async function stepRight(page: Page, name: string, shown: string): Promise<void> {
  await slider(page, name).press("ArrowRight");
  await expect(slider(page, name)).toHaveAttribute("aria-valuetext", shown);
}

/** Sets an exposure input on one side, as the change of a user on that side does. */
function setSide(inputs: InputRecord[], id: string, side: string, value: number | string) {
  const input = inputOf(inputs, id);
  input.value = { ...(input.value as TwoSidedValue), [side]: value };
}

function inMeters(outputs: OutputRecord[]) {
  for (const output of outputs) output.unit = "Meters";
}

const ROUND_TRIPS = [
  {
    toolId: "depthOfField",
    title: "DEPTH OF FIELD",
    dismiss: "OK",
    async change(page: Page, ios: boolean) {
      if (ios) {
        await choose(page, ios, "Resolution Setting", "KELTA VOLTERN", { wheel: 0 });
        await choose(page, ios, "Resolution Setting", "7K", { wheel: 1 });
        await choose(page, ios, "Focus Distance", "8", { wheel: 0 });
        await choose(page, ios, "Focus Distance", "Meters", { wheel: 1 });
      } else {
        await choose(page, ios, "Sensor", "KELTA VOLTERN");
        await choose(page, ios, "Resolution Setting", "7K");
        const distance = page.getByRole("textbox", { name: "Focus Distance" });
        await distance.fill("8");
        await distance.press("Enter");
        await choose(page, ios, "Focus Distance", "Meters");
      }
      await choose(page, ios, "Lens Aperture", "f/2.8");
      await stepRight(page, "Focal Length (mm)", "100");
    },
    async expectInputs(page: Page, ios: boolean) {
      if (ios) {
        await expectPicker(page, ios, "Resolution Setting", "KELTA VOLTERN | 7K");
        await expectPicker(page, ios, "Focus Distance", "8 Meters");
      } else {
        await expectPicker(page, ios, "Sensor", "KELTA VOLTERN");
        await expectPicker(page, ios, "Resolution Setting", "7K");
        await expect(page.getByRole("textbox", { name: "Focus Distance" })).toHaveValue("8");
        await expectPicker(page, ios, "Focus Distance", "Meters");
      }
      await expectPicker(page, ios, "Lens Aperture", "f/2.8");
      await expect(slider(page, "Focal Length (mm)")).toHaveAttribute("aria-valuetext", "100");
    },
    query: {
      sensor: "keltaVoltern",
      format: "7K",
      aperture: "2.8",
      focal: "100",
      distance: "8",
      unit: "meters",
    },
    expected: () =>
      expectedLines("depthOfField", (inputs, outputs) => {
        inputOf(inputs, "resolutionSetting").value = {
          parentPickerID: "keltaVoltern",
          childPickerValue: "35.84,18.9,7168,3780",
        };
        inputOf(inputs, "lensAperture").value = 2.8;
        inputOf(inputs, "focalLength").value = 100;
        inputOf(inputs, "focalDistance").value = { columnOne: 8, columnTwo: 1 };
        inMeters(outputs);
      }),
  },
  {
    toolId: "exposure",
    title: "EXPOSURE",
    dismiss: "itself",
    async change(page: Page, ios: boolean) {
      await stepRight(page, "Lens T-Stop", "2.8");
      await showTab(page, "New Settings");
      await choose(page, ios, "ND Filter", "0.6 ND (2 stops)");
      await choose(page, ios, "Shutter Metric", "Seconds");
      const shutter = page.getByRole("textbox", { name: "Shutter (Seconds)" });
      await shutter.fill("0.01");
      await shutter.press("Enter");
      await expect(shutter).toHaveValue("0.01");
    },
    // The tool opens on the old settings; the new ones are a tab away.
    async expectInputs(page: Page, ios: boolean) {
      await expect(page.getByRole("tab", { name: "Old Settings" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expectPicker(page, ios, "Shutter Metric", "Degrees");
      await expectPicker(page, ios, "ND Filter", "None");
      await expect(slider(page, "Shutter (Degrees)")).toHaveAttribute("aria-valuetext", "180");
      await expect(slider(page, "Lens T-Stop")).toHaveAttribute("aria-valuetext", "2.8");
      await showTab(page, "New Settings");
      await expectPicker(page, ios, "Shutter Metric", "Seconds");
      await expectPicker(page, ios, "ND Filter", "0.6 ND (2 stops)");
      await expect(page.getByRole("textbox", { name: "Shutter (Seconds)" })).toHaveValue("0.01");
      await expect(slider(page, "Lens T-Stop")).toHaveAttribute("aria-valuetext", "2");
    },
    query: { oldStop: "2.8", newMetric: "seconds", newFilter: "2", newShutter: "0.01" },
    expected: () =>
      expectedLines("exposure", (inputs) => {
        setSide(inputs, "lensTStop", "Old Settings", 2.8);
        setSide(inputs, "ndFilter", "New Settings", 2);
        setSide(inputs, "shutterMetric", "New Settings", 1);
        setSide(inputs, "shutter", "New Settings", "0.01");
      }),
  },
] as const;

for (const trip of ROUND_TRIPS) {
  test(`${trip.toolId}: a shared link opens the tool with the same inputs in another browser, kept after a reload`, async ({
    page,
    freshPage,
  }, testInfo) => {
    const { ios, tablet } = profileOf(testInfo);
    const expected = trip.expected();
    await openApp(page);
    await openTool(page, trip.title);
    await trip.change(page, ios);
    await expect(resultLines(page)).toHaveText(expected);
    const sharedLines = await resultLines(page).allTextContents();

    const link = await shareLink(page, trip.toolId, trip.dismiss);
    expect(link.origin).toBe(workerAppOrigin());
    expect(link.pathname).toBe(`/tool/${trip.toolId}`);
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ v: "1", ...trip.query });

    await startAtLink(freshPage, `${link.pathname}${link.search}`, trip.title);
    await expect(resultLines(freshPage)).toHaveText(sharedLines);
    await expect(resultLines(freshPage)).toHaveText(expected);
    await trip.expectInputs(freshPage, ios);
    await expect(freshPage).toHaveURL(addressAfterLink(trip.toolId));
    expect(await analytics(freshPage)).toContainEqual({
      kind: "event",
      name: "tool_opened_from_link",
      params: { tool_name: trip.toolId },
    });

    await freshPage.reload();
    if (tablet) await openTool(freshPage, trip.title);
    else await expectToolShown(freshPage, trip.title);
    await expect(resultLines(freshPage)).toHaveText(expected);
    await trip.expectInputs(freshPage, ios);
  });
}

const DOF = "DEPTH OF FIELD";
const DOF_PATH = "/tool/depthOfField";
const LONG_QUERY = `v=1&format=${"x".repeat(5_000 - "v=1&format=".length)}`;

const DAMAGED_QUERIES = [
  { name: "unknown names only", query: "colour=red&iso=800&zoom=2" },
  { name: "a focal length beyond the longest lens", query: "v=1&focal=99999" },
  { name: "a negative focus distance", query: "v=1&distance=-1" },
  { name: "an aperture the lens does not have", query: "v=1&aperture=3.3" },
  { name: "a unit that is none of the four", query: "v=1&unit=parsecs" },
  { name: "a sensor that is not in the list", query: "v=1&sensor=nope" },
  { name: "a format the sensor does not have", query: "v=1&format=nope" },
  { name: "numbers not written as plain decimals", query: "v=1&focal=5e1&distance=0x10" },
  { name: "empty values", query: "v=1&sensor=&format=&aperture=&focal=&distance=&unit=" },
  {
    name: "names of the object prototype as values",
    query: "v=1&sensor=__proto__&format=constructor&aperture=valueOf&unit=toString",
  },
  { name: "a 5,000-character query", query: LONG_QUERY },
  {
    name: "script in the aperture",
    query: `v=1&aperture=${encodeURIComponent("<script>window.hacked=1</script>")}`,
  },
  {
    name: "markup in the format",
    query: `v=1&format=${encodeURIComponent("<img src=x onerror=window.hacked=1>")}`,
  },
  { name: "a later link version", query: "v=99&aperture=1.4&focal=50&unit=meters" },
];

/** The results of the user's own depth-of-field inputs: SAVED_APERTURE and SAVED_FOCAL_LENGTH. */
function ownDepthOfFieldLines() {
  return expectedLines("depthOfField", (inputs) => {
    inputOf(inputs, "lensAperture").value = 2.8;
    inputOf(inputs, "focalLength").value = 100;
  });
}

/**
 * Opens the app, sets the user's own aperture and focal length in depth of field and leaves
 * the tool, which saves them; returns the tool as it showed them.
 */
async function saveOwnDepthOfField(page: Page): Promise<string> {
  const { ios, tablet } = profileOf(test.info());
  await openApp(page);
  await openTool(page, DOF);
  await choose(page, ios, "Lens Aperture", SAVED_APERTURE);
  await stepRight(page, "Focal Length (mm)", SAVED_FOCAL_LENGTH);
  await expect(resultLines(page)).toHaveText(ownDepthOfFieldLines());
  const own = await shownTool(page);
  await leaveTool(page, tablet);
  return own;
}

for (const { name, query } of DAMAGED_QUERIES) {
  test(`a link with ${name} opens the tool with the user's own inputs`, async ({ page }) => {
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const own = await saveOwnDepthOfField(page);

    await openLink(page, `${DOF_PATH}?${query}`, DOF);
    await expect(resultLines(page)).toHaveText(ownDepthOfFieldLines());
    await expectShownTool(page, own);
    await expect(page).toHaveURL(addressAfterLink("depthOfField"));
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
  });
}

test("a partly valid link takes its valid values, keeps the user's for the others and the device in the address", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  const device = tablet ? "tablet" : "phone";
  await saveOwnDepthOfField(page);

  const query = `device=${device}&v=1&sensor=super35mm4&aperture=1.4&focal=99999&distance=abc&unit=meters`;
  await openLink(page, `${DOF_PATH}?${query}`, DOF);
  await expect(resultLines(page)).toHaveText(
    expectedLines("depthOfField", (inputs, outputs) => {
      // The sensor named alone brings the format it lists as chosen.
      inputOf(inputs, "resolutionSetting").value = {
        parentPickerID: "super35mm4",
        childPickerValue: "24.89,18.66",
      };
      inputOf(inputs, "lensAperture").value = 1.4;
      inputOf(inputs, "focalLength").value = 100;
      inputOf(inputs, "focalDistance").value = { columnOne: 15, columnTwo: 1 };
      inMeters(outputs);
    }),
  );
  await expect(picker(page, ios, "Lens Aperture")).toContainText("f/1.4");
  await expect(slider(page, "Focal Length (mm)")).toHaveAttribute("aria-valuetext", "100");
  if (ios) {
    await expect(picker(page, ios, "Resolution Setting")).toContainText(
      "Super 35 mm film (4-perf)",
    );
    await expect(picker(page, ios, "Focus Distance")).toContainText("15 Meters");
  } else {
    await expect(picker(page, ios, "Sensor")).toHaveText("Super 35 mm film (4-perf)");
    await expect(page.getByRole("textbox", { name: "Focus Distance" })).toHaveValue("15");
    await expect(picker(page, ios, "Focus Distance")).toHaveText("Meters");
  }
  await expect(page).toHaveURL(addressAfterLink("depthOfField", `?device=${device}`));
});

test("after one visit a link opens offline with its inputs", async ({ page, context }) => {
  const { ios } = profileOf(test.info());
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  const offline = await context.newPage();
  const offlineErrors = watchForErrors(offline);

  await startAtLink(offline, "/tool/flickerFree?v=1&mains=50&fps=25", "FLICKER-FREE VIDEO");
  await expect(resultLines(offline)).toHaveText(
    expectedLines("flickerFree", (inputs) => {
      inputOf(inputs, "powerFrequency").value = 50;
      inputOf(inputs, "frameRate").value = 25;
    }),
  );
  await expect(picker(offline, ios, "Power Frequency")).toContainText(
    "50 Hz (Europe and Most of Asia)",
  );
  await expect(slider(offline, "Frame Rate (fps)")).toHaveAttribute("aria-valuetext", "25");
  await context.setOffline(false);
  // Chromium's offline emulation leaves navigator.onLine true, so the app tries the database
  // once and the browser logs the refused request; the start goes on without it.
  const refusedRead = /ERR_INTERNET_DISCONNECTED at http:\/\/127\.0\.0\.1:4175\//;
  expect(offlineErrors.filter((error) => !refusedRead.test(error))).toEqual([]);
  errors = errors.filter((error) => !refusedRead.test(error));
});

// The circle of confusion is 0.0254 mm on a frame 36 mm wide, scaled to the format's width;
// each row below is worked out by hand with the published thin-lens hyperfocal formula that
// depth-of-field tables use, H = f²/(N·c) + f.
const HYPERFOCAL_CASES = [
  {
    // KELTA VOLTERN 7K, 35.84 mm wide: c = 0.0254 × 35.84 / 36 = 0.025287 mm;
    // H = 50² / (8 × 0.025287) + 50 = 12,358 + 50 = 12,408 mm.
    format: "a 7K frame 35.84 mm wide, 50 mm at f/8",
    query: "v=1&sensor=keltaVoltern&format=7K&aperture=8&focal=50&distance=3&unit=meters",
    row: "Hyperfocal Distance: 12.41 Meters",
  },
  {
    // Super 16 mm film, 12.52 mm wide: c = 0.0254 × 12.52 / 36 = 0.0088336 mm;
    // H = 16² / (2.8 × 0.0088336) + 16 = 10,350 + 16 = 10,366 mm; × 3.2808 ft/m = 34.01 ft.
    format: "Super 16 mm film 12.52 mm wide, 16 mm at f/2.8",
    query: "v=1&sensor=super16&format=%20&aperture=2.8&focal=16&distance=10&unit=feet",
    row: "Hyperfocal Distance: 34.01 Feet",
  },
];

for (const { format, query, row } of HYPERFOCAL_CASES) {
  test(`the hyperfocal distance of ${format} is the published formula's`, async ({ page }) => {
    await startAtLink(page, `${DOF_PATH}?${query}`, DOF);
    await expect(resultLines(page).nth(3)).toHaveText(row);
  });
}
