import type {
  DoublePickerValue,
  FormatGroup,
  InputRecord,
  InterdependentPickerValue,
  PickerEntry,
  Scalar,
} from "./toolModel";

/** Returns the input with the given id, or undefined when the list has none. */
export function findInput(inputs: readonly InputRecord[], id: string): InputRecord | undefined {
  return inputs.find((input) => input.id === id);
}

/** Returns the picker entries of a "picker" input; an empty list for any other data. */
export function pickerEntries(input: InputRecord | undefined): PickerEntry[] {
  const data = input?.data;
  return Array.isArray(data) && !data.some(isFormatGroup) ? (data as PickerEntry[]) : [];
}

/** Returns the format groups of an "interdependentPicker" input; an empty list for any other data. */
export function formatGroups(input: InputRecord | undefined): FormatGroup[] {
  const data = input?.data;
  return Array.isArray(data) && data.every(isFormatGroup) ? (data as FormatGroup[]) : [];
}

/** Whether a value is a number or a text. */
export function isScalar(value: unknown): value is Scalar {
  return typeof value === "number" || typeof value === "string";
}

/**
 * Whether a value can be kept as a stored default: a text, or a finite number. JSON has no
 * not-a-number or infinity (both are written as null), so such a value is never stored.
 *
 * @example
 * isStorableScalar("23.976") // true
 * isStorableScalar(Number.NaN) // false
 */
export function isStorableScalar(value: unknown): value is Scalar {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
}

/**
 * Returns the input's value when it can be kept as a stored default (a text or a finite
 * number); undefined for any other value, so that the stored default stays as it was.
 */
export function storableValue(input: InputRecord | undefined): Scalar | undefined {
  const value = input?.value;
  return isStorableScalar(value) ? value : undefined;
}

/** Returns the input's value when it is a number or a text; undefined for any other value. */
export function scalarValue(input: InputRecord | undefined): Scalar | undefined {
  const value = input?.value;
  return isScalar(value) ? value : undefined;
}

/** Returns the input's value when it is a chosen group and format; undefined for any other value. */
export function interdependentValue(
  input: InputRecord | undefined,
): InterdependentPickerValue | undefined {
  const value = input?.value;
  return isRecord(value) &&
    "parentPickerID" in value &&
    typeof value.parentPickerID === "string" &&
    "childPickerValue" in value &&
    isScalar(value.childPickerValue)
    ? value
    : undefined;
}

/** Returns the input's value when it is a double picker value; undefined for any other value. */
export function doublePickerValue(input: InputRecord | undefined): DoublePickerValue | undefined {
  const value = input?.value;
  return isRecord(value) && "columnOne" in value && "columnTwo" in value ? value : undefined;
}

function isFormatGroup(entry: PickerEntry | FormatGroup): entry is FormatGroup {
  return Array.isArray(entry.value);
}

function isRecord(value: unknown): value is object {
  return typeof value === "object" && value !== null;
}
