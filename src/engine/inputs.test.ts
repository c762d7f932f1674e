import { describe, expect, it } from "vitest";
import type { InputRecord, InputValue } from "./toolModel";
import {
  doublePickerValue,
  interdependentValue,
  isStorableScalar,
  scalarValue,
  storableValue,
} from "./inputs";

function inputWith(value: InputValue): InputRecord {
  return { id: "x", title: "X", value, inputType: "picker" };
}

const choice = { parentPickerID: "keltaGaldor", childPickerValue: "40.96,21.6,8192,4320" };
const distance = { columnOne: "12.5", columnTwo: 1 };
const sides = { "Old Settings": 24, "New Settings": 48 };

describe("value readers", () => {
  it.each([
    { value: 24, scalar: 24, picked: undefined, double: undefined },
    { value: "23.976", scalar: "23.976", picked: undefined, double: undefined },
    { value: true, scalar: undefined, picked: undefined, double: undefined },
    { value: choice, scalar: undefined, picked: choice, double: undefined },
    { value: distance, scalar: undefined, picked: undefined, double: distance },
    { value: sides, scalar: undefined, picked: undefined, double: undefined },
  ])("read $value by its shape", ({ value, scalar, picked, double }) => {
    const input = inputWith(value);
    expect(scalarValue(input)).toEqual(scalar);
    expect(interdependentValue(input)).toEqual(picked);
    expect(doublePickerValue(input)).toEqual(double);
  });

  it("answers undefined for a missing input", () => {
    expect([
      scalarValue(undefined),
      interdependentValue(undefined),
      doublePickerValue(undefined),
    ]).toEqual([undefined, undefined, undefined]);
  });
});

describe("storableValue", () => {
  it.each([
    { value: 24, want: 24 },
    { value: -0, want: -0 },
    { value: "23.976", want: "23.976" },
    { value: "", want: "" },
    { value: Number.NaN, want: undefined },
    { value: Number.POSITIVE_INFINITY, want: undefined },
    { value: Number.NEGATIVE_INFINITY, want: undefined },
    { value: true, want: undefined },
    { value: distance, want: undefined },
  ])("keeps $value as $want", ({ value, want }) => {
    expect(storableValue(inputWith(value))).toBe(want);
    expect(isStorableScalar(value)).toBe(want !== undefined);
  });
});
