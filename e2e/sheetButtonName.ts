/**
 * The accessible name of a button that opens a picker sheet, as a pattern: the input title,
 * then ", " and the value the button shows, or the title alone while it shows none.
 */
export function sheetButtonName(title: string): RegExp {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^${escaped}(, |$)`);
}
