import { describe, expect, it } from "vitest";
import { readDecimal, readLeadingInteger } from "./readNumber";

describe("readDecimal", () => {
  it.each([
    { value: "23.976", want: 23.976 },
    { value: " 35.5 ", want: 35.5 },
    { value: "35,5", want: 35.5 },
    { value: ".5", want: 0.5 },
    { value: "4.", want: 4 },
    { value: "-2", want: -2 },
    { value: 2.8, want: 2.8 },
  ])("reads $value as $want", ({ value, want }) => {
    expect(readDecimal(value)).toBe(want);
  });

  it.each(["", " ", ".", "f/2", "1/50", "12abc", "1.2.3", "1,2,3", "1e3", "Infinity"])(
    "reads %j as not-a-number",
    (value) => {
      expect(readDecimal(value)).toBeNaN();
    },
  );

  it("reads values that are not numbers or texts as not-a-number", () => {
    expect(readDecimal(undefined)).toBeNaN();
    expect(readDecimal({ columnOne: 1 })).toBeNaN();
  });
});

describe("readLeadingInteger", () => {
  it.each([
    { value: "23.976", want: 23 },
    { value: "29.97", want: 29 },
    { value: "4x", want: 4 },
    { value: 4.9, want: 4 },
    { value: 60, want: 60 },
  ])("reads $value as $want", ({ value, want }) => {
    expect(readLeadingInteger(value)).toBe(want);
  });

  it.each([
    ".",
    ".5",
    "",
    "abc",
    " 24.5",
    "+24.5",
    "-3x",
    Number.NaN,
    Number.POSITIVE_INFINITY,
    null,
  ])("reads %j as not-a-number", (value) => {
    expect(readLeadingInteger(value)).toBeNaN();
  });
});
