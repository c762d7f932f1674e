/** A timed change: from an event's dispatch in the page to the painted results. */
import type { Page } from "@playwright/test";

/** Value changes timed per case and run. */
export const CHANGES_PER_RUN = 4;
/**
 * The event that a timed tap or click is timed from: its release, whose dispatch comes before
 * the click's. So a control that answers the click and one that answers the release (a dropdown
 * row, for a finger) are timed alike, with the page's handling of the release included.
 */
export const RELEASE_EVENT = "pointerup";

/** The value changes that are timed, by key, with their names in the report. */
export const CHANGE_CASES = {
  focusDistance: "depth of field: focus distance wheel (iOS)",
  camera: "recording time: camera dropdown",
  sliderStep: "exposure: one slider drag step",
} as const;
/** One of the timed value changes. */
export type ChangeCase = keyof typeof CHANGE_CASES;
/** A timed change: from the event's dispatch to the painted results, and the wait before it. */
export interface Timed {
  ms: number;
  /** From the event's time stamp to its dispatch in the page. */
  waitMs: number;
}
/** The timed changes of one run, by case. */
export type ChangeTimes = Record<ChangeCase, Timed[]>;

/** Times `act` from the dispatch of the next `eventType` event to the painted results. */
export async function timeChange(
  page: Page,
  eventType: string,
  watch: "opening" | "results",
  act: () => Promise<void>,
): Promise<Timed> {
  await page.evaluate(`window.__bench.arm(${JSON.stringify(eventType)}, "${watch}")`);
  await act();
  const ms = (await page.evaluate("window.__bench.change")) as number;
  const waitMs = (await page.evaluate("window.__bench.dispatchWait")) as number;
  return { ms, waitMs };
}
