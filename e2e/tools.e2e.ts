import { expect, test, type Page } from "@playwright/test";
import { toolRegistry } from "../src/engine/registry";
import type { TwoSidedValue } from "../src/engine/toolModel";
import { choose, openApp, openTool, profileOf, resultLines, watchForErrors } from "./app";
import { expectedLines, inputOf } from "./expected";

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

const recordingTime = toolRegistry.find((row) => row.id === "recordingTime");

async function slideRight(page: Page, name: string, steps = 1) {
  const slider = page.getByRole("slider", { name, exact: true });
  await slider.focus();
  for (let step = 0; step < steps; step += 1) await slider.press("ArrowRight");
}

async function typeInto(page: Page, name: string, text: string) {
  const field = page.getByRole("textbox", { name, exact: true });
  await field.fill(text);
  await field.press("Enter");
}

test("flicker-free: a picker, a slider step and a typed frame rate", async ({ page }, testInfo) => {
  const { ios } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "FLICKER-FREE VIDEO");
  await expect(resultLines(page)).toHaveText(expectedLines("flickerFree"));

  await choose(page, ios, "Power Frequency", "50 Hz (Europe and Most of Asia)");
  await slideRight(page, "Frame Rate (fps)");
  await expect(page.getByRole("slider", { name: "Frame Rate (fps)" })).toHaveAttribute(
    "aria-valuetext",
    "50",
  );
  await expect(resultLines(page)).toHaveText(
    expectedLines("flickerFree", (inputs) => {
      inputOf(inputs, "powerFrequency").value = 50;
      inputOf(inputs, "frameRate").value = 50;
    }),
  );

  await typeInto(page, "Frame Rate (fps)", "25");
  await expect(resultLines(page)).toHaveText(
    expectedLines("flickerFree", (inputs) => {
      inputOf(inputs, "powerFrequency").value = 50;
      inputOf(inputs, "frameRate").value = 25;
    }),
  );
});

test("crop factor: reference frame, both halves of the frame size, focal length, sections", async ({
  page,
}, testInfo) => {
  const { ios } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "CROP FACTOR");
  await expect(page.getByRole("img", { name: "Crop Factor Image" })).toBeVisible();

  await choose(page, ios, "Reference Frame (in gray)", "Super 35 mm Film (4-perf)");
  if (ios) {
    await choose(page, ios, "Frame Size (in red)", "KELTA VOLTERN", { wheel: 0 });
    await choose(page, ios, "Frame Size (in red)", "6K 2:1", { wheel: 1 });
  } else {
    await choose(page, ios, "Frame Size (in red)", "KELTA VOLTERN", { nth: 0 });
    await expect(page.getByRole("combobox", { name: "Frame Size (in red)" }).nth(1)).toHaveText(
      "6K",
    );
    await choose(page, ios, "Frame Size (in red)", "6K 2:1", { nth: 1 });
  }
  await typeInto(page, "Focal Length (mm)", "50");

  await page.getByRole("tab", { name: "Results" }).click();
  await expect(page.getByRole("tab", { name: "Results" })).toHaveAttribute("aria-selected", "true");
  await expect(resultLines(page)).toHaveText(
    expectedLines("cropFactor", (inputs) => {
      inputOf(inputs, "referenceFrame").value = "24.89,18.66";
      inputOf(inputs, "frameSize").value = {
        parentPickerID: "keltaVoltern",
        childPickerValue: "30.72,15.36,6144,3072",
      };
      inputOf(inputs, "focalLength").value = 50;
    }),
  );
  const events = await page.evaluate(
    () => (window as { keltaAnalytics?: { name?: string; params?: unknown }[] }).keltaAnalytics,
  );
  expect(events).toContainEqual({
    kind: "event",
    name: "tool_segment_selected",
    params: { tool_name: "cropFactor", segment: "results" },
  });
});

test("depth of field: aperture, typed distance and a unit that relabels every result", async ({
  page,
}, testInfo) => {
  const { ios } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "DEPTH OF FIELD");
  await choose(page, ios, "Lens Aperture", "f/2.8");
  if (ios) {
    await choose(page, ios, "Focus Distance", "8", { wheel: 0 });
    await choose(page, ios, "Focus Distance", "Meters", { wheel: 1 });
  } else {
    const distance = page.getByRole("textbox", { name: "Focus Distance" });
    // The field's title runs on over the unit button's blank one instead of being cut at it.
    const titleShownWhole = await distance.evaluate((field: HTMLInputElement) => {
      const title = field.labels?.[0];
      return title !== undefined && title.scrollWidth <= title.clientWidth;
    });
    expect(titleShownWhole).toBe(true);
    await distance.fill("8");
    await choose(page, ios, "Focus Distance", "Meters");
  }
  const expected = expectedLines("depthOfField", (inputs, outputs) => {
    inputOf(inputs, "lensAperture").value = 2.8;
    inputOf(inputs, "focalDistance").value = ios
      ? { columnOne: 8, columnTwo: 1 }
      : { columnOne: "8", columnTwo: 1 };
    for (const output of outputs) output.unit = "Meters";
  });
  await expect(resultLines(page)).toHaveText(expected);
  for (const line of expected) expect(line).toMatch(/ Meters$/);
});

test("recording time: camera, the Bivex switch, and its absence on the KELTA ONE", async ({
  page,
}, testInfo) => {
  const { ios } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "KVF RECORDING TIME");
  const bivex = page.getByRole("switch", { name: "Bivex enabled?" });
  await bivex.click();
  await expect(bivex).toBeChecked();
  const methods = recordingTime?.stateChangeMethods;
  if (!methods || !("onChangeBivex" in methods)) throw new Error("recording-time methods");
  await expect(resultLines(page)).toHaveText(
    expectedLines("recordingTime", (inputs) =>
      methods.onChangeBivex("Bivex enabled?", true, inputs),
    ),
  );

  await choose(page, ios, "Restrict By Camera", "KELTA ONE");
  await expect(bivex).toBeHidden();
  await expect(resultLines(page)).toHaveText(
    expectedLines("recordingTime", (inputs) => {
      const withBivex = methods.onChangeBivex("Bivex enabled?", true, inputs);
      return methods.onChangeRecordingTimeCamera("Restrict By Camera", 3, withBivex);
    }),
  );
});

test("a finger's tap on a dropdown row chooses it, and the list closes", async ({
  page,
}, testInfo) => {
  test.skip(profileOf(testInfo).ios, "the iOS presentation chooses on a wheel");
  await openApp(page);
  await openTool(page, "KVF RECORDING TIME");
  const camera = page.getByRole("combobox", { name: "Restrict By Camera", exact: true });
  await camera.tap();
  const list = page.getByRole("listbox");
  await list.getByRole("option", { name: "KELTA ONE", exact: true }).tap();
  await expect(list).toHaveCount(0);
  await expect(camera).toContainText("KELTA ONE");
  const methods = recordingTime?.stateChangeMethods;
  if (!methods || !("onChangeRecordingTimeCamera" in methods)) {
    throw new Error("recording-time methods");
  }
  await expect(resultLines(page)).toHaveText(
    expectedLines("recordingTime", (inputs) =>
      methods.onChangeRecordingTimeCamera("Restrict By Camera", 3, inputs),
    ),
  );
});

test("panning speed: the focal length and the angle by keyboard", async ({ page }) => {
  await openApp(page);
  await openTool(page, "PANNING SPEED");
  await slideRight(page, "Focal Length (mm)", 2);
  await slideRight(page, "Total Panning Angle (°)");
  await expect(resultLines(page)).toHaveText(
    expectedLines("panningSpeed", (inputs) => {
      inputOf(inputs, "focalLength").value = 85;
      inputOf(inputs, "panningAngle").value = 120;
    }),
  );
});

test("exposure: the new side, an ND filter, and the shutter in seconds", async ({
  page,
}, testInfo) => {
  const { ios } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "EXPOSURE");
  await page.getByRole("tab", { name: "New Settings" }).click();
  await expect(page.getByRole("tab", { name: "New Settings" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await choose(page, ios, "ND Filter", "0.6 ND (2 stops)");
  await choose(page, ios, "Shutter Metric", "Seconds");
  await expect(page.getByRole("textbox", { name: "Shutter (Seconds)" })).toBeVisible();
  await page.getByRole("textbox", { name: "Shutter (Seconds)" }).fill("0.01");
  await page.getByRole("textbox", { name: "Shutter (Seconds)" }).press("Enter");
  await expect(resultLines(page)).toHaveText(
    expectedLines("exposure", (inputs) => {
      const side = "New Settings";
      const set = (id: string, value: number | string) => {
        const input = inputOf(inputs, id);
        input.value = { ...(input.value as TwoSidedValue), [side]: value };
      };
      set("ndFilter", 2);
      set("shutterMetric", 1);
      set("shutter", "0.01");
    }),
  );
});

test("out-of-range typing shows our alert and resets to the minimum", async ({ page }) => {
  await openApp(page);
  await openTool(page, "CROP FACTOR");
  await typeInto(page, "Focal Length (mm)", "700");
  const alert = page.getByRole("alertdialog", { name: "Error" });
  await expect(alert).toContainText("Please enter a focal length value between 16 and 600 mm.");
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByRole("textbox", { name: "Focal Length (mm)" })).toHaveValue("16");
});
