import { describe, expect, it } from "vitest";
import type { FormatGroup, InputType, InputValue } from "../engine/toolModel";
import { defaultTools } from "../data/defaultTools";
import type { PickerData } from "./pickerData";
import { isBlankTitle, sheetButtonLabel } from "./sheetLabel";
import { APERTURES, entry, FOCUS_DISTANCES, FORMAT_GROUPS } from "./testFixtures";

const groups: FormatGroup[] = [
  ...FORMAT_GROUPS,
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
      data: APERTURES,
      value: 2.8,
      want: "f/2.8",
    },
    {
      case: "picker: a text that reads as the number",
      inputType: "picker",
      data: APERTURES,
      value: "2",
      want: "f/2",
    },
    { case: "picker: no match", inputType: "picker", data: APERTURES, value: 16, want: "" },
    { case: "picker: no data", inputType: "picker", data: undefined, value: 2, want: "" },
    {
      case: "doublePicker: both column labels",
      inputType: "doublePicker",
      data: FOCUS_DISTANCES,
      value: { columnOne: 1.5, columnTwo: 3.28 },
      want: "1.5 ft",
    },
    {
      case: "doublePicker: a column without a match",
      inputType: "doublePicker",
      data: FOCUS_DISTANCES,
      value: { columnOne: 7, columnTwo: 1 },
      want: " m",
    },
    {
      case: "interdependentPicker: group, joiner and format",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" },
      want: "KELTA GALDOR | 4K 16:9",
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
      value: { parentPickerID: "keltaGaldor", childPickerValue: "1,1" },
      want: "KELTA GALDOR",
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
    const value = { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" };
    expect(sheetButtonLabel("interdependentPicker", groups, value)).toBe("KELTA GALDOR 4K 16:9");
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

describe("sheetButtonLabel with the built-in data", () => {
  it("joins a built-in sensor and format with the given joiner", () => {
    const sensors = defaultTools.depthOfField.resolution;
    const value = { parentPickerID: "keltaVoltern", childPickerValue: "40.96,21.6,8192,4320" };
    expect(sheetButtonLabel("interdependentPicker", sensors, value, "@")).toBe(
      "KELTA VOLTERN @ 8K",
    );
  });
});
