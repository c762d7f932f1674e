/** The runs of the benchmark, alternating between the app and the reference page (ABBA). */
import type { Browser } from "@playwright/test";
import type { BuiltSite } from "../benchBuilds";
import { formatMs } from "./format";
import { RUNS, STARTS_ONLY } from "./options";
import { measureSite } from "./siteMeasurement";
import type { StartSample } from "./startMeasurement";
import type { ChangeTimes } from "./timedChange";
import { measureBareChanges } from "./valueChanges";

/** The app, or the bare React page it is compared with. */
export type Site = "app" | "reference";

/** What one run measured. */
export interface RunResult {
  starts: Record<Site, { cold: StartSample; warm: StartSample }>;
  openings: Record<string, number>;
  changes: ChangeTimes;
  /** The same gestures on the bare page. */
  bareChanges: ChangeTimes;
}

/** Makes `RUNS` runs, printing each run's list times as it ends. */
export async function measureRuns(
  browser: Browser,
  sites: Record<Site, BuiltSite>,
  origins: Record<Site, string>,
  bareChangesOrigin: string,
): Promise<RunResult[]> {
  const runs: RunResult[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // ABBA: the app goes first in runs 0, 3, 4, 7, 8, …
    const order: Site[] =
      run % 4 === 0 || run % 4 === 3 ? ["app", "reference"] : ["reference", "app"];
    const result: Omit<Partial<RunResult>, "starts"> & { starts: Partial<RunResult["starts"]> } = {
      starts: {},
    };
    for (const site of order) {
      const interacting = site === "app" && !STARTS_ONLY;
      const measured = await measureSite(browser, sites[site], origins[site], interacting);
      result.starts[site] = { cold: measured.cold, warm: measured.warm };
      if ("openings" in measured) {
        result.openings = measured.openings;
        result.changes = measured.changes;
      }
      if (site === "reference" && !STARTS_ONLY) {
        result.bareChanges = await measureBareChanges(browser, bareChangesOrigin);
      }
    }
    runs.push(result as RunResult);
    const app = result.starts.app;
    const reference = result.starts.reference;
    console.log(
      `run ${run + 1}/${RUNS}: cold list ${formatMs(app?.cold.listMs ?? NaN)} vs ${formatMs(reference?.cold.listMs ?? NaN)}, warm list ${formatMs(app?.warm.listMs ?? NaN)} vs ${formatMs(reference?.warm.listMs ?? NaN)}`,
    );
  }
  return runs;
}
