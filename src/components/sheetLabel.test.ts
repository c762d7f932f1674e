import { describe, expect, it } from "vitest";
import type { FormatGroup, InputType, InputValue, PickerEntry } from "../engine/toolModel";
import type { PickerData } from "./pickerData";
import { isBlankTitle, sheetButtonLabel } from "./sheetLabel";

function entry(label: string, value: number | string): PickerEntry {
  return { label, value, selected: false };
}

const apertures = [entry("f/1.4", 1.4), entry("f/2", 2), entry("f/2.8", 2.8)];
const distances = {
  columnOne: [entry("1", 1), entry("1.5", "1.5")],
  columnTwo: [entry("m", 1), entry("ft", 3.28)],
};
const groups: FormatGroup[] = [
  {
    id: "alexa35",
    label: "ARRI ALEXA 35",
    selected: true,
    sortOrder: 1,
    value: [entry("4.6K 3:2 Open Gate", "27.99,19.22"), entry("4K 16:9", "24.88,14")],
  },
  {
    id: "super16",
    label: "Super 16 mm film",
    selected: false,
    sortOrder: 2,
    value: [entry(" ", "12.52,7.41")],
  },
  {
    id: "unnamed",
    label: "Unnamed format",
    selected: false,
    sortOrder: 3,
    value: [entry("", "10,5")],
  },
];

describe("sheetButtonLabel", () => {
  it.each<{
    case: string;
    inputType: InputType;
    data: PickerData | undefined;
    value: InputValue;
    want: string;
  }>([
    {
      case: "picker: the matching entry",
      inputType: "picker",
      data: apertures,
      value: 2.8,
      want: "f/2.8",
    },
    {
      case: "picker: a text that reads as the number",
      inputType: "picker",
      data: apertures,
      value: "2",
      want: "f/2",
    },
    { case: "picker: no match", inputType: "picker", data: apertures, value: 16, want: "" },
    { case: "picker: no data", inputType: "picker", data: undefined, value: 2, want: "" },
    {
      case: "doublePicker: both column labels",
      inputType: "doublePicker",
      data: distances,
      value: { columnOne: 1.5, columnTwo: 3.28 },
      want: "1.5 ft",
    },
    {
      case: "doublePicker: a column without a match",
      inputType: "doublePicker",
      data: distances,
      value: { columnOne: 7, columnTwo: 1 },
      want: " m",
    },
    {
      case: "interdependentPicker: group, joiner and format",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "alexa35", childPickerValue: "24.88,14" },
      want: "ARRI ALEXA 35 | 4K 16:9",
    },
    {
      case: "interdependentPicker: a format labelled with one space",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
      want: "Super 16 mm film",
    },
    {
      case: "interdependentPicker: a format with an empty label",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "unnamed", childPickerValue: "10,5" },
      want: "Unnamed format",
    },
    {
      case: "interdependentPicker: a format the group lacks",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "alexa35", childPickerValue: "1,1" },
      want: "ARRI ALEXA 35",
    },
    {
      case: "interdependentPicker: an unknown group",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "gone", childPickerValue: "24.88,14" },
      want: "",
    },
    { case: "stepSlider", inputType: "stepSlider", data: undefined, value: 50, want: "NA" },
    { case: "switch", inputType: "switch", data: undefined, value: true, want: "NA" },
  ])("$case", ({ inputType, data, value, want }) => {
    expect(sheetButtonLabel(inputType, data, value, "|")).toBe(want);
  });

  it("joins group and format with a single space when there is no joiner", () => {
    const value = { parentPickerID: "alexa35", childPickerValue: "24.88,14" };
    expect(sheetButtonLabel("interdependentPicker", groups, value)).toBe("ARRI ALEXA 35 4K 16:9");
  });
});

describe("isBlankTitle", () => {
  it.each([
    { title: "", want: true },
    { title: " ", want: true },
    { title: "  ", want: false },
    { title: "Media", want: false },
  ])("'$title' → $want", ({ title, want }) => {
    expect(isBlankTitle(title)).toBe(want);
  });
});
