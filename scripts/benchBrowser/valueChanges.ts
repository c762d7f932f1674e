/** Times value changes end to end in the app's tools, and the same gestures on the bare page. */
import type { Browser, Page } from "@playwright/test";
import { sheetButtonName } from "../../e2e/sheetButtonName";
import { backToList, dragSliderSteps, openTool, PRESS_MS, pressTap, SETTLE_MS } from "./gestures";
import { newPhoneContext, newSlowPage } from "./phoneBrowser";
import { listShownMs } from "./startMeasurement";
import {
  CHANGES_PER_RUN,
  RELEASE_EVENT,
  timeChange,
  type ChangeTimes,
  type Timed,
} from "./timedChange";

/** Chooses other cameras from the recording-time camera dropdown, in turn. */
export async function measureCameraChanges(page: Page): Promise<Timed[]> {
  await openTool(page, "KVF RECORDING TIME");
  const times: Timed[] = [];
  for (let change = 0; change < CHANGES_PER_RUN; change += 1) {
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole("combobox", { name: "Restrict By Camera", exact: true }).tap();
    const list = page.getByRole("listbox");
    // The last camera and the first in turn: their results differ.
    const options = list.getByRole("option");
    const option = change % 2 === 0 ? options.last() : options.first();
    await option.waitFor();
    // Scrolled to here, before the pause, so that the list has settled when the timed tap
    // comes (the tap's own scroll then finds the row in view).
    await option.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    times.push(await timeChange(page, RELEASE_EVENT, "results", () => pressTap(page, option)));
    await list.waitFor({ state: "detached" });
  }
  await backToList(page);
  return times;
}

/** Drags the first exposure slider step by step, timing each step. */
export async function measureSliderSteps(page: Page): Promise<Timed[]> {
  await openTool(page, "EXPOSURE");
  await page.waitForTimeout(SETTLE_MS);
  const times = await dragSliderSteps(page, page.getByRole("slider").first());
  await backToList(page);
  return times;
}

/** Turns the depth-of-field distance wheel of the iOS picker sheet one entry at a time. */
export async function measureFocusDistanceChanges(page: Page, origin: string): Promise<Timed[]> {
  await page.goto(`${origin}/?platform=ios`);
  await listShownMs(page);
  await openTool(page, "DEPTH OF FIELD");
  await page.waitForTimeout(SETTLE_MS);
  await page.getByRole("button", { name: sheetButtonName("Focus Distance") }).tap();
  const wheel = page.getByRole("dialog", { name: "Focus Distance" }).getByRole("listbox").first();
  await wheel.waitFor();
  const times: Timed[] = [];
  for (let change = 0; change < CHANGES_PER_RUN; change += 1) {
    await page.waitForTimeout(SETTLE_MS);
    // Back and forth between the entry after the current one and the current one.
    const neighbour = change % 2 === 0 ? "following-sibling" : "preceding-sibling";
    const option = wheel.locator(
      `xpath=.//*[@role="option"][@aria-selected="true"]/${neighbour}::*[@role="option"][1]`,
    );
    times.push(
      await timeChange(page, RELEASE_EVENT, "results", () => option.click({ delay: PRESS_MS })),
    );
  }
  return times;
}

/**
 * Times the gestures of the value changes on the bare page, in a tab of its own: a tap on its
 * button (as on a dropdown entry), a click on it (as on a wheel row) and a slider drag step.
 */
export async function measureBareChanges(browser: Browser, origin: string): Promise<ChangeTimes> {
  const context = await newPhoneContext(browser);
  try {
    const page = await newSlowPage(context);
    await page.goto(`${origin}/`);
    const button = page.getByRole("button", { name: "Next" });
    const times: ChangeTimes = { camera: [], focusDistance: [], sliderStep: [] };
    for (let change = 0; change < CHANGES_PER_RUN; change += 1) {
      await page.waitForTimeout(SETTLE_MS);
      times.camera.push(
        await timeChange(page, RELEASE_EVENT, "results", () => pressTap(page, button)),
      );
      await page.waitForTimeout(SETTLE_MS);
      times.focusDistance.push(
        await timeChange(page, RELEASE_EVENT, "results", () => button.click({ delay: PRESS_MS })),
      );
    }
    times.sliderStep = await dragSliderSteps(page, page.getByRole("slider", { name: "Value" }));
    return times;
  } finally {
    await context.close();
  }
}
