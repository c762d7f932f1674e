/**
 * The runs of the benchmark, each measuring the app, the bare React page and the bare Preact
 * page, in an order that turns from one run to the next.
 */
import type { Browser } from "@playwright/test";
import type { BuiltSite } from "../benchBuilds";
import { formatMs } from "./format";
import { RUNS, STARTS_ONLY } from "./options";
import { measureSite } from "./siteMeasurement";
import type { StartSample } from "./startMeasurement";
import type { ChangeTimes } from "./timedChange";
import { measureBareChanges } from "./valueChanges";

/** The app, the bare React page it is compared with, or the bare Preact page below both. */
export type Site = "app" | "reference" | "floor";

/** The sites in the order of the first run; each later run starts one further on. */
const SITES: readonly Site[] = ["app", "reference", "floor"];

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
    // Each site takes each place in turn, so that none is always measured first or last.
    const order = SITES.map((_site, index) => SITES[(run + index) % SITES.length] as Site);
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
    const { app, reference, floor } = result.starts;
    const lists = (kind: "cold" | "warm") =>
      [app, reference, floor].map((start) => formatMs(start?.[kind].listMs ?? NaN)).join(" / ");
    console.log(
      `run ${run + 1}/${RUNS} (app / React / Preact): cold list ${lists("cold")}, warm list ${lists("warm")}`,
    );
  }
  return runs;
}
