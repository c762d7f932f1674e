/**
 * The texts that the selection buttons show: which entry a dropdown button stands on, its
 * label, the text of a dropdown row, and the label of a picker-sheet button.
 */
import { formatNumber } from "../engine/formatNumber";
import { isScalar } from "../engine/inputs";
import type {
  FormatGroup,
  InputValue,
  InterdependentPickerValue,
  PickerEntry,
  Scalar,
} from "../engine/toolModel";
import { valuesMatch } from "../engine/valueMatching";

/** The lists a dropdown button edits: a plain list, a double-picker column, a group's formats, or the groups. */
export type DropdownInputType =
  "picker" | "doublePicker" | "interdependentPicker" | "interdependentPickerChild";

/** One row of a dropdown list: a picker entry, or a format group on the parent half. */
export type DropdownEntry = PickerEntry | FormatGroup;

/** What a dropdown button's label depends on. */
export interface DropdownLabelSource {
  inputType: DropdownInputType;
  /** The groups on the parent half of an interdependent picker, the entries otherwise. */
  data: readonly DropdownEntry[];
  /** The value shown: the input's own, or on a tool of two sides that of the side edited. */
  value: InputValue;
}

/**
 * Returns the index of the entry that a dropdown button stands on, or -1 when none matches:
 * the group named by `parentPickerID` on the parent half, the format matching
 * `childPickerValue` on the child half, otherwise the first entry matching the value.
 *
 * @example
 * dropdownCurrentIndex({ inputType: "picker", data: [{ label: "24", value: 24, selected: false }],
 *   value: "24" }) // 0
 */
export function dropdownCurrentIndex(source: DropdownLabelSource): number {
  const { value } = source;
  switch (source.inputType) {
    case "interdependentPicker": {
      if (!isInterdependentValue(value)) return -1;
      return source.data.findIndex((group) => group.id === value.parentPickerID);
    }
    case "interdependentPickerChild":
      return isInterdependentValue(value) ? indexOfValue(source.data, value.childPickerValue) : -1;
    default:
      return isScalar(value) ? indexOfValue(source.data, value) : -1;
  }
}

/**
 * Returns the label of a dropdown button: the label of the entry it stands on, or the empty
 * text when none matches.
 *
 * @example
 * dropdownLabel({ inputType: "interdependentPicker", data: groups,
 *   value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" } }) // "Super 16 mm film"
 */
export function dropdownLabel(source: DropdownLabelSource): string {
  return source.data[dropdownCurrentIndex(source)]?.label ?? "";
}

/**
 * Returns the text of a dropdown row: the entry's label, or its value when it has no label.
 *
 * @example
 * dropdownRowText({ label: "", value: 25, selected: false }) // "25"
 */
export function dropdownRowText(entry: DropdownEntry): string {
  if (typeof entry.label === "string" && entry.label !== "") return entry.label;
  if (typeof entry.value === "number") return formatNumber(entry.value);
  return typeof entry.value === "string" ? entry.value : "";
}

function indexOfValue(entries: readonly DropdownEntry[], value: Scalar): number {
  return entries.findIndex((entry) => isScalar(entry.value) && valuesMatch(entry.value, value));
}

function isInterdependentValue(value: InputValue): value is InterdependentPickerValue {
  return (
    typeof value === "object" &&
    "parentPickerID" in value &&
    "childPickerValue" in value &&
    isScalar(value.childPickerValue)
  );
}
