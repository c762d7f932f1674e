import {
  NEW_SETTINGS,
  OLD_SETTINGS,
  type InputValue,
  type SettingsSide,
} from "../engine/toolModel";

/**
 * Returns the value a control works on: on the exposure tool the value of the side being
 * edited, on every other tool the input's value itself.
 *
 * @example
 * resolvedValue({ "Old Settings": 60, "New Settings": 24 }, "exposure", "New Settings") // 24
 * resolvedValue(48, "flickerFree", null) // 48
 */
export function resolvedValue(
  value: InputValue,
  selectedToolID: string,
  currentSettings: SettingsSide | null | undefined,
): InputValue {
  if (selectedToolID !== "exposure" || !currentSettings) return value;
  if (typeof value === "object" && OLD_SETTINGS in value && NEW_SETTINGS in value) {
    return value[currentSettings];
  }
  return value;
}
