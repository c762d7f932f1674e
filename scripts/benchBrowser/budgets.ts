/** The budgets the app's figures are held to, and the check of a run's medians against them. */
import { MINIMUM_PERFORMANCE } from "../lighthouseRun";
import { CHANGE_CASES, type ChangeCase } from "./timedChange";
import { TOOLS } from "./tools";

/** What the tool controller waits before it shows an opened tool (the placeholder shows until then). */
const OPENING_DELAY_MS = 100;

const BUDGETS = {
  coldListRatio: 1.0,
  warmListRatio: 1.1,
  javaScriptKb: 60,
  /** What a value change may take beyond the same gesture's change on the bare page. */
  valueChangeOverBareMs: 1000 / 60,
};

/**
 * Each opening beyond its delay, at most as long as on the last build drawn by React DOM: the
 * medians of a run of this benchmark on it (docs/performance.md).
 */
const OPENING_AFTER_DELAY_MS: Record<string, number> = {
  cropFactor: 61.8,
  recordingTime: 52.1,
  flickerFree: 39.7,
  depthOfField: 39.5,
  panningSpeed: 50.1,
  exposure: 52.4,
};

/** One budget: the measured value, its limit, and whether the value stays within it. */
export interface Budget {
  name: string;
  value: number;
  limit: number;
  /** The limit is the least the value may be, not the most. */
  atLeast?: boolean;
  unit: string;
  met: boolean;
}

/** The medians that the budgets hold. */
interface BudgetedFigures {
  ratios: { coldList: number; warmList: number };
  starts: { app: { cold: { bytes: { javaScript: number } } } };
  openings: Record<string, number>;
  changes: Record<ChangeCase, number>;
  bareChanges: Record<ChangeCase, number>;
  /** Lighthouse's mobile performance score of the median of its runs; absent when not run. */
  lighthousePerformance?: number;
}

/** Checks each budget against the medians of the runs. */
export function checkBudgets({
  ratios,
  starts,
  openings,
  changes,
  bareChanges,
  lighthousePerformance,
}: BudgetedFigures): Budget[] {
  const lighthouse =
    lighthousePerformance === undefined
      ? []
      : [
          budget(
            "Lighthouse mobile performance (median run)",
            lighthousePerformance,
            MINIMUM_PERFORMANCE,
            "",
            true,
          ),
        ];
  return [
    budget(
      "cold start to the tool list, × the reference",
      ratios.coldList,
      BUDGETS.coldListRatio,
      "×",
    ),
    budget(
      "warm start to the tool list, × the reference",
      ratios.warmList,
      BUDGETS.warmListRatio,
      "×",
    ),
    budget(
      "JavaScript before the list (gzip, cold start)",
      starts.app.cold.bytes.javaScript / 1000,
      BUDGETS.javaScriptKb,
      "kB",
    ),
    ...TOOLS.map((tool) =>
      budget(
        `opening ${tool.id}, after the ${OPENING_DELAY_MS} ms delay`,
        (openings[tool.id] ?? NaN) - OPENING_DELAY_MS,
        OPENING_AFTER_DELAY_MS[tool.id] ?? NaN,
        "ms",
      ),
    ),
    ...(Object.keys(CHANGE_CASES) as ChangeCase[]).map((key) =>
      budget(
        `value change over the bare page's, ${CHANGE_CASES[key]}`,
        changes[key] - bareChanges[key],
        BUDGETS.valueChangeOverBareMs,
        "ms",
      ),
    ),
    ...lighthouse,
  ];
}

function budget(name: string, value: number, limit: number, unit: string, atLeast = false): Budget {
  return { name, value, limit, atLeast, unit, met: atLeast ? value >= limit : value <= limit };
}
