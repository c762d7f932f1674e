/**
 * Readers of the data and values that choice inputs hold: they tell a plain list from format
 * groups and from the two columns of a double picker, and never throw on a wrong shape.
 */
import { isScalar } from "../engine/inputs";
import type {
  DoublePickerData,
  DoublePickerValue,
  FormatGroup,
  InputRecord,
  InputValue,
  InterdependentPickerValue,
  PickerEntry,
} from "../engine/toolModel";

/** What a choice input chooses from: a list of entries, format groups, or two columns. */
export type PickerData = NonNullable<InputRecord["data"]>;

/** Returns the entries of a plain list; an empty list for format groups, columns or no data. */
export function entryList(data: PickerData | undefined): PickerEntry[] {
  return Array.isArray(data) && !data.some(isFormatGroup) ? (data as PickerEntry[]) : [];
}

/** Returns the format groups of the data; an empty list for a plain list, columns or no data. */
export function groupList(data: PickerData | undefined): FormatGroup[] {
  return Array.isArray(data) && data.every(isFormatGroup) ? (data as FormatGroup[]) : [];
}

/** Whether the data are the two columns of a double picker. */
export function isDoublePickerData(data: PickerData | undefined): data is DoublePickerData {
  return (
    typeof data === "object" &&
    !Array.isArray(data) &&
    Array.isArray(data.columnOne) &&
    Array.isArray(data.columnTwo)
  );
}

/** Returns the value as a chosen group and format; undefined for any other shape. */
export function asInterdependentValue(value: InputValue): InterdependentPickerValue | undefined {
  return typeof value === "object" &&
    "parentPickerID" in value &&
    typeof value.parentPickerID === "string" &&
    isScalar(value.childPickerValue)
    ? value
    : undefined;
}

/** Returns the value as one choice per column; undefined for any other shape. */
export function asDoublePickerValue(value: InputValue): DoublePickerValue | undefined {
  return typeof value === "object" &&
    "columnOne" in value &&
    isScalar(value.columnOne) &&
    isScalar(value.columnTwo)
    ? value
    : undefined;
}

function isFormatGroup(entry: PickerEntry | FormatGroup): entry is FormatGroup {
  return Array.isArray(entry.value);
}
