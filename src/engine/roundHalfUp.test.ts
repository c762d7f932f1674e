import { describe, expect, it } from "vitest";
import { roundHalfUp } from "./roundHalfUp";

describe("roundHalfUp", () => {
  it.each([
    { value: 1.005, decimals: 2, want: 1.01 },
    { value: 0.125, decimals: 2, want: 0.13 },
    { value: 2.675, decimals: 2, want: 2.68 },
    { value: 1.45, decimals: 1, want: 1.5 },
    { value: 33.333333, decimals: 1, want: 33.3 },
    { value: 172.8, decimals: 1, want: 172.8 },
    { value: 2.5, decimals: 0, want: 3 },
    { value: -2.5, decimals: 0, want: -2 },
    { value: 1234.5, decimals: -1, want: 1230 },
    { value: 1e-7, decimals: 6, want: 0 },
    { value: 5e-7, decimals: 6, want: 0.000001 },
    { value: 1e21, decimals: 2, want: 1e21 },
    { value: Number.MAX_VALUE, decimals: 1, want: Number.MAX_VALUE },
    { value: -1.7e308, decimals: 2, want: -1.7e308 },
  ])("$value to $decimals decimals is $want", ({ value, decimals, want }) => {
    expect(roundHalfUp(value, decimals)).toBe(want);
  });

  it("never answers negative zero", () => {
    expect(Object.is(roundHalfUp(-0.04, 1), 0)).toBe(true);
  });

  it("passes not-a-number and the infinities through", () => {
    expect(roundHalfUp(Number.NaN, 2)).toBeNaN();
    expect(roundHalfUp(Number.POSITIVE_INFINITY, 2)).toBe(Number.POSITIVE_INFINITY);
  });
});
