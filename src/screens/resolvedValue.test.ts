/*
 * Runs resolvedValue over a two-sided value with either side and with none, and over a plain
 * number that has no sides to pick from.
 */
import { describe, expect, it } from "vitest";
import { resolvedValue } from "./resolvedValue";

describe("resolvedValue", () => {
  // The 0 shows that a falsy side is returned as it is.
  const twoSided = { "Old Settings": 1, "New Settings": 0 };
  it.each([
    { name: "the old side", value: twoSided, side: "Old Settings" as const, want: 1 },
    { name: "the new side", value: twoSided, side: "New Settings" as const, want: 0 },
    { name: "no side: the value whole", value: twoSided, side: null, want: twoSided },
    { name: "a value of one side", value: 48, side: "New Settings" as const, want: 48 },
  ])("answers $name", ({ value, side, want }) => {
    expect(resolvedValue(value, side)).toEqual(want);
  });
});
