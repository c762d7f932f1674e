/** The summary of the runs: medians, the app's ratios to the reference, the budgets. */
import { checkBudgets } from "./budgets";
import { median } from "./median";
import { CPU_SLOWDOWN, PHONE } from "./phoneBrowser";
import type { RunResult, Site } from "./runs";
import { CHANGE_CASES, type ChangeCase, type ChangeTimes, type Timed } from "./timedChange";
import { TOOLS } from "./tools";

/** Summarises the runs into the figures that bench/results.json holds. */
export function summarise(
  runs: RunResult[],
  browserVersion: string,
  lighthousePerformance?: number,
) {
  // Each figure gets its own median over the runs, so the first paint and the list time of one
  // start may come from different runs. The list samples are also kept in run order, rounded to a
  // tenth (123.456 becomes 123.5), to show their spread; the median uses the unrounded times.
  const start = (site: Site, kind: "cold" | "warm") => {
    const samples = runs.map((run) => run.starts[site][kind]);
    return {
      firstPaintMs: median(samples.map((sample) => sample.firstPaintMs)),
      listMs: median(samples.map((sample) => sample.listMs)),
      heapMb: median(samples.map((sample) => sample.heapMb)),
      bytes: {
        javaScript: median(samples.map((sample) => sample.bytes.javaScript)),
        css: median(samples.map((sample) => sample.bytes.css)),
        data: median(samples.map((sample) => sample.bytes.data)),
        fonts: median(samples.map((sample) => sample.bytes.fonts)),
      },
      listSamplesMs: samples.map((sample) => Math.round(sample.listMs * 10) / 10),
    };
  };
  const starts = {
    app: { cold: start("app", "cold"), warm: start("app", "warm") },
    reference: { cold: start("reference", "cold"), warm: start("reference", "warm") },
    floor: { cold: start("floor", "cold"), warm: start("floor", "warm") },
  };
  // These are ratios of medians, not medians of each run's ratio: 300 ms against 250 ms gives 1.2,
  // and a value below 1 means the app is quicker.
  const ratios = {
    coldFirstPaint: starts.app.cold.firstPaintMs / starts.reference.cold.firstPaintMs,
    coldList: starts.app.cold.listMs / starts.reference.cold.listMs,
    warmFirstPaint: starts.app.warm.firstPaintMs / starts.reference.warm.firstPaintMs,
    warmList: starts.app.warm.listMs / starts.reference.warm.listMs,
  };
  // A tool missing from a run counts as NaN, which `median` skips; if it is missing from all of
  // them, its figure is NaN.
  const openings = Object.fromEntries(
    TOOLS.map((tool) => [tool.id, median(runs.map((run) => run.openings[tool.id] ?? NaN))]),
  );
  // The timings of all runs are pooled before the median is taken, not reduced to one per run
  // first. Seven runs of four slider steps give 28 values, and the median is the mean of the 14th
  // and 15th. Each run must hold its changes, so this can't summarise runs made with
  // `--starts-only`.
  const changeMedians = (times: (run: RunResult) => ChangeTimes, figure: keyof Timed) =>
    Object.fromEntries(
      (Object.keys(CHANGE_CASES) as ChangeCase[]).map((key) => [
        key,
        median(runs.flatMap((run) => times(run)[key].map((timed) => timed[figure]))),
      ]),
    ) as Record<ChangeCase, number>;
  const changes = changeMedians((run) => run.changes, "ms");
  const bareChanges = changeMedians((run) => run.bareChanges, "ms");
  const budgets = checkBudgets({
    ratios,
    starts,
    openings,
    changes,
    bareChanges,
    lighthousePerformance,
  });
  // `JSON.stringify` writes NaN as null and drops an undefined Lighthouse score, so the file can
  // differ from the object that `printTable` receives.
  return {
    date: new Date().toISOString(),
    browser: `Chromium ${browserVersion}`,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE.viewport,
    runs: runs.length,
    starts,
    ratios,
    openingsMs: openings,
    valueChangesMs: changes,
    bareValueChangesMs: bareChanges,
    dispatchWaitsMs: {
      app: changeMedians((run) => run.changes, "waitMs"),
      bare: changeMedians((run) => run.bareChanges, "waitMs"),
    },
    lighthousePerformance,
    budgets,
  };
}

/** The summary of the runs, as written to bench/results.json. */
export type Summary = ReturnType<typeof summarise>;
