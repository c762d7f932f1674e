/**
 * Depth of Field: the nearest and farthest distances of acceptable sharpness, the total depth
 * between them and the hyperfocal distance, by the thin-lens hyperfocal formulas, for a circle
 * of confusion of 0.001 inch on a 36 mm wide frame scaled to the chosen format's width.
 */
import { formatFixed } from "../engine/formatNumber";
import {
  findFormat,
  readFormatValue,
  selectedFormat,
  sortFormatGroups,
  writeFormatSelection,
} from "../engine/formatGroups";
import {
  doublePickerValue,
  findInput,
  interdependentValue,
  isStorableScalar,
  scalarValue,
  storableValue,
} from "../engine/inputs";
import { readDecimal } from "../engine/readNumber";
import { roundHalfUp } from "../engine/roundHalfUp";
import type { DepthOfFieldSection } from "../engine/toolData";
import type { InputChange } from "../engine/toolRow";
import type {
  DoublePickerData,
  InputRecord,
  NumberRange,
  PickerEntry,
  ResultRecord,
  TextLookup,
  ToolState,
} from "../engine/toolModel";
import { firstSelected, valuesMatch } from "../engine/valueMatching";
import type { LinkField } from "../engine/toolLink";

/** Circle of confusion on a frame of the reference width, in mm (0.001 inch). */
const REFERENCE_CIRCLE_OF_CONFUSION_MM = 0.0254;
const REFERENCE_FRAME_WIDTH_MM = 36;
const MM_PER_METRE = 1000;
/** Shown when the focus lies at or beyond the hyperfocal distance. */
const INFINITE = "∞";
/** Shown when the total depth rounds to 0 mm. */
const BELOW_ONE_MM = "<1";
/** Shown for a result that cannot be computed from the inputs. */
const NO_RESULT = "–";
/** Protects the distance list against a stored range that would fill memory. */
const MAX_DISTANCE_ENTRIES = 100_000;
/** The localized label of each distance unit, by the unit's `id`. */
const UNIT_LABEL_KEYS: ReadonlyMap<string, string> = new Map([
  ["meters", "depthOfFieldDistanceMeters"],
  ["centimeters", "depthOfFieldDistanceCentimeters"],
  ["feet", "depthOfFieldDistanceFeet"],
  ["inches", "depthOfFieldDistanceInches"],
]);

/** An entry of the distance column: a whole number. */
type DistanceEntry = PickerEntry & { value: number };

/** The result record of the depth of field tool: three texts in the chosen distance unit. */
export interface DepthOfFieldResultRecord extends ResultRecord {
  /** Near limit with two decimals, or "–". */
  nearest: string;
  /** Far limit with two decimals, "∞", or "–". */
  farthest: string;
  /** Far less near limit with two decimals, "∞", "<1", or "–". */
  totalDepth: string;
  /** The nearest focus whose sharpness reaches to infinity (H + L), with two decimals, or "–". */
  hyperfocal: string;
}

/** The names of the inputs in a link to the tool. */
export const depthOfFieldLinkFields: readonly LinkField[] = [
  { input: "resolutionSetting", names: { parentPickerID: "sensor", childPickerValue: "format" } },
  { input: "lensAperture", name: "aperture" },
  { input: "focalLength", name: "focal" },
  { input: "focalDistance", names: { columnOne: "distance", columnTwo: "unit" } },
];

/** Builds the tool state: format, aperture, focal length and focus distance, results computed. */
export function depthOfFieldInitialState(
  toolData: DepthOfFieldSection,
  locale: TextLookup,
): ToolState {
  const format = selectedFormat(toolData.resolution);
  const aperture = (firstSelected(toolData.apertures) ?? toolData.apertures[0])?.value;
  const { distance, units } = toolData.focusDistance;
  const unit = firstSelected(units) ?? units[0];
  for (const entry of units) {
    const key = UNIT_LABEL_KEYS.get(entry.id);
    if (key !== undefined) entry.label = locale.getString(key);
  }
  const distances = distanceEntries(distance);
  sortFormatGroups(toolData.resolution);

  const inputs: InputRecord[] = [
    {
      id: "resolutionSetting",
      title: locale.getString("depthOfFieldResolutionSettingInputLabel"),
      value: format,
      inputType: "interdependentPicker",
      parentPickerTitle: locale.getString("depthOfFieldSensorLabel"),
      atLabel: locale.getString("depthOfFieldAt"),
      selectLabel: locale.getString("depthOfFieldSelectLabel"),
      data: toolData.resolution,
    },
    {
      id: "lensAperture",
      title: locale.getString("depthOfFieldLensApertureInputLabel"),
      value: aperture ?? Number.NaN,
      inputType: "picker",
      selectLabel: locale.getString("depthOfFieldSelectLabel"),
      data: toolData.apertures,
    },
    {
      id: "focalLength",
      title: locale.getString("depthOfFieldFocalLengthInputLabel"),
      value: toolData.focalLength.value,
      inputType: "stepSlider",
      options: toolData.focalLength.options,
      doneLabel: locale.getString("depthOfFieldDoneLabel"),
      errorMessage: locale.getString("depthOfFieldFocalLengthErrorMessage"),
      errorLabel: locale.getString("depthOfFieldError"),
    },
    {
      id: "focalDistance",
      title: locale.getString("depthOfFieldFocalDistanceInputLabel"),
      value: { columnOne: distance.value, columnTwo: unit?.value ?? Number.NaN },
      inputType: "doublePicker",
      data: { columnOne: distances, columnTwo: units },
      doneLabel: locale.getString("depthOfFieldDoneLabel"),
      selectLabel: locale.getString("depthOfFieldSelectLabel"),
      // An empty list (a stored range with min ≥ max) falls back to the range's own bounds.
      minValue: distances[0]?.value ?? distance.min,
      maxValue: distances.at(-1)?.value ?? distance.max,
      errorMessage: locale.getString("depthOfFieldFocalLengthErrorMessage"),
      errorLabel: locale.getString("depthOfFieldError"),
    },
  ];
  const results = depthOfFieldCalculations(inputs);
  const unitLabel = unit?.label ?? "";
  return {
    inputs,
    outputs: [
      {
        id: "nearest",
        title: locale.getString("depthOfFieldNearestSharpnessResultLabel"),
        value: results.nearest,
        unit: unitLabel,
      },
      {
        id: "farthest",
        title: locale.getString("depthOfFieldFarthestSharpnessResultLabel"),
        value: results.farthest,
        unit: unitLabel,
      },
      {
        id: "totalDepth",
        title: locale.getString("depthOfFieldTotalDepthOfFieldResultLabel"),
        value: results.totalDepth,
        unit: unitLabel,
      },
      {
        id: "hyperfocal",
        title: locale.getString("depthOfFieldHyperfocalDistanceResultLabel"),
        value: results.hyperfocal,
        unit: unitLabel,
      },
    ],
  };
}

/**
 * Returns the near limit, far limit, total depth of field and hyperfocal distance (H + L) in
 * the chosen distance unit, as texts with two decimals; "∞" where the far limit is unbounded,
 * "<1" for a total under half a millimetre, and "–" where the inputs cannot be used (see
 * docs/calculators.md).
 */
export function depthOfFieldCalculations(inputs: InputRecord[]): DepthOfFieldResultRecord {
  const [widthMm = Number.NaN] = readFormatValue(
    interdependentValue(findInput(inputs, "resolutionSetting"))?.childPickerValue ?? "",
  );
  const fNumber = readDecimal(scalarValue(findInput(inputs, "lensAperture")));
  const focalMm = readDecimal(scalarValue(findInput(inputs, "focalLength")));
  const focus = doublePickerValue(findInput(inputs, "focalDistance"));
  const distance = readDistance(focus?.columnOne);
  const unitsPerMetre = readDecimal(focus?.columnTwo);
  if (!(widthMm > 0 && fNumber > 0 && focalMm > 0 && distance >= 0 && unitsPerMetre > 0)) {
    return {
      nearest: NO_RESULT,
      farthest: NO_RESULT,
      totalDepth: NO_RESULT,
      hyperfocal: NO_RESULT,
    };
  }

  const focusMm = (MM_PER_METRE * distance) / unitsPerMetre;
  const circleMm = (REFERENCE_CIRCLE_OF_CONFUSION_MM * widthMm) / REFERENCE_FRAME_WIDTH_MM;
  const hyperfocalMm = focalMm ** 2 / (fNumber * circleMm);
  const nearMm = (hyperfocalMm * focusMm) / (hyperfocalMm + (focusMm - focalMm));
  const farMm = (hyperfocalMm * focusMm) / (hyperfocalMm - (focusMm - focalMm));
  const totalMm = roundHalfUp(farMm - nearMm, 0);
  const inUnit = (mm: number) => inDistanceUnit(mm, unitsPerMetre);

  // Focused beyond H + L the formula's far limit turns negative; exactly at H + L its
  // denominator is 0: both mean that sharpness reaches to infinity.
  const farIsUnbounded = farMm < 0 || farMm === Number.POSITIVE_INFINITY;
  let totalDepth: string;
  if (totalMm < 0 || totalMm === Number.POSITIVE_INFINITY) totalDepth = INFINITE;
  else if (totalMm === 0) totalDepth = BELOW_ONE_MM;
  else totalDepth = inUnit(totalMm);
  return {
    nearest: inUnit(nearMm),
    farthest: farIsUnbounded ? INFINITE : inUnit(farMm),
    totalDepth,
    // Focused at H + L the far limit reaches infinity; any nearer, it does not.
    hyperfocal: inUnit(hyperfocalMm + focalMm),
  };
}

/**
 * Writes the chosen format, aperture, focal length and focus distance back as the defaults; a
 * value that is not a number (or infinite) leaves the stored default as it was.
 */
export function updateDepthOfFieldDefaults(
  toolData: DepthOfFieldSection,
  inputs: InputRecord[],
): DepthOfFieldSection {
  const format = interdependentValue(findInput(inputs, "resolutionSetting"));
  const aperture = storableValue(findInput(inputs, "lensAperture"));
  const focalLength = storableValue(findInput(inputs, "focalLength"));
  const focus = doublePickerValue(findInput(inputs, "focalDistance"));
  if (format && findFormat(toolData.resolution, format)) {
    writeFormatSelection(toolData.resolution, format);
  }
  if (aperture !== undefined) {
    for (const entry of toolData.apertures) entry.selected = valuesMatch(entry.value, aperture);
  }
  if (focalLength !== undefined) toolData.focalLength.value = focalLength;
  const { distance, units } = toolData.focusDistance;
  if (isStorableScalar(focus?.columnOne)) distance.value = focus.columnOne;
  const unit = focus?.columnTwo;
  if (isStorableScalar(unit)) {
    for (const entry of units) entry.selected = valuesMatch(entry.value, unit);
  }
  return toolData;
}

/**
 * The unit every result takes after a change: the label of the distance unit a focus
 * distance change names, matched as it is, without conversion; undefined for any other change.
 */
export function depthOfFieldResultUnit({ input, value }: InputChange): string | undefined {
  if (input.id !== "focalDistance" || typeof value !== "object" || !("columnTwo" in value)) {
    return undefined;
  }
  const data = input.data as DoublePickerData | undefined;
  return data?.columnTwo.find((entry) => entry.value === value.columnTwo)?.label;
}

/** One entry per whole number from the range's `min` up to, not including, its `max`. */
function distanceEntries(range: NumberRange): DistanceEntry[] {
  const first = Math.ceil(range.min);
  const end = Math.min(range.max, first + MAX_DISTANCE_ENTRIES);
  // Counted, not stepped to `end`: past 2^53 adding 1 no longer changes a number.
  const count = Math.max(0, Math.ceil(end - first));
  const entries: DistanceEntry[] = [];
  for (let i = 0; i < count; i++) {
    const number = first + i;
    entries.push({ label: String(number), selected: false, value: number });
  }
  return entries;
}

/** Reads the typed focus distance; an emptied field counts as 0. */
function readDistance(value: unknown): number {
  return typeof value === "string" && value.trim() === "" ? 0 : readDecimal(value);
}

/** A distance in mm written in the chosen unit with two decimals, or "–" when not finite. */
function inDistanceUnit(mm: number, unitsPerMetre: number): string {
  const value = (mm * unitsPerMetre) / MM_PER_METRE;
  return Number.isFinite(value) ? formatFixed(value, 2) : NO_RESULT;
}
