/**
 * Rounds to the given number of decimals, halves upward, deciding on the decimal text of
 * the value rather than its binary approximation.
 *
 * 1.005 is stored as 1.00499999999999989…, so a plain `Math.round(x * 100) / 100` gives 1;
 * shifting the decimal exponent of the shortest text form ("1.005" → "100.5") keeps the half.
 *
 * @example
 * roundHalfUp(1.005, 2) // 1.01
 * roundHalfUp(33.333333, 1) // 33.3
 * roundHalfUp(-2.5, 0) // -2
 */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const shifted = Math.round(shiftDecimalPoint(value, decimals));
  // Shifting a value near the largest double overflows; one that large has no decimals left.
  if (!Number.isFinite(shifted)) return value;
  const rounded = shiftDecimalPoint(shifted, -decimals);
  // Prevent negative zero: -0.04 to one decimal shows as "0", not "-0".
  return rounded === 0 ? 0 : rounded;
}

function shiftDecimalPoint(value: number, places: number): number {
  const [mantissa, exponent = "0"] = String(value).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
