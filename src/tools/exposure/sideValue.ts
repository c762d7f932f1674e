import type { InputRecord, Scalar, SettingsSide, TwoSidedValue } from "../../engine/toolModel";

/**
 * Returns the value the input holds for `side`: a number or a text, or undefined where the
 * input holds no such value for it.
 *
 * @example
 * sideValue({ ...input, value: { "Old Settings": 60, "New Settings": 24 } }, "New Settings") // 24
 */
export function sideValue(input: InputRecord | undefined, side: SettingsSide): Scalar | undefined {
  const value = input?.value;
  if (typeof value !== "object" || value === null) return undefined;
  const held = (value as Partial<TwoSidedValue>)[side];
  return typeof held === "number" || typeof held === "string" ? held : undefined;
}
