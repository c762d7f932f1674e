/** The budgets the app's figures are held to, and the check of a run's medians against them. */
import { CHANGE_CASES, type ChangeCase } from "./timedChange";
import { TOOLS } from "./tools";

/** What the tool controller waits before it shows an opened tool (the placeholder shows until then). */
const OPENING_DELAY_MS = 100;

const BUDGETS = {
  coldListRatio: 1.3,
  warmListRatio: 1.3,
  javaScriptKb: 110,
  /** What a value change may take beyond the same gesture's change on the bare page. */
  valueChangeOverBareMs: 1000 / 60,
  openingAfterDelayMs: 150,
};

/** One budget: the measured value, its limit, and whether the value stays within it. */
export interface Budget {
  name: string;
  value: number;
  limit: number;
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
}

/** Checks each budget against the medians of the runs. */
export function checkBudgets({
  ratios,
  starts,
  openings,
  changes,
  bareChanges,
}: BudgetedFigures): Budget[] {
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
        BUDGETS.openingAfterDelayMs,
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
  ];
}

function budget(name: string, value: number, limit: number, unit: string): Budget {
  return { name, value, limit, unit, met: value <= limit };
}
