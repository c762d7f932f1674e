/** The geometry and keyboard rules of a wheel column: which entry sits at the centre. */

/** Height of one wheel row, in points. */
export const WHEEL_ITEM_HEIGHT = 40;
/** Rows a wheel shows at once; the middle one is the chosen entry. */
export const WHEEL_VISIBLE_ROWS = 5;
/** Rows that Page Up and Page Down move by. */
const PAGE_ROWS = WHEEL_VISIBLE_ROWS;

/**
 * Returns the index of the entry centred at a scroll offset (points), clamped to the list;
 * -1 for an empty list. The column is padded so that offset 0 centres the first entry. Rows are
 * `itemHeight` high, `WHEEL_ITEM_HEIGHT` unless the look makes them taller.
 *
 * @example
 * wheelIndexAtOffset(83, 10) // 2
 * wheelIndexAtOffset(83, 10, 48) // 2
 */
export function wheelIndexAtOffset(
  offset: number,
  count: number,
  itemHeight = WHEEL_ITEM_HEIGHT,
): number {
  if (count <= 0) return -1;
  const index = Number.isFinite(offset) ? Math.round(offset / itemHeight) : 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** Returns the scroll offset, in points, that centres the entry at the index. */
export function wheelOffsetOfIndex(index: number, itemHeight = WHEEL_ITEM_HEIGHT): number {
  return Math.max(index, 0) * itemHeight;
}

/**
 * Returns the index a key turns the wheel to from the current index (-1 when no entry is
 * chosen), clamped to the list; null for a key the wheel does not handle or an empty list.
 *
 * @example
 * wheelIndexAfterKey("ArrowDown", 3, 10) // 4
 * wheelIndexAfterKey("End", 3, 10) // 9
 */
export function wheelIndexAfterKey(key: string, current: number, count: number): number | null {
  if (count <= 0) return null;
  const last = count - 1;
  // With no entry chosen the wheel shows the first one at its centre: a step down chooses it.
  const none = current < 0;
  switch (key) {
    case "ArrowDown":
      return none ? 0 : Math.min(current + 1, last);
    case "ArrowUp":
      return Math.max(current - 1, 0);
    case "PageDown":
      return none ? 0 : Math.min(current + PAGE_ROWS, last);
    case "PageUp":
      return Math.max(current - PAGE_ROWS, 0);
    case "Home":
      return 0;
    case "End":
      return last;
    default:
      return null;
  }
}
