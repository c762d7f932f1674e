/**
 * Where the dropdown list of an Android selection button opens, in layout points relative to
 * the app frame: its rows, its placement beside and over the button, and how far it is
 * scrolled so that the current entry lands on the second visible row.
 */

/** Smallest side margin of the list: it keeps this far from the frame's edges. */
export const LIST_MIN_MARGIN = 8;
/** Side margin of the list beyond the button's own edges, where the frame leaves room. */
export const LIST_MAX_MARGIN = 16;
/** The open panel is drawn this far above its computed top, so that it covers the button. */
export const LIST_LIFT = 140;
// Android draws the list 2 below the title line; the sheet presentation has its own layout.
const LIST_TOP_GAP = 2;
// Long lists get a little more height, so that the fifth row peeks out below the fourth.
const LONG_LIST_ENTRIES = 5;
const LONG_LIST_EXTRA_HEIGHT = 12;

/** Settings of the button that shape its list. */
export interface DropdownSettings {
  fontSize: number;
  itemPadding: number;
  itemCount: number;
  labelHeight: number;
}

/** The control's outer box (title line included), relative to the frame. */
export interface ControlBox {
  x: number;
  y: number;
  width: number;
}

/** The horizontal placement of the list: its left edge and width, and the side margins of its rows. */
export interface HorizontalPlacement {
  left: number;
  width: number;
  leftInset: number;
  rightInset: number;
}

/** Everything the open list is drawn from. */
export interface DropdownLayout extends HorizontalPlacement {
  itemSize: number;
  visibleCount: number;
  /** The top before the panel is lifted by `LIST_LIFT`. */
  top: number;
  height: number;
  scrollOffset: number;
  scrollable: boolean;
}

/**
 * Returns the height of one row: a line of text of 1.5 times the font size, with the padding
 * above and below.
 *
 * @example
 * itemSize(16, 8) // 40
 */
export function itemSize(fontSize: number, itemPadding: number): number {
  return 1.5 * fontSize + 2 * itemPadding;
}

/**
 * Returns how many rows the panel shows at once: the entry count, at most `itemCount`.
 *
 * @example
 * visibleItemCount(10, 4) // 4
 */
export function visibleItemCount(entryCount: number, itemCount: number): number {
  return Math.min(entryCount, itemCount);
}

/**
 * Returns how many rows follow the second visible one: entries this close to the end of the
 * list cannot be scrolled to the second row.
 *
 * @example
 * tailItemCount(4) // 2
 */
export function tailItemCount(visibleCount: number): number {
  return Math.max(visibleCount - 2, 0);
}

/**
 * Returns how far the list is scrolled when it opens: the current entry becomes the second
 * visible row, or the list is scrolled to its end; 0 when the list does not scroll or the
 * current entry is one of the first two.
 *
 * @example
 * scrollOffset({ entryCount: 10, visibleCount: 4, selectedIndex: 5, itemSize: 40 }) // 160
 */
export function scrollOffset(args: {
  entryCount: number;
  visibleCount: number;
  selectedIndex: number;
  itemSize: number;
}): number {
  const { entryCount, visibleCount, selectedIndex, itemSize } = args;
  if (entryCount <= visibleCount || selectedIndex < 2) return 0;
  if (selectedIndex >= entryCount - tailItemCount(visibleCount)) {
    return itemSize * (entryCount - visibleCount);
  }
  return itemSize * (selectedIndex - 1);
}

/**
 * Returns the list's left edge, width and row margins: 16 wider than the button on each
 * side, but never closer than 8 to the frame's edges, where the row margin shrinks to 8.
 *
 * @example
 * horizontalPlacement({ x: 20, width: 150 }, 360) // { left: 8, width: 178, leftInset: 8, rightInset: 16 }
 */
export function horizontalPlacement(control: ControlBox, frameWidth: number): HorizontalPlacement {
  let left = control.x - LIST_MAX_MARGIN;
  let leftInset = LIST_MAX_MARGIN;
  if (left <= LIST_MIN_MARGIN) {
    left = LIST_MIN_MARGIN;
    leftInset = LIST_MIN_MARGIN;
  }
  let right = control.x + control.width + LIST_MAX_MARGIN;
  let rightInset = LIST_MAX_MARGIN;
  if (frameWidth - right <= LIST_MIN_MARGIN) {
    right = frameWidth - LIST_MIN_MARGIN;
    rightInset = LIST_MIN_MARGIN;
  }
  return { left, width: right - left, leftInset, rightInset };
}

/**
 * Returns the list's top before the lift: below the title line, less the row padding, so
 * that after the lift of `LIST_LIFT` the panel starts 114 above the control with the defaults.
 *
 * @example
 * listTop(500, 32, 8) // 526
 */
export function listTop(controlY: number, labelHeight: number, itemPadding: number): number {
  return controlY + LIST_TOP_GAP + labelHeight - itemPadding;
}

/**
 * Returns the panel's height: the visible rows with the padding above and below, and 12
 * more for lists of 5 or more entries.
 *
 * @example
 * panelHeight({ entryCount: 5, visibleCount: 4, itemSize: 40, itemPadding: 8 }) // 188
 */
export function panelHeight(args: {
  entryCount: number;
  visibleCount: number;
  itemSize: number;
  itemPadding: number;
}): number {
  const { entryCount, visibleCount, itemSize, itemPadding } = args;
  const extra = entryCount >= LONG_LIST_ENTRIES ? LONG_LIST_EXTRA_HEIGHT : 0;
  return 2 * itemPadding + itemSize * visibleCount + extra;
}

/**
 * Returns the layout of a list of `entryCount` entries opened on the entry at `selectedIndex`
 * (-1 for none) from a control at `control` in a frame `frameWidth` wide.
 *
 * @example
 * dropdownLayout({ entryCount: 4, selectedIndex: 1, control: { x: 19, y: 600, width: 322 },
 *   frameWidth: 360, settings: { fontSize: 16, itemPadding: 8, itemCount: 4, labelHeight: 32 } })
 * // { left: 8, width: 344, top: 626, height: 176, scrollOffset: 0, scrollable: false, ... }
 */
export function dropdownLayout(args: {
  entryCount: number;
  selectedIndex: number;
  control: ControlBox;
  frameWidth: number;
  settings: DropdownSettings;
}): DropdownLayout {
  const { entryCount, selectedIndex, control, frameWidth, settings } = args;
  const size = itemSize(settings.fontSize, settings.itemPadding);
  const visibleCount = visibleItemCount(entryCount, settings.itemCount);
  return {
    ...horizontalPlacement(control, frameWidth),
    itemSize: size,
    visibleCount,
    top: listTop(control.y, settings.labelHeight, settings.itemPadding),
    height: panelHeight({
      entryCount,
      visibleCount,
      itemSize: size,
      itemPadding: settings.itemPadding,
    }),
    scrollOffset: scrollOffset({ entryCount, visibleCount, selectedIndex, itemSize: size }),
    scrollable: entryCount > visibleCount,
  };
}

/**
 * Returns the scroll position that shows row `rowIndex` whole, with a padding's worth of its
 * neighbours, moving the list as little as possible; the position is kept when the row shows.
 *
 * @example
 * revealScrollTop({ scrollTop: 0, viewportHeight: 188, rowIndex: 5, itemSize: 40, itemPadding: 8 }) // 68
 */
export function revealScrollTop(args: {
  scrollTop: number;
  viewportHeight: number;
  rowIndex: number;
  itemSize: number;
  itemPadding: number;
}): number {
  const { scrollTop, viewportHeight, rowIndex, itemSize, itemPadding } = args;
  const start = rowIndex * itemSize;
  const end = (rowIndex + 1) * itemSize + 2 * itemPadding;
  if (start < scrollTop) return start;
  if (end > scrollTop + viewportHeight) return end - viewportHeight;
  return scrollTop;
}
