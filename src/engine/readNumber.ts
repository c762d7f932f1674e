/** Reading numbers out of input values and stored texts. */

// An optional sign, then digits with at most one decimal separator (point, or the comma
// that many European keyboards offer), and at least one digit.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;
const LEADING_INTEGER = /^\d+/;

/**
 * Reads a number, or a text holding a decimal number, as a number; anything else gives
 * not-a-number. Spaces at the edges are ignored; a decimal comma reads as a point.
 *
 * @example
 * readDecimal("23.976") // 23.976
 * readDecimal("35,5") // 35.5
 * readDecimal("f/2") // NaN
 */
export function readDecimal(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text.replace(",", ".")) : Number.NaN;
}

/**
 * Reads the whole number at the start of a value: a number loses its fraction, a text is
 * cut at its first non-digit. A text that does not begin with a digit (a space, a sign or a
 * decimal point first) gives not-a-number.
 *
 * @example
 * readLeadingInteger("23.976") // 23
 * readLeadingInteger(4.2) // 4
 * readLeadingInteger(".5") // NaN
 * readLeadingInteger(" 24.5") // NaN
 */
export function readLeadingInteger(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  if (typeof value !== "string") return Number.NaN;
  const match = LEADING_INTEGER.exec(value);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}
