/**
 * The wheels of a picker sheet by input type, and the input value that turning each one
 * reports.
 */
import { isScalar } from "../engine/inputs";
import type { InputType, InputValue, Scalar } from "../engine/toolModel";
import {
  asDoublePickerValue,
  asInterdependentValue,
  entryList,
  groupList,
  isDoublePickerData,
  type PickerData,
} from "./pickerData";

/** One row of a wheel: the text shown and the value it stands for. */
export interface WheelEntry {
  label: string;
  value: Scalar;
}

/** One wheel of the sheet. */
export interface Wheel {
  /** The accessible name of the wheel. */
  name: string;
  entries: WheelEntry[];
  /** The value the wheel stands at; undefined when the input holds none of this shape. */
  value: Scalar | undefined;
  /** Returns the input value to report when the wheel turns to the entry value. */
  valueFor(entryValue: Scalar): InputValue;
}

/**
 * Returns the wheels for an input, left to right: one over the entries of a picker; two over
 * the columns of a double picker; groups and the chosen group's formats for an interdependent
 * picker; none for any other type. A single wheel, and the left one of two, are named by the
 * input title; the right one by the title followed by "(2)".
 */
export function pickerWheels(
  inputType: InputType | undefined,
  data: PickerData,
  value: InputValue,
  title: string,
): Wheel[] {
  const rightName = `${title} (2)`;
  switch (inputType) {
    case "picker":
      return [
        {
          name: title,
          entries: entryList(data).map(toWheelEntry),
          value: isScalar(value) ? value : undefined,
          valueFor: (entryValue) => entryValue,
        },
      ];
    case "doublePicker": {
      if (!isDoublePickerData(data)) return [];
      const chosen = asDoublePickerValue(value);
      // Without a value of this shape the wheels stand at their first rows, so those are current.
      const columnOne = chosen?.columnOne ?? data.columnOne[0]?.value ?? "";
      const columnTwo = chosen?.columnTwo ?? data.columnTwo[0]?.value ?? "";
      return [
        {
          name: title,
          entries: data.columnOne.map(toWheelEntry),
          value: chosen?.columnOne,
          valueFor: (entryValue) => ({ columnOne: entryValue, columnTwo }),
        },
        {
          name: rightName,
          entries: data.columnTwo.map(toWheelEntry),
          value: chosen?.columnTwo,
          valueFor: (entryValue) => ({ columnOne, columnTwo: entryValue }),
        },
      ];
    }
    case "interdependentPicker": {
      const groups = groupList(data);
      const chosen = asInterdependentValue(value);
      const group = groups.find((candidate) => candidate.id === chosen?.parentPickerID);
      return [
        {
          name: title,
          entries: groups.map((candidate) => ({ label: candidate.label, value: candidate.id })),
          value: chosen?.parentPickerID,
          // A new group starts at its first format; a group without formats has no format value.
          valueFor: (groupID) => ({
            parentPickerID: String(groupID),
            childPickerValue:
              groups.find((candidate) => candidate.id === groupID)?.value[0]?.value ?? "",
          }),
        },
        {
          name: rightName,
          entries: (group?.value ?? []).map(toWheelEntry),
          value: chosen?.childPickerValue,
          valueFor: (formatValue) => ({
            parentPickerID: group?.id ?? "",
            childPickerValue: formatValue,
          }),
        },
      ];
    }
    default:
      return [];
  }
}

function toWheelEntry(entry: { label: string; value: Scalar }): WheelEntry {
  return { label: entry.label, value: entry.value };
}
