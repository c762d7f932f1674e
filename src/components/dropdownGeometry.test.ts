import { describe, expect, it } from "vitest";
import {
  dropdownLayout,
  horizontalPlacement,
  itemSize,
  LIST_LIFT,
  listTop,
  panelHeight,
  revealScrollTop,
  scrollOffset,
  tailItemCount,
  visibleItemCount,
} from "./dropdownGeometry";

const DEFAULTS = { fontSize: 16, itemPadding: 8, itemCount: 4, labelHeight: 32 };

describe("itemSize", () => {
  it.each([
    { fontSize: 16, itemPadding: 8, want: 40 },
    { fontSize: 14, itemPadding: 8, want: 37 },
    { fontSize: 16, itemPadding: 0, want: 24 },
  ])(
    "a $fontSize font with $itemPadding padding gives $want",
    ({ fontSize, itemPadding, want }) => {
      expect(itemSize(fontSize, itemPadding)).toBe(want);
    },
  );
});

describe("visibleItemCount and tailItemCount", () => {
  it.each([
    { entryCount: 0, itemCount: 4, visible: 0, tail: 0 },
    { entryCount: 1, itemCount: 4, visible: 1, tail: 0 },
    { entryCount: 3, itemCount: 4, visible: 3, tail: 1 },
    { entryCount: 4, itemCount: 4, visible: 4, tail: 2 },
    { entryCount: 12, itemCount: 4, visible: 4, tail: 2 },
    { entryCount: 12, itemCount: 6, visible: 6, tail: 4 },
  ])("$entryCount entries at most $itemCount: $visible shown, $tail in the tail", (row) => {
    const visible = visibleItemCount(row.entryCount, row.itemCount);
    expect(visible).toBe(row.visible);
    expect(tailItemCount(visible)).toBe(row.tail);
  });
});

describe("scrollOffset", () => {
  it.each([
    { entryCount: 10, selectedIndex: -1, want: 0 },
    { entryCount: 10, selectedIndex: 0, want: 0 },
    { entryCount: 10, selectedIndex: 1, want: 0 },
    { entryCount: 10, selectedIndex: 2, want: 40 },
    { entryCount: 10, selectedIndex: 5, want: 160 },
    { entryCount: 10, selectedIndex: 6, want: 200 },
    { entryCount: 10, selectedIndex: 7, want: 240 },
    { entryCount: 10, selectedIndex: 8, want: 240 },
    { entryCount: 10, selectedIndex: 9, want: 240 },
    { entryCount: 5, selectedIndex: 2, want: 40 },
    { entryCount: 5, selectedIndex: 4, want: 40 },
    { entryCount: 4, selectedIndex: 3, want: 0 },
    { entryCount: 3, selectedIndex: 2, want: 0 },
  ])(
    "$entryCount entries opened on $selectedIndex: $want",
    ({ entryCount, selectedIndex, want }) => {
      const visibleCount = visibleItemCount(entryCount, 4);
      expect(scrollOffset({ entryCount, visibleCount, selectedIndex, itemSize: 40 })).toBe(want);
    },
  );
});

describe("horizontalPlacement", () => {
  it.each([
    {
      name: "room on both sides",
      x: 100,
      width: 100,
      want: { left: 84, width: 132, leftInset: 16, rightInset: 16 },
    },
    {
      name: "24 from the left edge",
      x: 24,
      width: 100,
      want: { left: 8, width: 132, leftInset: 8, rightInset: 16 },
    },
    {
      name: "25 from the left edge",
      x: 25,
      width: 100,
      want: { left: 9, width: 132, leftInset: 16, rightInset: 16 },
    },
    {
      name: "closer than 24 to the left edge",
      x: 19,
      width: 100,
      want: { left: 8, width: 127, leftInset: 8, rightInset: 16 },
    },
    {
      name: "24 from the right edge",
      x: 236,
      width: 100,
      want: { left: 220, width: 132, leftInset: 16, rightInset: 8 },
    },
    {
      name: "25 from the right edge",
      x: 235,
      width: 100,
      want: { left: 219, width: 132, leftInset: 16, rightInset: 16 },
    },
    {
      name: "closer than 24 to the right edge",
      x: 241,
      width: 100,
      want: { left: 225, width: 127, leftInset: 16, rightInset: 8 },
    },
    {
      name: "the full width of a phone",
      x: 19,
      width: 322,
      want: { left: 8, width: 344, leftInset: 8, rightInset: 8 },
    },
  ])("$name", ({ x, width, want }) => {
    expect(horizontalPlacement({ x, y: 0, width }, 360)).toEqual(want);
  });
});

describe("listTop", () => {
  it.each([{ y: 500 }, { y: 114 }, { y: 0 }])(
    "after the lift the panel starts 114 above a control at $y",
    ({ y }) => {
      expect(listTop(y, 32, 8) - LIST_LIFT).toBe(y - 114);
    },
  );

  it("follows the label height and the row padding", () => {
    expect(listTop(500, 40, 4)).toBe(538);
  });
});

describe("panelHeight", () => {
  it.each([
    { entryCount: 2, want: 96 },
    { entryCount: 4, want: 176 },
    { entryCount: 5, want: 188 },
    { entryCount: 10, want: 188 },
  ])("$entryCount entries: $want high", ({ entryCount, want }) => {
    const visibleCount = visibleItemCount(entryCount, 4);
    expect(panelHeight({ entryCount, visibleCount, itemSize: 40, itemPadding: 8 })).toBe(want);
  });
});

describe("dropdownLayout", () => {
  const control = { x: 19, y: 600, width: 150 };

  it("opens a list of 4 entries 176 high, without scrolling", () => {
    const layout = dropdownLayout({
      entryCount: 4,
      selectedIndex: 3,
      control,
      frameWidth: 360,
      settings: DEFAULTS,
    });
    expect(layout).toMatchObject({
      height: 176,
      visibleCount: 4,
      scrollable: false,
      scrollOffset: 0,
    });
  });

  it("shows 4 rows of a list of 5, 188 high, and scrolls it", () => {
    const layout = dropdownLayout({
      entryCount: 5,
      selectedIndex: 4,
      control,
      frameWidth: 360,
      settings: DEFAULTS,
    });
    expect(layout).toMatchObject({
      height: 188,
      visibleCount: 4,
      scrollable: true,
      scrollOffset: 40,
    });
  });

  it("places the list beside and over the control", () => {
    const layout = dropdownLayout({
      entryCount: 10,
      selectedIndex: 5,
      control,
      frameWidth: 360,
      settings: DEFAULTS,
    });
    expect(layout).toEqual({
      left: 8,
      width: 177,
      leftInset: 8,
      rightInset: 16,
      itemSize: 40,
      visibleCount: 4,
      top: 626,
      height: 188,
      scrollOffset: 160,
      scrollable: true,
    });
  });

  it("sizes rows from the font size and padding", () => {
    const settings = { ...DEFAULTS, fontSize: 20, itemPadding: 10, itemCount: 3 };
    const layout = dropdownLayout({
      entryCount: 6,
      selectedIndex: 3,
      control,
      frameWidth: 360,
      settings,
    });
    expect(layout).toMatchObject({
      itemSize: 50,
      visibleCount: 3,
      height: 182,
      scrollOffset: 100,
      top: 624,
    });
  });
});

describe("revealScrollTop", () => {
  const list = { viewportHeight: 188, itemSize: 40, itemPadding: 8 };

  it.each([
    { name: "keeps a row that shows", scrollTop: 160, rowIndex: 5, want: 160 },
    { name: "scrolls down to a row below", scrollTop: 0, rowIndex: 5, want: 68 },
    { name: "scrolls up to a row above", scrollTop: 160, rowIndex: 2, want: 80 },
    { name: "scrolls to the top for the first row", scrollTop: 160, rowIndex: 0, want: 0 },
    { name: "scrolls to the end for the last of 10 rows", scrollTop: 0, rowIndex: 9, want: 228 },
  ])("$name", ({ scrollTop, rowIndex, want }) => {
    expect(revealScrollTop({ ...list, scrollTop, rowIndex })).toBe(want);
  });
});
