/** What a run measures of one site, in a browser profile of its own. */
import type { Browser } from "@playwright/test";
import type { BuiltSite } from "../benchBuilds";
import { SETTLE_MS } from "./gestures";
import { measureOpenings } from "./openings";
import { newPhoneContext } from "./phoneBrowser";
import { measureStart, serviceWorkerReady } from "./startMeasurement";
import {
  measureCameraChanges,
  measureFocusDistanceChanges,
  measureSliderSteps,
} from "./valueChanges";

/**
 * Measures the cold and the warm start of the site and, `withInteractions`, the openings and
 * value changes in the warm start's tab.
 */
export async function measureSite(
  browser: Browser,
  site: BuiltSite,
  origin: string,
  withInteractions: boolean,
) {
  const context = await newPhoneContext(browser);
  try {
    const cold = await measureStart(context, site, origin);
    await serviceWorkerReady(cold.page);
    // Deferred work (prefetching, idle tasks) finishes before the tab closes.
    await cold.page.waitForTimeout(SETTLE_MS);
    await cold.page.close();
    // The second start is when Chromium writes the code cache of the scripts; from the third
    // on it reads it, and that is the start the user has from then on.
    const second = await measureStart(context, site, origin);
    await second.page.waitForTimeout(SETTLE_MS);
    await second.page.close();
    const warm = await measureStart(context, site, origin);
    if (!withInteractions) return { cold: cold.sample, warm: warm.sample };
    const openings = await measureOpenings(warm.page);
    const camera = await measureCameraChanges(warm.page);
    const sliderStep = await measureSliderSteps(warm.page);
    const focusDistance = await measureFocusDistanceChanges(warm.page, origin);
    return {
      cold: cold.sample,
      warm: warm.sample,
      openings,
      changes: { camera, sliderStep, focusDistance },
    };
  } finally {
    await context.close();
  }
}
