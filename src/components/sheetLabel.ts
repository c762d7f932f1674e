/** The label and title rules of the button that opens a picker sheet. */
import { findByValue } from "../engine/valueMatching";
import { isScalar } from "../engine/inputs";
import type { InputType, InputValue } from "../engine/toolModel";
import {
  asDoublePickerValue,
  asInterdependentValue,
  entryList,
  groupList,
  isDoublePickerData,
  type PickerData,
} from "./pickerData";

/** What a button of an input type the sheet does not edit shows. */
export const NOT_APPLICABLE_LABEL = "NA";

/**
 * Returns the text a sheet button shows for the (already resolved) value: the matching entry's
 * label for a picker, both column labels for a double picker, "Group | Format" for an
 * interdependent picker (the group alone when the format's label is blank), "NA" otherwise.
 * A part with no matching entry is the empty text.
 *
 * @example
 * sheetButtonLabel("interdependentPicker", groups, { parentPickerID: "keltaGaldor", childPickerValue: "4.6K" }, "|")
 * // "KELTA GALDOR | 4.6K"
 */
export function sheetButtonLabel(
  inputType: InputType,
  data: PickerData | undefined,
  value: InputValue,
  atLabel = "",
): string {
  switch (inputType) {
    case "picker":
      return isScalar(value) ? (findByValue(entryList(data), value)?.label ?? "") : "";
    case "doublePicker": {
      const chosen = asDoublePickerValue(value);
      if (!chosen || !isDoublePickerData(data)) return "";
      const first = findByValue(data.columnOne, chosen.columnOne)?.label ?? "";
      const second = findByValue(data.columnTwo, chosen.columnTwo)?.label ?? "";
      return `${first} ${second}`;
    }
    case "interdependentPicker": {
      const chosen = asInterdependentValue(value);
      const group = groupList(data).find((candidate) => candidate.id === chosen?.parentPickerID);
      if (!chosen || !group) return "";
      const format = findByValue(group.value, chosen.childPickerValue)?.label ?? "";
      // Film gauges have a single format labelled " ": the gauge alone names the choice.
      if (format.trim() === "") return group.label;
      return [group.label, atLabel, format].filter((part) => part !== "").join(" ");
    }
    default:
      return NOT_APPLICABLE_LABEL;
  }
}

/** Whether a field title is blank (empty or a single space): it then shows as a small gap. */
export function isBlankTitle(title: string): boolean {
  return title === "" || title === " ";
}
