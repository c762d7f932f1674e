import { describe, expect, it } from "vitest";
import type { OutputRecord } from "../engine/toolModel";
import { listedResults, resultLine, resultUnitText, resultValueText } from "./resultText";

const GEOMETRY = {
  topImage: { width: 340, height: 180 },
  bottomImage: { width: 298, height: 200 },
  backgroundImage: { width: 438, height: 292 },
};

describe("resultValueText", () => {
  it.each([
    { name: "a decimal", value: 0.93, want: "0.93" },
    { name: "a whole number", value: 14, want: "14" },
    { name: "a number written with an exponent", value: 1e-7, want: "0.0000001" },
    { name: "negative zero", value: -0, want: "0" },
    { name: "not-a-number", value: Number.NaN, want: "–" },
    { name: "infinity", value: Number.POSITIVE_INFINITY, want: "–" },
    { name: "minus infinity", value: Number.NEGATIVE_INFINITY, want: "–" },
    { name: "a text", value: "40.96x21.6", want: "40.96x21.6" },
    { name: "a text with a symbol", value: "∞", want: "∞" },
    { name: "a text of several numbers", value: "1/50, 1/100 sec", want: "1/50, 1/100 sec" },
    { name: "the text of a not-a-number", value: "NaN", want: "–" },
    { name: "the text of an infinity", value: "Infinity", want: "–" },
    { name: "the text of a missing value", value: "undefined", want: "–" },
    { name: "no value", value: undefined, want: "–" },
    { name: "the simulator geometry", value: GEOMETRY, want: "–" },
  ])("shows $name as $want", ({ value, want }) => {
    expect(resultValueText(value)).toBe(want);
  });
});

describe("resultUnitText", () => {
  it.each([
    { name: "a plain unit", unit: "mm", want: "mm" },
    { name: "a leading space", unit: " sec", want: "sec" },
    { name: "a leading no-break space", unit: "\u00a0s", want: "s" },
    { name: "a trailing space", unit: "pixels ", want: "pixels" },
    { name: "a space inside", unit: "°/ sec", want: "°/ sec" },
    { name: "an empty unit", unit: "", want: "" },
    { name: "no unit", unit: undefined, want: "" },
  ])("keeps $name as $want", ({ unit, want }) => {
    expect(resultUnitText(unit)).toBe(want);
  });
});

describe("resultLine", () => {
  it.each<{ name: string; record: OutputRecord; want: ReturnType<typeof resultLine> }>([
    {
      name: "a number with its unit",
      record: { id: "cropFactor", title: "Crop Factor", value: 0.93, unit: "x" },
      want: { title: "Crop Factor:", value: "0.93", unit: "x" },
    },
    {
      name: "a text whose unit starts with a space",
      record: { id: "duration", title: "Suggested Duration", value: "10.50", unit: " sec" },
      want: { title: "Suggested Duration:", value: "10.50", unit: "sec" },
    },
    {
      name: "a value without a unit",
      record: { id: "safeShutter", title: "Safe Shutter Angles", value: "172.8°", unit: "" },
      want: { title: "Safe Shutter Angles:", value: "172.8°", unit: "" },
    },
    {
      name: "a value that is not a number",
      record: { id: "equiFocalLength", title: "Equivalent", value: Number.NaN, unit: "mm" },
      want: { title: "Equivalent:", value: "–", unit: "mm" },
    },
    {
      name: "a record without a title",
      record: { id: "extra", value: 3 },
      want: { title: "", value: "3", unit: "" },
    },
  ])("writes $name", ({ record, want }) => {
    expect(resultLine(record)).toEqual(want);
  });
});

describe("listedResults", () => {
  it("keeps every record but the simulator, in order", () => {
    const results: OutputRecord[] = [
      { id: "cropFactor", title: "Crop Factor", value: 0.93, unit: "x" },
      { id: "simulator", value: GEOMETRY },
      { id: "imageResolution", title: "Image Resolution", value: "8192x4320", unit: "pixels" },
    ];
    expect(listedResults(results).map((record) => record.id)).toEqual([
      "cropFactor",
      "imageResolution",
    ]);
  });
});
