/** The texts of one result row: the title with its colon, the value as shown, and the unit. */
import { formatNumber } from "../engine/formatNumber";
import type { OutputRecord, OutputValue } from "../engine/toolModel";

/** The id of the crop-factor output that feeds the simulator picture instead of a row. */
export const SIMULATOR_OUTPUT_ID = "simulator";

/** What a value that cannot be shown as a number reads as: an en dash. */
export const NO_VALUE_TEXT = "–";

// Texts a calculator writes when it formats a number that is not finite.
const NON_FINITE_TEXTS: ReadonlySet<string> = new Set([
  "NaN",
  "Infinity",
  "-Infinity",
  "undefined",
]);

/** The three texts of a result row; an empty text is not drawn. */
export interface ResultLine {
  title: string;
  value: string;
  unit: string;
}

/**
 * Returns the value as the results list shows it: a finite number in shortest decimal form, a
 * text as it is, and "–" for a number that is not finite (or the text such a number writes as).
 *
 * @example
 * resultValueText(0.93) // "0.93"
 * resultValueText(Number.NaN) // "–"
 * resultValueText("8192x4320") // "8192x4320"
 */
export function resultValueText(value: OutputValue | undefined): string {
  if (typeof value === "number")
    return Number.isFinite(value) ? formatNumber(value) : NO_VALUE_TEXT;
  if (typeof value === "string") return NON_FINITE_TEXTS.has(value.trim()) ? NO_VALUE_TEXT : value;
  return NO_VALUE_TEXT;
}

/**
 * Returns the unit without the white space around it: some units carry a leading space or
 * no-break space of their own, and the row puts exactly one space before every unit.
 *
 * @example
 * resultUnitText(" sec") // "sec"
 */
export function resultUnitText(unit: string | undefined): string {
  return unit?.trim() ?? "";
}

/**
 * Returns the texts of one row: the title followed by ":", the value text and the unit text.
 *
 * @example
 * resultLine({ id: "duration", title: "Suggested Duration", value: "10.50", unit: " sec" })
 * // { title: "Suggested Duration:", value: "10.50", unit: "sec" }
 */
export function resultLine(record: OutputRecord): ResultLine {
  return {
    title: record.title ? `${record.title}:` : "",
    value: resultValueText(record.value),
    unit: resultUnitText(record.unit),
  };
}

/** Returns the records a results list shows, in order: every output but the simulator geometry. */
export function listedResults(results: readonly OutputRecord[]): OutputRecord[] {
  return results.filter((record) => record.id !== SIMULATOR_OUTPUT_ID);
}
