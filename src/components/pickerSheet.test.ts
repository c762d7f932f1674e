import { describe, expect, it } from "vitest";
import type { PickerEntry } from "../engine/toolModel";
import type { PickerData } from "./pickerData";
import { isPickerSheetShown, pickerSheetHeight } from "./pickerSheet";

const entries: PickerEntry[] = [{ label: "24", value: 24, selected: true }];

describe("pickerSheetHeight", () => {
  it.each([
    { inputSectionHeight: 175, want: 320 },
    { inputSectionHeight: 320, want: 320 },
    { inputSectionHeight: 340, want: 340 },
    { inputSectionHeight: 390, want: 390 },
  ])("an input section $inputSectionHeight high → $want", ({ inputSectionHeight, want }) => {
    expect(pickerSheetHeight(inputSectionHeight)).toBe(want);
  });
});

describe("isPickerSheetShown", () => {
  it.each<{ case: string; pickerVisible: boolean; data: PickerData; want: boolean }>([
    { case: "a list with entries, visible", pickerVisible: true, data: entries, want: true },
    { case: "a list with entries, hidden", pickerVisible: false, data: entries, want: false },
    { case: "an empty list, visible", pickerVisible: true, data: [], want: false },
    {
      case: "double-picker columns, even empty ones",
      pickerVisible: true,
      data: { columnOne: [], columnTwo: [] },
      want: true,
    },
    {
      case: "double-picker columns, hidden",
      pickerVisible: false,
      data: { columnOne: entries, columnTwo: entries },
      want: false,
    },
  ])("$case → $want", ({ pickerVisible, data, want }) => {
    expect(isPickerSheetShown(pickerVisible, data)).toBe(want);
  });
});
