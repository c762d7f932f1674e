import { describe, expect, it } from "vitest";
import { reportedValue } from "./reportedValue";
import type { InputRecord } from "./toolModel";

const aperture = {
  id: "aperture",
  title: "Lens Aperture",
  inputType: "picker",
  value: 4,
  data: [
    { label: "f/2.8", selected: false, value: 2.8 },
    { label: "f/4.0", selected: true, value: 4 },
  ],
} as InputRecord;

const format = {
  id: "frameSize",
  title: "Resolution",
  inputType: "interdependentPicker",
  value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
  data: [
    {
      id: "super16",
      label: "Super 16",
      selected: true,
      sortOrder: 1,
      value: [{ label: "Standard", selected: true, value: "12.52,7.41" }],
    },
  ],
} as InputRecord;

const distance = {
  id: "focalDistance",
  title: "Focus Distance",
  inputType: "doublePicker",
  value: { columnOne: 15, columnTwo: 1 },
  data: {
    columnOne: [{ label: "15", selected: true, value: 15 }],
    columnTwo: [{ label: "Meters", selected: true, value: 1 }],
  },
} as InputRecord;

describe("reportedValue", () => {
  it.each([
    { input: aperture, value: 2.8, expected: "f/2.8" },
    { input: aperture, value: 5.6, expected: 5.6 },
    {
      input: format,
      value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
      expected: "Super 16 - Standard",
    },
    {
      input: format,
      value: { parentPickerID: "gone", childPickerValue: "1,1" },
      expected: '{"parentPickerID":"gone","childPickerValue":"1,1"}',
    },
    { input: distance, value: { columnOne: 15, columnTwo: 1 }, expected: "15 - Meters" },
    {
      input: { ...aperture, inputType: "stepSlider" } as InputRecord,
      value: "23.976",
      expected: "23.976",
    },
  ])("reports $value of $input.id as $expected", ({ input, value, expected }) => {
    expect(reportedValue(input, value)).toBe(expected);
  });
});
