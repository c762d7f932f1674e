/** The gestures made on a page: taps that rest, slider drags, going to a tool and back. */
import type { Locator, Page } from "@playwright/test";
import { slowPageSessions } from "./phoneBrowser";
import { CHANGES_PER_RUN, RELEASE_EVENT, timeChange, type Timed } from "./timedChange";

/** A pause that lets the page settle between two timed actions, longer than the list's tap quiet time. */
export const SETTLE_MS = 600;
/**
 * How long a timed tap rests on the screen, and a timed click holds the mouse button, as a
 * finger's tap lasts about this long: what the press starts (a ripple) runs while it rests, as
 * on a phone, and not in the time of the change that the release makes.
 */
export const PRESS_MS = 100;

/** Taps the middle of `target` with a finger that rests `PRESS_MS` on the screen. */
export async function pressTap(page: Page, target: Locator): Promise<void> {
  const session = slowPageSessions.get(page);
  if (!session) throw new Error("a timed tap needs a tab of newSlowPage");
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the tapped element has no box");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(PRESS_MS);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Taps the tool titled `title` in the list, timing the tap to the painted opened tool. */
export async function openTool(page: Page, title: string): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const button = page.getByRole("list", { name: "Tools" }).getByRole("button", { name: title });
  return (await timeChange(page, RELEASE_EVENT, "opening", () => pressTap(page, button))).ms;
}

/** Goes back from an opened tool to the list. */
export async function backToList(page: Page): Promise<void> {
  await page.goBack();
  await page.locator("section[aria-label]").waitFor({ state: "detached" });
}

/** Drags the slider one step at a time with the mouse, timing each step to the painted results. */
export async function dragSliderSteps(page: Page, slider: Locator): Promise<Timed[]> {
  const box = await slider.boundingBox();
  const range = await slider.evaluate((element: HTMLInputElement) => ({
    min: Number(element.min),
    max: Number(element.max),
    value: Number(element.value),
    thumbPx: parseFloat(getComputedStyle(element, "::-webkit-slider-thumb").width) || 0,
  }));
  if (!box) throw new Error("the exposure slider has no box");
  // Where the thumb's centre stands at `position`: it travels the width less its own. The
  // pseudo-element reports the input's width in some engines; a thumb is never taller than its
  // input, so the height bounds it.
  const thumbPx = Math.min(range.thumbPx, box.height);
  const xAt = (position: number) =>
    box.x +
    thumbPx / 2 +
    ((position - range.min) / Math.max(range.max - range.min, 1)) * (box.width - thumbPx);
  const y = box.y + box.height / 2;
  // The thumb is taken at its centre and dragged towards the end with room for every step.
  const direction = range.value + CHANGES_PER_RUN <= range.max ? 1 : -1;
  let position = range.value;
  await page.mouse.move(xAt(position), y);
  await page.mouse.down();
  await page.waitForTimeout(SETTLE_MS);
  const times: Timed[] = [];
  for (let step = 0; step < CHANGES_PER_RUN; step += 1) {
    position += direction;
    const x = xAt(position);
    times.push(await timeChange(page, "input", "results", () => page.mouse.move(x, y)));
    await page.waitForTimeout(SETTLE_MS);
  }
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
  return times;
}
