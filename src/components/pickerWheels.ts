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
 * input title; the right one by the title followed by "(2)". An interdependent picker with a
 * `parentTitle` (the sensor of depth of field and panning speed) is named as its two dropdowns
 * are: the group wheel by the parent title, the format wheel by the input title.
 */
export function pickerWheels(
  inputType: InputType | undefined,
  data: PickerData,
  value: InputValue,
  title: string,
  parentTitle?: string,
): Wheel[] {
  const rightName = `${title} (2)`;
  switch (inputType) {
    case "picker":
      return [
        {
          name: title,
          entries: wheelEntries(entryList(data), toWheelEntry),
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
          entries: wheelEntries(data.columnOne, toWheelEntry),
          value: chosen?.columnOne,
          valueFor: (entryValue) => ({ columnOne: entryValue, columnTwo }),
        },
        {
          name: rightName,
          entries: wheelEntries(data.columnTwo, toWheelEntry),
          value: chosen?.columnTwo,
          valueFor: (entryValue) => ({ columnOne, columnTwo: entryValue }),
        },
      ];
    }
    case "interdependentPicker": {
      const groups = groupList(data);
      const chosen = asInterdependentValue(value);
      const group = groups.find((candidate) => candidate.id === chosen?.parentPickerID);
      const named = parentTitle !== undefined && parentTitle.trim() !== "";
      return [
        {
          name: named ? parentTitle : title,
          entries: wheelEntries(groups, (candidate) => ({
            label: candidate.label,
            value: candidate.id,
          })),
          value: chosen?.parentPickerID,
          // A new group starts at its first format; a group without formats has no format value.
          valueFor: (groupID) => ({
            parentPickerID: String(groupID),
            childPickerValue:
              groups.find((candidate) => candidate.id === groupID)?.value[0]?.value ?? "",
          }),
        },
        {
          name: named ? title : rightName,
          entries: wheelEntries(group?.value ?? [], toWheelEntry),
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

// The rows made of each option list, kept while the list lives: a wheel given the same list
// after a change gets the same rows, and redraws only the rows whose selection moved. A list is
// either entries or groups (see `entryList` and `groupList`), so it is always read one way.
const rowsOfList = new WeakMap<readonly object[], WheelEntry[]>();

function wheelEntries<T extends object>(
  list: readonly T[],
  toEntry: (item: T) => WheelEntry,
): WheelEntry[] {
  let entries = rowsOfList.get(list);
  if (!entries) {
    entries = list.map(toEntry);
    rowsOfList.set(list, entries);
  }
  return entries;
}

function toWheelEntry(entry: { label: string; value: Scalar }): WheelEntry {
  return { label: entry.label, value: entry.value };
}
