/**
 * The rules of a slider's typed-entry field: what a typed text stands for while the user types,
 * what it stands for when editing ends (with the range check), and how a stored value is shown.
 */
import { formatNumber } from "../engine/formatNumber";
import type { InputValue, Scalar } from "../engine/toolModel";

/** The longest text the field takes; a longer one closes the keyboard. */
export const MAX_TYPED_CHARACTERS = 15;

// A decimal number at the start of a text: "2.8" and "2.8." read 2.8, ".5" reads 0.5.
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * What a typed text comes to: a value to report, a text too long to take (the keyboard closes),
 * or a text without a leading number, which is not reported.
 */
export type TypedEntry =
  { kind: "value"; value: Scalar } | { kind: "tooLong" } | { kind: "unreadable" };

/** What a typed text comes to when editing ends: as while typing, or outside the range. */
export type FinishedEntry = TypedEntry | { kind: "outOfRange"; resetTo: number };

/**
 * Returns what a typed text stands for: 0 when empty; nothing when it does not begin with a
 * number; the text itself when it holds a decimal point (so "2.8" stays as typed); otherwise the
 * whole number at its start.
 *
 * @example
 * readTypedEntry("007") // { kind: "value", value: 7 }
 * readTypedEntry("2.8") // { kind: "value", value: "2.8" }
 * readTypedEntry(",5") // { kind: "unreadable" }
 */
export function readTypedEntry(text: string): TypedEntry {
  if (text === "") return { kind: "value", value: 0 };
  if (text.length > MAX_TYPED_CHARACTERS) return { kind: "tooLong" };
  const number = readTypedNumber(text);
  // A value that cannot be read is never stored: it would reach the calculators as
  // not-a-number, or as a text that no rule reads.
  if (Number.isNaN(number)) return { kind: "unreadable" };
  return { kind: "value", value: text.includes(".") ? text : number };
}

/**
 * Returns what a typed text stands for when editing ends: out of range when the text, read as a
 * number (the empty text as 0), lies above `max` or below `min`, which resets the input to
 * `min`; otherwise as `readTypedEntry`. A text without a leading number is neither above nor
 * below, and so comes to nothing to report.
 *
 * @example
 * finishTypedEntry("700", { min: 16, max: 600 }) // { kind: "outOfRange", resetTo: 16 }
 * finishTypedEntry("55", { min: 16, max: 600 }) // { kind: "value", value: 55 }
 */
export function finishTypedEntry(text: string, range: { min: number; max: number }): FinishedEntry {
  // Read as the thumb and the stored value read it, so that "700x" counts as 700 and is
  // caught here rather than stored above the range.
  const number = text === "" ? 0 : readTypedNumber(text);
  if (number > range.max || number < range.min) return { kind: "outOfRange", resetTo: range.min };
  return readTypedEntry(text);
}

/**
 * Returns the number a typed or stored value reads as: a number itself, a text the decimal
 * number at its start (the fraction kept); not-a-number for anything else.
 *
 * @example
 * readTypedNumber("2.8") // 2.8
 * readTypedNumber("12x") // 12
 * readTypedNumber(",5") // NaN
 */
export function readTypedNumber(value: InputValue): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0].trim()) : Number.NaN;
}

/**
 * Returns the text a number field shows for a stored value: a number in shortest decimal form,
 * a text as it is; the empty text for any other value.
 *
 * @example
 * fieldText(24) // "24"
 * fieldText("2.8") // "2.8"
 */
export function fieldText(value: InputValue): string {
  if (typeof value === "number") return formatNumber(value);
  return typeof value === "string" ? value : "";
}
