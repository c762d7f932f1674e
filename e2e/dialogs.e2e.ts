/**
 * Focus, the back action and dialogs, and the names and landmarks that a screen reader and
 * voice control find: alerts, the description, open lists and sheets, reloaded screens.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { choose, openApp, openTool, profileOf, watchForErrors } from "./app";
import { sheetButtonName } from "./sheetButtonName";

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** The picker control named `title`: a sheet button on iOS, a dropdown on Android. */
function picker(page: Page, ios: boolean, title: string) {
  return ios
    ? page.getByRole("button", { name: sheetButtonName(title) })
    : page.getByRole("combobox", { name: title, exact: true });
}

/** What an open picker shows: its sheet on iOS, its list on Android. */
function openedPicker(page: Page, ios: boolean, title: string) {
  return ios ? page.getByRole("dialog", { name: title }) : page.getByRole("listbox");
}

/** Types `text` into the typed-entry field `name` and ends editing with Enter. */
async function typeInto(page: Page, name: string, text: string) {
  const field = page.getByRole("textbox", { name, exact: true });
  await field.fill(text);
  await field.press("Enter");
  return field;
}

const OUT_OF_RANGE = [
  {
    tool: "CROP FACTOR",
    field: "Focal Length (mm)",
    typed: "700",
    message: "Please enter a focal length value between 16 and 600 mm.",
    resetTo: "16",
  },
  {
    tool: "FLICKER-FREE VIDEO",
    field: "Frame Rate (fps)",
    typed: "500",
    message: "Frame rate must be a value between 12 and 400 fps.",
    resetTo: "12",
  },
];

for (const dismissal of ["OK", "Escape"] as const) {
  for (const entry of OUT_OF_RANGE) {
    test(`${dismissal} on the alert about ${entry.field} gives the focus back to the field`, async ({
      page,
    }) => {
      await openApp(page);
      await openTool(page, entry.tool);
      const field = await typeInto(page, entry.field, entry.typed);
      const alert = page.getByRole("alertdialog", { name: "Error" });
      await expect(alert).toContainText(entry.message);
      if (dismissal === "OK") await alert.getByRole("button", { name: "OK" }).click();
      else await alert.press("Escape");
      await expect(alert).toBeHidden();
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(entry.resetTo);
    });
  }
}

test("the browser's back dismisses an alert and leaves the tool in view", async ({
  page,
}, testInfo) => {
  const { tablet } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "CROP FACTOR");
  const field = await typeInto(page, "Focal Length (mm)", "700");
  const alert = page.getByRole("alertdialog", { name: "Error" });
  await expect(alert).toBeVisible();

  await page.goBack();
  await expect(alert).toBeHidden();
  await expect(field).toBeFocused();
  await expect(page.getByRole("region", { name: "Results" })).toBeVisible();
  if (tablet) {
    await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
    return;
  }
  await expect(page.getByRole("heading", { name: "CROP FACTOR" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

const DESCRIPTION_CLOSINGS = [
  { how: "Escape as soon as it opens", close: (page: Page) => page.keyboard.press("Escape") },
  {
    how: "Escape in its scrolling text",
    close: async (page: Page, title: string) => {
      const text = page.getByRole("dialog").getByRole("region", { name: title });
      await text.focus();
      await expect(text).toBeFocused();
      await text.press("Escape");
    },
  },
  {
    how: "its Close button",
    close: (page: Page) => page.getByRole("dialog").getByRole("button", { name: "Close" }).click(),
  },
];

for (const { how, close } of DESCRIPTION_CLOSINGS) {
  test(`the description closed by ${how} gives the focus back to its button`, async ({
    page,
  }, testInfo) => {
    const { ios, tablet } = profileOf(testInfo);
    await openApp(page);
    await openTool(page, "EXPOSURE");
    const opener = page.getByRole("button", { name: "Tool Description" });
    await opener.click();
    // Phones title it in capitals, the split screen as the list holds it; iOS has its own heading.
    const title = ios || !tablet ? "EXPOSURE" : "Exposure";
    const description = page.getByRole("dialog", { name: title });
    await expect(description).toBeVisible();

    await close(page, title);
    await expect(description).toBeHidden();
    await expect(opener).toBeFocused();
  });
}

test("on a tablet, back closes an open list or sheet and stays in the app", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  test.skip(!tablet, "a phone's tool is a screen of its own, which the journeys test");
  await openApp(page);
  await openTool(page, "DEPTH OF FIELD");
  for (const title of ["Lens Aperture", "Focus Distance"]) {
    await picker(page, ios, title).click();
    const opened = openedPicker(page, ios, title);
    await expect(opened).toBeVisible();
    await page.goBack();
    await expect(opened).toBeHidden();
    await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(testInfo.project.use.baseURL ?? "").origin);
  }
  // A list closed by its choice leaves nothing for the next back to close first.
  await choose(page, ios, "Lens Aperture", "f/2.8");
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "SETTINGS" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
  await expect(picker(page, ios, "Lens Aperture")).toContainText("f/2.8");
});

test("a tool opened in the tablet's first half second keeps its open list or sheet", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  test.skip(!tablet, "the first tool's delay is the split screen's");
  // A device without network starts from its built-in data at once, with no timer of its own
  // to wait for, so the list shows while the page's time stands still.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "language", { get: () => "en-US" });
    Object.defineProperty(navigator, "onLine", { get: () => false });
  });
  // The page's time stands still, and moves on only as the test tells it: whatever the real
  // pace of the machine, the tool and its picker open before the first tool's delay is over.
  const start = Date.UTC(2025, 0, 1, 8);
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1);
  await page.goto("/");
  const list = page.getByRole("list", { name: "Tools" });
  await expect(list.getByRole("button")).toHaveCount(6);
  await list.getByRole("button", { name: "DEPTH OF FIELD" }).click();
  const aperture = picker(page, ios, "Lens Aperture");
  await expect(async () => {
    await page.clock.runFor(10);
    await expect(aperture).toBeVisible({ timeout: 100 });
  }).toPass();
  expect(await page.evaluate(() => Date.now())).toBeLessThan(start + 400);

  await aperture.click();
  const opened = openedPicker(page, ios, "Lens Aperture");
  await expect(opened).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(opened).toBeVisible();
  await expect(list.getByRole("button", { name: "DEPTH OF FIELD" })).toHaveAttribute(
    "aria-current",
    "true",
  );
});

test("reloading the language list keeps its title", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: /^LANGUAGE/i }).click();
  await expect(page).toHaveURL(/\/settings\/language$/);
  await page.reload();
  await expect(page.getByRole("heading", { level: 1, name: "LANGUAGE" })).toBeVisible();
  await expect(page.getByRole("radio", { name: "English" })).toBeChecked();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "SETTINGS" })).toBeVisible();
});

test("sheet buttons and the language row are named by their title and the value shown", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  test.skip(!ios, "the names of the sheet presentation");
  await openApp(page);
  await openTool(page, "DEPTH OF FIELD");
  await choose(page, ios, "Lens Aperture", "f/2.8");
  await expect(
    page.getByRole("button", { name: "Lens Aperture, f/2.8", exact: true }),
  ).toHaveAttribute("aria-haspopup", "dialog");

  await page.getByRole("button", { name: sheetButtonName("Resolution Setting") }).click();
  const sheet = page.getByRole("dialog", { name: "Resolution Setting" });
  const wheels = sheet.getByRole("listbox");
  await expect(wheels).toHaveCount(2);
  await expect(wheels.nth(0)).toHaveAccessibleName("Sensor");
  await expect(wheels.nth(1)).toHaveAccessibleName("Resolution Setting");
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toBeHidden();

  if (!tablet) await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("button", { name: "Language, English", exact: true })).toBeVisible();
});

/** Opens a screen for the landmark and name check, from the app as just opened. */
const SCREENS: { name: string; open(page: Page, tablet: boolean): Promise<void> }[] = [
  { name: "the main list", open: async () => undefined },
  ...["CROP FACTOR", "KVF RECORDING TIME", "DEPTH OF FIELD", "EXPOSURE"].map((tool) => ({
    name: `the ${tool} tool`,
    open: (page: Page) => openTool(page, tool),
  })),
  {
    name: "the settings",
    async open(page) {
      await page.getByRole("button", { name: "Settings" }).click();
      await expect(page.getByRole("heading", { name: "SETTINGS" })).toBeVisible();
    },
  },
  {
    name: "the language list",
    async open(page) {
      await page.getByRole("button", { name: "Settings" }).click();
      await page.getByRole("button", { name: /^LANGUAGE/i }).click();
      await expect(page.getByRole("radiogroup")).toBeVisible();
    },
  },
  {
    name: "the description",
    async open(page) {
      await openTool(page, "DEPTH OF FIELD");
      await page.getByRole("button", { name: "Tool Description" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`every part of ${screen.name} lies in a landmark, with names that match what shows`, async ({
    page,
  }, testInfo) => {
    const { tablet } = profileOf(testInfo);
    await openApp(page);
    if (tablet) await expect(page.getByRole("region", { name: "Results" })).toBeVisible();
    await screen.open(page, tablet);
    // The screens slide in; the check runs on the screen at rest.
    await expect(page.getByRole("heading", { level: 1 }).first()).toBeVisible();
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === "running")
        .every((animation) => animation.effect?.getComputedTiming().endTime === Infinity),
    );
    const results = await new AxeBuilder({ page })
      .withRules(["region", "scrollable-region-focusable", "label-content-name-mismatch"])
      .analyze();
    const found = results.violations.map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(" ")),
    }));
    expect(found).toEqual([]);
  });
}
