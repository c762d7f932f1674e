/**
 * Returns the least height of a list or wheel row at `element`, in CSS px: the
 * `--list-row-min-height` custom property the look sets (taller rows in the high-contrast
 * look), or 0 where none is set.
 */
export function listRowMinHeight(element: Element): number {
  const height = Number.parseFloat(
    getComputedStyle(element).getPropertyValue("--list-row-min-height"),
  );
  return Number.isFinite(height) && height > 0 ? height : 0;
}
