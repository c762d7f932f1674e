import { describe, expect, it } from "vitest";
import {
  WHEEL_ITEM_HEIGHT,
  wheelIndexAfterKey,
  wheelIndexAtOffset,
  wheelOffsetOfIndex,
} from "./wheelSelection";

describe("wheelIndexAtOffset", () => {
  it.each([
    { case: "the top", offset: 0, count: 10, want: 0 },
    { case: "exactly on a row", offset: 3 * WHEEL_ITEM_HEIGHT, count: 10, want: 3 },
    { case: "just short of half a row", offset: 2.49 * WHEEL_ITEM_HEIGHT, count: 10, want: 2 },
    { case: "half a row rounds on", offset: 2.5 * WHEEL_ITEM_HEIGHT, count: 10, want: 3 },
    { case: "overscroll above the top", offset: -30, count: 10, want: 0 },
    { case: "past the last row", offset: 40 * WHEEL_ITEM_HEIGHT, count: 10, want: 9 },
    { case: "the end of 1,000 rows", offset: 999 * WHEEL_ITEM_HEIGHT, count: 1000, want: 999 },
    { case: "a single row", offset: 75, count: 1, want: 0 },
    { case: "an offset that is not a number", offset: Number.NaN, count: 10, want: 0 },
    { case: "an empty list", offset: 0, count: 0, want: -1 },
  ])("$case", ({ offset, count, want }) => {
    expect(wheelIndexAtOffset(offset, count)).toBe(want);
  });

  it.each([WHEEL_ITEM_HEIGHT, 48])(
    "finds the row that wheelOffsetOfIndex centred, %i high",
    (height) => {
      for (const index of [0, 1, 17, 999]) {
        expect(wheelIndexAtOffset(wheelOffsetOfIndex(index, height), 1000, height)).toBe(index);
      }
    },
  );

  it("reckons with the taller rows of the high-contrast look", () => {
    expect(wheelOffsetOfIndex(3, 48)).toBe(144);
    expect(wheelIndexAtOffset(3 * WHEEL_ITEM_HEIGHT, 10, 48)).toBe(3);
    expect(wheelIndexAtOffset(4 * WHEEL_ITEM_HEIGHT, 10, 48)).toBe(3);
  });
});

describe("wheelIndexAfterKey", () => {
  it.each([
    { key: "ArrowDown", current: 3, count: 10, want: 4 },
    { key: "ArrowUp", current: 3, count: 10, want: 2 },
    { key: "ArrowDown", current: 9, count: 10, want: 9 },
    { key: "ArrowUp", current: 0, count: 10, want: 0 },
    { key: "PageDown", current: 3, count: 10, want: 8 },
    { key: "PageDown", current: 7, count: 10, want: 9 },
    { key: "PageUp", current: 3, count: 10, want: 0 },
    { key: "Home", current: 6, count: 10, want: 0 },
    { key: "End", current: 2, count: 10, want: 9 },
    { key: "ArrowDown", current: -1, count: 10, want: 0 },
    { key: "ArrowUp", current: -1, count: 10, want: 0 },
    { key: "PageDown", current: -1, count: 10, want: 0 },
    { key: "End", current: -1, count: 10, want: 9 },
    { key: "Enter", current: 3, count: 10, want: null },
    { key: "a", current: -1, count: 10, want: null },
    { key: "ArrowDown", current: -1, count: 0, want: null },
  ])("$key from $current of $count → $want", ({ key, current, count, want }) => {
    expect(wheelIndexAfterKey(key, current, count)).toBe(want);
  });
});
