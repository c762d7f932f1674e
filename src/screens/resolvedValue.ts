import {
  NEW_SETTINGS,
  OLD_SETTINGS,
  type InputValue,
  type SettingsSide,
} from "../engine/toolModel";

/**
 * Returns the value a control works on: on a tool of two sides the value of the side being
 * edited, on every other tool (no side) the input's value itself.
 *
 * @example
 * resolvedValue({ "Old Settings": 60, "New Settings": 24 }, "New Settings") // 24
 * resolvedValue(48, null) // 48
 */
export function resolvedValue(
  value: InputValue,
  currentSettings: SettingsSide | null | undefined,
): InputValue {
  if (!currentSettings) return value;
  if (typeof value === "object" && OLD_SETTINGS in value && NEW_SETTINGS in value) {
    return value[currentSettings];
  }
  return value;
}
