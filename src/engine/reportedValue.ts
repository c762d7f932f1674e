/** What analytics is told of a changed input's new value. */
import { formatGroups, isScalar, pickerEntries } from "./inputs";
import type { DoublePickerData, InputRecord, InputValue } from "./toolModel";
import { findByValue } from "./valueMatching";

/**
 * The value of a change as analytics reports it: the labels the user saw where there are any
 * (a picker's entry, a format group and format, the two columns of a double picker), the value
 * itself otherwise.
 *
 * @example
 * reportedValue(apertureInput, 2.8) // "f/2.8"
 */
export function reportedValue(input: InputRecord, value: InputValue): string | number | boolean {
  if (input.inputType === "picker" && isScalar(value)) {
    return findByValue(pickerEntries(input), value)?.label ?? value;
  }
  if (
    input.inputType === "interdependentPicker" &&
    typeof value === "object" &&
    "parentPickerID" in value
  ) {
    const group = formatGroups(input).find((candidate) => candidate.id === value.parentPickerID);
    const format = group && findByValue(group.value, value.childPickerValue);
    return group && format ? `${group.label} - ${format.label}` : fallbackValue(value);
  }
  if (input.inputType === "doublePicker" && typeof value === "object" && "columnOne" in value) {
    const data = input.data as DoublePickerData | undefined;
    const columnOne =
      input.id === "focalDistance"
        ? value.columnOne
        : ((data && findByValue(data.columnOne, value.columnOne)?.label) ?? value.columnOne);
    const columnTwo =
      (data && findByValue(data.columnTwo, value.columnTwo)?.label) ?? value.columnTwo;
    return `${columnOne} - ${columnTwo}`;
  }
  return fallbackValue(value);
}

function fallbackValue(value: InputValue): string | number | boolean {
  return typeof value === "object" ? JSON.stringify(value) : value;
}
