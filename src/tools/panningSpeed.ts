/**
 * Panning Speed: how slowly to pan so that an object takes at least seven seconds to cross
 * the frame at 24 fps (the time scaling with 24 ÷ frame rate), from the sensor width, focal
 * length, frame rate and total panning angle.
 */
import {
  findFormat,
  readFormatValue,
  selectedFormat,
  sortFormatGroups,
  writeFormatSelection,
} from "../engine/formatGroups";
import { findInput, interdependentValue, storableValue } from "../engine/inputs";
import { readDecimal } from "../engine/readNumber";
import { roundHalfUp } from "../engine/roundHalfUp";
import type { PanningSpeedSection } from "../engine/toolData";
import type {
  InputRecord,
  InterdependentPickerValue,
  ResultRecord,
  TextLookup,
  ToolState,
} from "../engine/toolModel";
import type { LinkField } from "../engine/toolLink";

/** Seconds an object should take to cross the frame at the reference frame rate. */
const CROSSING_TIME_S = 7;
const REFERENCE_FPS = 24;
/** From this many seconds on, the duration shows in whole seconds. */
const WHOLE_SECONDS_FROM_S = 10;
const DEGREES_PER_RADIAN = 180 / Math.PI;
const DEGREES_PER_SECOND_PREFIX = "°/";

/** The names of the inputs in a link to the tool. */
export const panningSpeedLinkFields: readonly LinkField[] = [
  { input: "resolution", names: { parentPickerID: "sensor", childPickerValue: "format" } },
  { input: "focalLength", name: "focal" },
  { input: "frameRate", name: "fps" },
  { input: "panningAngle", name: "angle" },
];

/** Builds the tool state: format picker and the focal-length, frame-rate and angle sliders. */
export function panningSpeedInitialState(
  toolData: PanningSpeedSection,
  locale: TextLookup,
): ToolState {
  const format = selectedFormat(toolData.resolution);
  const doneLabel = locale.getString("panningSpeedDoneLabel");
  const errorLabel = locale.getString("panningSpeedError");
  const inputs: InputRecord[] = [
    {
      id: "resolution",
      title: locale.getString("panningSpeedResolutionInputLabel"),
      value: format,
      inputType: "interdependentPicker",
      parentPickerTitle: locale.getString("panningSpeedSensorLabel"),
      atLabel: locale.getString("panningSpeedAt"),
      selectLabel: locale.getString("panningSpeedSelectLabel"),
      data: sortFormatGroups(toolData.resolution),
    },
    {
      id: "focalLength",
      title: locale.getString("panningSpeedFocalLengthInputLabel"),
      value: toolData.focal.value,
      inputType: "stepSlider",
      options: toolData.focal.options,
      doneLabel,
      errorMessage: locale.getString("panningSpeedFocalLengthErrorMessage"),
      errorLabel,
    },
    {
      id: "frameRate",
      title: locale.getString("panningSpeedFrameRateInputLabel"),
      value: toolData.fps.value,
      inputType: "stepSlider",
      options: toolData.fps.options,
      doneLabel,
      errorMessage: locale.getString("panningSpeedFrameRateErrorMessage"),
      errorLabel,
    },
    {
      id: "panningAngle",
      title: locale.getString("panningSpeedTotalPanningAngleInputLabel"),
      value: toolData.angle.value,
      inputType: "stepSlider",
      options: toolData.angle.options,
      doneLabel,
      errorMessage: locale.getString("panningSpeedPanningAngleErrorMessage"),
      errorLabel,
    },
  ];
  const results = panningSpeedCalculations(inputs);
  const secondsLabel = locale.getString("panningSpeedSecondsLabel");
  return {
    inputs,
    outputs: [
      {
        id: "duration",
        title: locale.getString("panningSpeedDurationResultLabel"),
        value: results.duration,
        unit: secondsLabel,
      },
      {
        id: "speed",
        title: locale.getString("panningSpeedPanningSpeedResultLabel"),
        value: results.speed,
        unit: DEGREES_PER_SECOND_PREFIX + secondsLabel,
      },
    ],
  };
}

/**
 * Returns the suggested pan duration in seconds (whole from 10 s on, else one decimal) and
 * the panning speed in degrees per second (one decimal). Both are not-a-number when a width,
 * focal length, frame rate or angle is not a number above zero.
 */
export function panningSpeedCalculations(
  inputs: InputRecord[],
): { duration: number; speed: number } & ResultRecord {
  const sensorWidthMm = readSensorWidthMm(interdependentValue(findInput(inputs, "resolution")));
  const focalLengthMm = readDecimal(findInput(inputs, "focalLength")?.value);
  const fps = readDecimal(findInput(inputs, "frameRate")?.value);
  const panAngleDeg = readDecimal(findInput(inputs, "panningAngle")?.value);
  // A zero frame rate or focal length is only ever seen mid-typing; it has no finite pan.
  if (![sensorWidthMm, focalLengthMm, fps, panAngleDeg].every(isPositiveFinite)) {
    return { duration: Number.NaN, speed: Number.NaN };
  }

  const viewAngleDeg = DEGREES_PER_RADIAN * 2 * Math.atan(sensorWidthMm / 2 / focalLengthMm);
  const durationS = (CROSSING_TIME_S * (REFERENCE_FPS / fps) * panAngleDeg) / viewAngleDeg;
  const speedDegPerS = panAngleDeg / durationS;
  // Extreme typed values (an angle of 1e308°, a focal length of 1e308 mm) overflow the
  // duration to infinity, and the speed P ÷ T to 0: neither is a pan.
  if (!(Number.isFinite(durationS) && Number.isFinite(speedDegPerS))) {
    return { duration: Number.NaN, speed: Number.NaN };
  }
  return {
    duration: roundHalfUp(durationS, durationS >= WHOLE_SECONDS_FROM_S ? 0 : 1),
    speed: roundHalfUp(speedDegPerS, 1),
  };
}

/**
 * Writes the chosen format and the three slider values back as the section's defaults; a
 * value that is not a number (or infinite), or a format the section lacks, leaves the stored
 * default as it was.
 */
export function updatePanningSpeedDefaults(
  toolData: PanningSpeedSection,
  inputs: InputRecord[],
): PanningSpeedSection {
  const format = interdependentValue(findInput(inputs, "resolution"));
  const focalLength = storableValue(findInput(inputs, "focalLength"));
  const frameRate = storableValue(findInput(inputs, "frameRate"));
  const panningAngle = storableValue(findInput(inputs, "panningAngle"));
  if (format && findFormat(toolData.resolution, format)) {
    writeFormatSelection(toolData.resolution, format);
  }
  if (focalLength !== undefined) toolData.focal.value = focalLength;
  if (frameRate !== undefined) toolData.fps.value = frameRate;
  if (panningAngle !== undefined) toolData.angle.value = panningAngle;
  return toolData;
}

/** The first number of a format value: the frame width in millimetres. */
function readSensorWidthMm(value: InterdependentPickerValue | undefined): number {
  if (!value) return Number.NaN;
  return readFormatValue(value.childPickerValue)[0] ?? Number.NaN;
}

function isPositiveFinite(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}
