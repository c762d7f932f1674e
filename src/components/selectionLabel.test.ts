import { describe, expect, it } from "vitest";
import { defaultTools } from "../data/defaultTools";
import type { FormatGroup, InputValue, PickerEntry } from "../engine/toolModel";
import {
  dropdownCurrentIndex,
  dropdownLabel,
  dropdownRowText,
  type DropdownInputType,
} from "./selectionLabel";
import { entry } from "./testFixtures";

const apertures = defaultTools.depthOfField.apertures;
const units = defaultTools.depthOfField.focusDistance.units;

const shutterMetrics = [entry("Degrees", 0), entry("Seconds", 1)];
const frameRates = [entry("24", 24), entry("25", 25), entry("50", "50")];
const groups: FormatGroup[] = [
  {
    id: "quarin",
    label: "QUARIN",
    selected: true,
    sortOrder: 1,
    value: [entry("8K", "29.9,15.77"), entry("4K", "14.9,7.8")],
  },
  {
    id: "super16",
    label: "Super 16 mm film",
    selected: false,
    sortOrder: 2,
    value: [entry(" ", "12.52,7.41")],
  },
  { id: "empty", label: "Empty", selected: false, sortOrder: 3, value: [entry("", "1,1")] },
];

describe("dropdownLabel and dropdownCurrentIndex", () => {
  it.each<{
    name: string;
    inputType: DropdownInputType;
    data: PickerEntry[] | FormatGroup[];
    value: InputValue;
    wantIndex: number;
    wantLabel: string;
  }>([
    {
      name: "a picker's matching entry",
      inputType: "picker",
      data: apertures,
      value: 2.8,
      wantIndex: 2,
      wantLabel: "f/2.8",
    },
    {
      name: "a text that reads as the entry's number",
      inputType: "picker",
      data: frameRates,
      value: "25",
      wantIndex: 1,
      wantLabel: "25",
    },
    {
      name: "a number that reads as the entry's text",
      inputType: "picker",
      data: frameRates,
      value: 50,
      wantIndex: 2,
      wantLabel: "50",
    },
    {
      name: "a picker without a match",
      inputType: "picker",
      data: apertures,
      value: 3.5,
      wantIndex: -1,
      wantLabel: "",
    },
    {
      name: "a double-picker column",
      inputType: "doublePicker",
      data: units,
      value: 3.2808,
      wantIndex: 2,
      wantLabel: "Feet",
    },
    {
      name: "a double-picker column given a whole record",
      inputType: "doublePicker",
      data: units,
      value: { columnOne: "3", columnTwo: 1 },
      wantIndex: -1,
      wantLabel: "",
    },
    {
      name: "the parent half by group id",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
      wantIndex: 1,
      wantLabel: "Super 16 mm film",
    },
    {
      name: "the parent half with an unknown group",
      inputType: "interdependentPicker",
      data: groups,
      value: { parentPickerID: "gone", childPickerValue: "1" },
      wantIndex: -1,
      wantLabel: "",
    },
    {
      name: "the parent half given a plain value",
      inputType: "interdependentPicker",
      data: groups,
      value: 24,
      wantIndex: -1,
      wantLabel: "",
    },
    {
      name: "the child half by format value",
      inputType: "interdependentPickerChild",
      data: groups[0]!.value,
      value: { parentPickerID: "quarin", childPickerValue: "14.9,7.8" },
      wantIndex: 1,
      wantLabel: "4K",
    },
    {
      name: "the child half of a film gauge",
      inputType: "interdependentPickerChild",
      data: groups[1]!.value,
      value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
      wantIndex: 0,
      wantLabel: " ",
    },
    {
      name: "the child half without a match",
      inputType: "interdependentPickerChild",
      data: groups[0]!.value,
      value: { parentPickerID: "quarin", childPickerValue: "1,2" },
      wantIndex: -1,
      wantLabel: "",
    },
    {
      name: "the child half of a missing group",
      inputType: "interdependentPickerChild",
      data: [],
      value: { parentPickerID: "gone", childPickerValue: "1,2" },
      wantIndex: -1,
      wantLabel: "",
    },
  ])("$name", ({ inputType, data, value, wantIndex, wantLabel }) => {
    const source = { inputType, data, value };
    expect(dropdownCurrentIndex(source)).toBe(wantIndex);
    expect(dropdownLabel(source)).toBe(wantLabel);
  });

  it("finds nothing for a value of two sides: the tool view hands on one side's value", () => {
    const value = { "Old Settings": 1, "New Settings": 0 };
    expect(dropdownLabel({ inputType: "picker", data: shutterMetrics, value })).toBe("");
  });
});

describe("dropdownRowText", () => {
  it.each([
    { name: "the label", row: entry("f/2.8", 2.8), want: "f/2.8" },
    { name: "a blank label as it is", row: entry(" ", "12.52,7.41"), want: " " },
    { name: "a number value when the label is empty", row: entry("", 23.976), want: "23.976" },
    { name: "a text value when the label is empty", row: entry("", "8K"), want: "8K" },
    { name: "a group's label", row: groups[0]!, want: "QUARIN" },
  ])("shows $name", ({ row, want }) => {
    expect(dropdownRowText(row)).toBe(want);
  });
});
