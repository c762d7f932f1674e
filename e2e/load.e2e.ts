/**
 * A thousand slider steps as fast as the browser delivers them, on every tool with a slider:
 * one analytics event for the burst, the last value shown and kept after going back, also when
 * the tool is left before the burst's report is due.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, openTool, watchForErrors } from "./app";

const STEPS = 1_000;

const SLIDERS = [
  { tool: "CROP FACTOR", slider: "Focal Length (mm)" },
  { tool: "KVF RECORDING TIME", slider: "Usable Space (GB)" },
  { tool: "FLICKER-FREE VIDEO", slider: "Frame Rate (fps)" },
  { tool: "DEPTH OF FIELD", slider: "Focal Length (mm)" },
  { tool: "PANNING SPEED", slider: "Total Panning Angle (°)" },
  { tool: "EXPOSURE", slider: "Lens T-Stop" },
];

let errors: string[] = [];
test.beforeEach(async ({ page }, testInfo) => {
  test.skip(!testInfo.project.name.startsWith("phone"), "phones leave a tool by going back");
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** Moves the slider through `STEPS` positions in one go; returns the last value shown. */
async function burst(page: Page, name: string): Promise<string> {
  const slider = page.getByRole("slider", { name, exact: true });
  await slider.evaluate((element, steps) => {
    const input = element as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
    const min = Number(input.min);
    const count = Number(input.max) - min + 1;
    for (let step = 1; step <= steps; step += 1) {
      setValue?.call(input, String(min + (step % count)));
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }
  }, STEPS);
  return (await slider.getAttribute("aria-valuetext")) ?? "";
}

function valueEvents(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    ((window as { keltaAnalytics?: { name?: string }[] }).keltaAnalytics ?? []).filter(
      (record) => record.name === "tool_value_changed",
    ),
  );
}

for (const { tool, slider } of SLIDERS) {
  test(`${tool}: ${STEPS} steps send one event and keep the last value`, async ({ page }) => {
    await openApp(page);
    await openTool(page, tool);
    const last = await burst(page, slider);
    await expect(page.getByRole("textbox", { name: slider, exact: true })).toHaveValue(last);
    await expect.poll(() => valueEvents(page)).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await valueEvents(page)).toHaveLength(1);

    // Left before the next burst's report is due: the report still goes, the value is kept.
    const next = await burst(page, slider);
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => valueEvents(page)).toHaveLength(2);
    await openTool(page, tool);
    await expect(page.getByRole("slider", { name: slider, exact: true })).toHaveAttribute(
      "aria-valuetext",
      next,
    );
  });
}
