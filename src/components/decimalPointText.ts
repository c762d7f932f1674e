/**
 * Returns a typed text with its decimal comma written as a point: a text with one comma and no
 * point is the same number with a point, as keyboards of many languages offer "," on their
 * decimal pad. Any other text stays as it is, for the field's own rules to take or refuse.
 *
 * @example
 * decimalPointText("2,8") // "2.8"
 * decimalPointText(",5") // ".5"
 * decimalPointText("1,000.5") // "1,000.5"
 * decimalPointText("1,2,3") // "1,2,3"
 */
export function decimalPointText(text: string): string {
  const comma = text.indexOf(",");
  if (comma === -1 || comma !== text.lastIndexOf(",") || text.includes(".")) return text;
  return `${text.slice(0, comma)}.${text.slice(comma + 1)}`;
}
