/**
 * The exposure tool's two sides: every input holds a value for the old settings and one for
 * the new, a change writes the side being edited, and the shutter follows its side's metric.
 */
import { isScalar, pickerEntries } from "../../engine/inputs";
import {
  NEW_SETTINGS,
  OLD_SETTINGS,
  type InputRecord,
  type InputValue,
  type SettingsSide,
  type TwoSidedValue,
} from "../../engine/toolModel";
import type { InputChange, ToolHooks } from "../../engine/toolRow";
import type { ToolStateDraft } from "../../engine/toolStateCopy";
import { findByValue } from "../../engine/valueMatching";
import { onChangeShutterMetric } from "../exposure";
import { DEGREES_METRIC_ID, METRIC_INPUT_ID, SHUTTER_INPUT_ID } from "./ids";
import { sideValue } from "./sideValue";

/**
 * Writes a change into the side being edited. A change of metric converts that side's shutter
 * and retitles it; a value that is not a single number or text changes nothing. Without a
 * side being edited the value is taken whole.
 */
export function takeExposureValue({ input, value, draft, side }: InputChange): void {
  if (!side) {
    input.value = value;
    return;
  }
  if (!isScalar(value)) return;
  const { inputs } = draft.state;
  if (input.id === METRIC_INPUT_ID) {
    const update = onChangeShutterMetric({
      value,
      input,
      i: inputs.indexOf(input),
      toolStateInputs: inputs,
      currentSettings: side,
    });
    const shutter = draftShutter(draft);
    if (shutter) {
      shutter.title = update.newShutterTitle;
      shutter.value = { ...asTwoSided(shutter.value), [side]: update.newShutterValue };
      shutter.inputType = update.newShutterInputType;
    }
  }
  input.value = { ...asTwoSided(input.value), [side]: value };
}

/** Retitles the shutter for the metric of the side turned to, and gives it that metric's control. */
export function turnToExposureSide(draft: ToolStateDraft, side: SettingsSide): void {
  const metric = draft.state.inputs.find((input) => input.id === METRIC_INPUT_ID);
  const metricValue = sideValue(metric, side);
  const entry =
    metricValue === undefined ? undefined : findByValue(pickerEntries(metric), metricValue);
  const shutter = entry && draftShutter(draft);
  if (!shutter || !entry) return;
  const prefix = shutter.title.split("(")[0] ?? shutter.title;
  shutter.title = `${prefix}(${entry.label})`;
  shutter.inputType = entry.id === DEGREES_METRIC_ID ? "stepSlider" : "textInput";
}

/** The exposure tool's hooks: it opens on the old settings and keeps a value per side. */
export const exposureSides: ToolHooks = {
  firstSettingsSide: OLD_SETTINGS,
  takeValue: takeExposureValue,
  turnToSide: turnToExposureSide,
};

function draftShutter(draft: ToolStateDraft): InputRecord | undefined {
  return draft.input(draft.state.inputs.findIndex((input) => input.id === SHUTTER_INPUT_ID));
}

function asTwoSided(value: InputValue): TwoSidedValue {
  if (typeof value === "object" && OLD_SETTINGS in value && NEW_SETTINGS in value) return value;
  return { [OLD_SETTINGS]: "", [NEW_SETTINGS]: "" };
}
