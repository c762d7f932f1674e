/**
 * Exposure: the difference in stops between an old and a new set of camera settings (shutter
 * as an angle or a time, ND filter, frame rate, lens T-stop); positive when the new settings
 * let in more light. Every input holds one value per side. The calculation raises the tool's
 * alerts through the shared alert gate; that is its only effect besides the result.
 */
import { raiseGatedAlert } from "../engine/alerts";
import { formatFixed, formatNumber } from "../engine/formatNumber";
import { findInput, isStorableScalar, pickerEntries } from "../engine/inputs";
import { readDecimal } from "../engine/readNumber";
import { roundHalfUp } from "../engine/roundHalfUp";
import type { ExposureSection, ExposureSettings } from "../engine/toolData";
import type { LinkField } from "../engine/toolLink";
import {
  NEW_SETTINGS,
  OLD_SETTINGS,
  type InputRecord,
  type PickerEntry,
  type ResultRecord,
  type Scalar,
  type SettingsSide,
  type TextLookup,
  type ToolState,
  type TwoSidedValue,
} from "../engine/toolModel";
import type { ShutterMetricChange, ShutterMetricUpdate } from "../engine/toolRow";
import { findByValue, firstSelected, valuesMatch } from "../engine/valueMatching";
import {
  DEGREES_METRIC_ID,
  METRIC_INPUT_ID,
  SECONDS_METRIC_ID,
  SHUTTER_INPUT_ID,
} from "./exposure/ids";
import { sideValue } from "./exposure/sideValue";

/** The metric value of a shutter held in seconds; any other value holds degrees. */
const SECONDS_METRIC = 1;
const FULL_TURN_DEG = 360;
/** The shortest shutter time a typed decimal may give: 1/8000 s. */
const SHORTEST_DECIMAL_SECONDS = 0.000125;
/** A shutter time converted from degrees is written with this many decimals. */
const SECONDS_DECIMALS = 8;
// Half the last of those eight decimals: a shutter within this of one frame (360°, or its
// eight-decimal conversion) lasts a frame, not longer, whatever the binary rounding says.
const FRAME_TOLERANCE_S = 0.5e-8;
const SHUTTER_MIN_VALUE = 0;
const SHUTTER_MAX_VALUE = 10_000_000_000_000;
const DIFFERENCE_DECIMALS = 2;
/** Two whole numbers from 1 up, without leading zeros: "1/50", "3/2". */
const FRACTION = /^([1-9]\d*)\/([1-9]\d*)$/;
/** A stop count is cut after the first digit behind the decimal point: 1.661 shows as "1.6". */
const STOP_COUNT = /^-?\d+(?:\.\d)?/;

const SECOND_ERROR_KEY = "exposureSecondErrorMessage";
const SHUTTER_SPEED_ERROR_KEY = "exposureShutterSpeedErrorMessage";

/** The names of the inputs in a link to the tool: each side's, its metric before its shutter. */
export const exposureLinkFields: readonly LinkField[] = (
  [OLD_SETTINGS, NEW_SETTINGS] as const
).flatMap((side): LinkField[] => {
  const prefix = side === OLD_SETTINGS ? "old" : "new";
  return [
    { input: METRIC_INPUT_ID, name: `${prefix}Metric`, side },
    { input: "ndFilter", name: `${prefix}Filter`, side },
    { input: SHUTTER_INPUT_ID, name: `${prefix}Shutter`, side, acceptsText: isShutterTime },
    { input: "frameRate", name: `${prefix}Fps`, side },
    { input: "lensTStop", name: `${prefix}Stop`, side },
  ];
});

/**
 * Whether a text is a shutter time the seconds field holds without an alert: a fraction of
 * whole numbers, or a decimal from 1/8000 s up to the field's longest.
 *
 * @example
 * isShutterTime("1/50") // true
 * isShutterTime("0.00001") // false
 */
export function isShutterTime(text: string): boolean {
  if (FRACTION.test(text)) return true;
  const seconds = readDecimal(text);
  return seconds >= SHORTEST_DECIMAL_SECONDS && seconds <= SHUTTER_MAX_VALUE;
}

/** Builds the tool state: metric and filter pickers, shutter, frame-rate and T-stop inputs. */
export function exposureInitialState(toolData: ExposureSection, locale: TextLookup): ToolState {
  const { oldSettings, newSettings } = toolData;
  const metric = sides(selectedValue(oldSettings.metric), selectedValue(newSettings.metric));
  const filter = sides(selectedValue(oldSettings.filters), selectedValue(newSettings.filters));
  relabelMetrics(oldSettings.metric, locale);
  relabelFilters(oldSettings.filters, locale);
  const oldMetricEntry = findByValue(oldSettings.metric, metric[OLD_SETTINGS]);
  const shutterTitle = locale.getString("exposureShutterTitleLabel");
  const selectLabel = locale.getString("exposureSelectLabel");
  const doneLabel = locale.getString("exposureDoneLabel");
  const errorLabel = locale.getString("exposureError");

  const inputs: InputRecord[] = [
    {
      id: METRIC_INPUT_ID,
      title: locale.getString("exposureShutterMetricTitleLabel"),
      value: metric,
      inputType: "picker",
      position: "left",
      selectLabel,
      data: oldSettings.metric,
      calulcationErrorMessages: {
        [SECOND_ERROR_KEY]: locale.getString(SECOND_ERROR_KEY),
        [SHUTTER_SPEED_ERROR_KEY]: locale.getString(SHUTTER_SPEED_ERROR_KEY),
      },
      errorLabel,
    },
    {
      id: "ndFilter",
      title: locale.getString("exposureNdFilterInputLabel"),
      value: filter,
      inputType: "picker",
      position: "right",
      selectLabel,
      data: oldSettings.filters,
    },
    {
      id: SHUTTER_INPUT_ID,
      title: oldMetricEntry ? `${shutterTitle} (${oldMetricEntry.label})` : shutterTitle,
      value: sides(oldSettings.shutter.value, newSettings.shutter.value),
      inputType: oldMetricEntry?.id === DEGREES_METRIC_ID ? "stepSlider" : "textInput",
      doneLabel,
      options: oldSettings.shutter.options,
      minValue: SHUTTER_MIN_VALUE,
      maxValue: SHUTTER_MAX_VALUE,
      errorMessage: locale.getString("exposureShutterErrorMessage"),
      errorLabel,
    },
    {
      id: "frameRate",
      title: locale.getString("exposureFrameRateInputLabel"),
      value: sides(oldSettings.fps.value, newSettings.fps.value),
      inputType: "stepSlider",
      doneLabel,
      options: oldSettings.fps.options,
      errorMessage: locale.getString("exposureFrameRateErrorMessage"),
      errorLabel,
    },
    {
      id: "lensTStop",
      title: locale.getString("exposureLensTStopInputLabel"),
      value: sides(oldSettings.tstop.value, newSettings.tstop.value),
      inputType: "stepSlider",
      doneLabel,
      options: oldSettings.tstop.options,
      errorMessage: locale.getString("exposureLensTStopErrorMessage"),
      errorLabel,
    },
  ];
  return {
    inputs,
    outputs: [
      {
        id: "exposureDifference",
        title: locale.getString("exposureDifferenceResultLabel"),
        value: exposureCalculations(inputs).exposureDifference,
        unit: locale.getString("exposureStops"),
      },
    ],
  };
}

/**
 * Returns the exposure difference from old to new settings in stops, rounded to two decimals
 * (halves upward); not-a-number when it is not finite, as when a side's shutter time counts as
 * 0 s. Raises the 1/8000 s alert for a seconds value that is neither a fraction nor at least
 * 1/8000 s, and the shutter-speed alert when the new shutter lasts longer than one new frame.
 */
export function exposureCalculations(
  inputs: InputRecord[],
): { exposureDifference: number } & ResultRecord {
  const metricInput = findInput(inputs, METRIC_INPUT_ID);
  const old = readSide(inputs, OLD_SETTINGS);
  const next = readSide(inputs, NEW_SETTINGS);
  if (old.shutterTooShort) requestAlert(metricInput, SECOND_ERROR_KEY);
  if (next.shutterTooShort) requestAlert(metricInput, SECOND_ERROR_KEY);

  const shutterStops = Math.log2(next.exposureTimeS / old.exposureTimeS);
  // Each stop of aperture is a factor √2 of the T-stop: log base √2 is twice log base 2.
  const apertureStops = 2 * Math.log2(old.tStop / next.tStop);
  const filterStops = old.filterStops - next.filterStops;
  const difference = roundHalfUp(shutterStops + apertureStops + filterStops, DIFFERENCE_DECIMALS);

  if (next.exposureTimeS > 1 / next.fps + FRAME_TOLERANCE_S) {
    requestAlert(metricInput, SHUTTER_SPEED_ERROR_KEY);
  }
  return { exposureDifference: Number.isFinite(difference) ? difference : Number.NaN };
}

/**
 * Writes both sides of every input back as the section's defaults; a value that is not a
 * number (or infinite) leaves the stored default of its side as it was.
 */
export function updateExposureDefaults(
  toolData: ExposureSection,
  inputs: InputRecord[],
): ExposureSection {
  writeSide(toolData.oldSettings, inputs, OLD_SETTINGS);
  writeSide(toolData.newSettings, inputs, NEW_SETTINGS);
  return toolData;
}

/**
 * Answers the shutter input's new title, value and control for a change of metric on the
 * current side: degrees become seconds written with eight decimals, seconds become whole
 * degrees, both held within the shutter input's range. A value that does not convert to a
 * number stays as it was.
 */
export function onChangeShutterMetric({
  value,
  input,
  toolStateInputs,
  currentSettings,
}: ShutterMetricChange): ShutterMetricUpdate {
  const shutter = findInput(toolStateInputs, SHUTTER_INPUT_ID);
  const fps = readDecimal(sideValue(findInput(toolStateInputs, "frameRate"), currentSettings));
  const shutterValue = sideValue(shutter, currentSettings) ?? "";
  const fromSeconds = isSecondsMetric(sideValue(input, currentSettings));
  const toSeconds = isSecondsMetric(value);
  const bounds = {
    min: shutter?.minValue ?? Number.NEGATIVE_INFINITY,
    max: shutter?.maxValue ?? Number.POSITIVE_INFINITY,
  };
  let newShutterValue = shutterValue;
  if (!fromSeconds && toSeconds) newShutterValue = degreesToSeconds(shutterValue, fps, bounds);
  if (fromSeconds && !toSeconds) newShutterValue = secondsToDegrees(shutterValue, fps, bounds);

  const picked = findByValue(pickerEntries(input), value);
  const title = shutter?.title ?? "";
  return {
    newShutterTitle: picked ? `${title.split("(")[0] ?? ""}(${picked.label})` : title,
    newShutterValue,
    newShutterInputType: toSeconds ? "textInput" : "stepSlider",
  };
}

/** The range into which a converted shutter value is held. */
interface Bounds {
  min: number;
  max: number;
}

interface SideReading {
  exposureTimeS: number;
  shutterTooShort: boolean;
  fps: number;
  tStop: number;
  filterStops: number;
}

/** Reads one side's exposure time in seconds, frame rate, T-stop and filter stops. */
function readSide(inputs: InputRecord[], side: SettingsSide): SideReading {
  const fps = readDecimal(sideValue(findInput(inputs, "frameRate"), side));
  return {
    ...exposureTime(
      sideValue(findInput(inputs, METRIC_INPUT_ID), side),
      sideValue(findInput(inputs, SHUTTER_INPUT_ID), side),
      fps,
    ),
    fps,
    tStop: readDecimal(sideValue(findInput(inputs, "lensTStop"), side)),
    filterStops: readDecimal(sideValue(findInput(inputs, "ndFilter"), side)),
  };
}

/**
 * The exposure time of one frame, in seconds: an angle's share of the frame interval, or a
 * seconds value. A seconds value that is neither a fraction nor at least 1/8000 s counts as 0 s.
 */
function exposureTime(
  metric: Scalar | undefined,
  shutter: Scalar | undefined,
  fps: number,
): { exposureTimeS: number; shutterTooShort: boolean } {
  if (!isSecondsMetric(metric)) {
    return { exposureTimeS: readDecimal(shutter) / fps / FULL_TURN_DEG, shutterTooShort: false };
  }
  const fraction = readFraction(shutter);
  if (fraction !== undefined) return { exposureTimeS: fraction, shutterTooShort: false };
  const seconds = readDecimal(shutter);
  return seconds >= SHORTEST_DECIMAL_SECONDS
    ? { exposureTimeS: seconds, shutterTooShort: false }
    : { exposureTimeS: 0, shutterTooShort: true };
}

/** An angle at `fps` as seconds written with eight decimals, or the bound it lies beyond. */
function degreesToSeconds(degrees: Scalar, fps: number, bounds: Bounds): Scalar {
  const seconds = roundHalfUp(readDecimal(degrees) / FULL_TURN_DEG / fps, SECONDS_DECIMALS);
  if (Number.isNaN(seconds)) return degrees;
  return boundExceeded(seconds, bounds) ?? formatFixed(seconds, SECONDS_DECIMALS);
}

/** A seconds value at `fps` as whole degrees (halves upward), or the bound it lies beyond. */
function secondsToDegrees(seconds: Scalar, fps: number, bounds: Bounds): Scalar {
  const degrees = roundHalfUp(readSeconds(seconds) * FULL_TURN_DEG * fps, 0);
  if (Number.isNaN(degrees)) return seconds;
  return boundExceeded(degrees, bounds) ?? degrees;
}

/** Sets one side's slider values and the selection of its metric and filter lists. */
function writeSide(settings: ExposureSettings, inputs: InputRecord[], side: SettingsSide): void {
  const storable = (id: string) => {
    const value = sideValue(findInput(inputs, id), side);
    return isStorableScalar(value) ? value : undefined;
  };
  const metric = storable(METRIC_INPUT_ID);
  const filter = storable("ndFilter");
  const shutter = storable(SHUTTER_INPUT_ID);
  const frameRate = storable("frameRate");
  const tStop = storable("lensTStop");
  if (shutter !== undefined) settings.shutter.value = shutter;
  if (frameRate !== undefined) settings.fps.value = frameRate;
  if (tStop !== undefined) settings.tstop.value = tStop;
  if (metric !== undefined) markSelected(settings.metric, metric);
  if (filter !== undefined) markSelected(settings.filters, filter);
}

function markSelected(entries: PickerEntry[], value: Scalar): void {
  for (const entry of entries) entry.selected = valuesMatch(entry.value, value);
}

function relabelMetrics(entries: PickerEntry[], locale: TextLookup): void {
  for (const entry of entries) {
    if (entry.id === DEGREES_METRIC_ID) entry.label = locale.getString("exposureDegrees");
    if (entry.id === SECONDS_METRIC_ID) entry.label = locale.getString("exposureSeconds");
  }
}

/** Relabels each filter by its stops: "None" for 0, else "0.3 ND (1 stop)", "0.5 ND (1.6 stops)". */
function relabelFilters(entries: PickerEntry[], locale: TextLookup): void {
  const noneLabel = locale.getString("exposureNoneLabel");
  const stopsWord = locale.getString("exposureStops");
  for (const entry of entries) {
    const stops = readDecimal(entry.value);
    if (stops === 0) entry.label = noneLabel;
    else if (Number.isFinite(stops)) {
      const name = entry.label.split(" (")[0] ?? entry.label;
      const word = stops === 1 && stopsWord.endsWith("s") ? stopsWord.slice(0, -1) : stopsWord;
      const count = formatNumber(stops);
      entry.label = `${name} (${STOP_COUNT.exec(count)?.[0] ?? count} ${word})`;
    }
  }
}

function requestAlert(metricInput: InputRecord | undefined, messageKey: string): void {
  const message = metricInput?.calulcationErrorMessages?.[messageKey];
  if (typeof message === "string") raiseGatedAlert(metricInput?.errorLabel ?? "", message);
}

/** A seconds value as a number: a fraction as numerator ÷ denominator, else a decimal. */
function readSeconds(value: Scalar): number {
  return readFraction(value) ?? readDecimal(value);
}

function readFraction(value: Scalar | undefined): number | undefined {
  if (typeof value !== "string") return undefined;
  const match = FRACTION.exec(value.trim());
  return match ? Number(match[1]) / Number(match[2]) : undefined;
}

/** The bound that a value lies beyond, or undefined when it lies within them. */
function boundExceeded(value: number, bounds: Bounds): number | undefined {
  if (value < bounds.min) return bounds.min;
  if (value > bounds.max) return bounds.max;
  return undefined;
}

function isSecondsMetric(metric: Scalar | undefined): boolean {
  return metric !== undefined && valuesMatch(metric, SECONDS_METRIC);
}

function sides(oldValue: Scalar, newValue: Scalar): TwoSidedValue {
  return { [OLD_SETTINGS]: oldValue, [NEW_SETTINGS]: newValue };
}

function selectedValue(entries: readonly PickerEntry[]): Scalar {
  return (firstSelected(entries) ?? entries[0])?.value ?? Number.NaN;
}
