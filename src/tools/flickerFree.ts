/**
 * Flicker-Free Video: the shutter angles whose exposure lasts a whole number of half-periods
 * of the mains, so that lamps pulsing at twice the power frequency expose every frame alike.
 */
import { formatNumber } from "../engine/formatNumber";
import { findInput, storableValue } from "../engine/inputs";
import { readLeadingInteger } from "../engine/readNumber";
import { roundHalfUp } from "../engine/roundHalfUp";
import type { FlickerFreeSection } from "../engine/toolData";
import type { InputRecord, ResultRecord, TextLookup, ToolState } from "../engine/toolModel";
import { firstSelected, valuesMatch } from "../engine/valueMatching";
import type { LinkField } from "../engine/toolLink";

/** At most this many half-periods are tried per frame. */
const MAX_HALF_PERIODS = 10;
/** At most this many safe angles are shown, those nearest a 180° shutter. */
const MAX_ANGLES_SHOWN = 3;
const REFERENCE_ANGLE_DEG = 180;
const FULL_TURN_DEG = 360;
const DEGREE_SUFFIX = " °";

/** The names of the inputs in a link to the tool. */
export const flickerFreeLinkFields: readonly LinkField[] = [
  { input: "powerFrequency", name: "mains" },
  { input: "frameRate", name: "fps" },
];

/** Builds the tool state: the frequency picker and frame-rate slider, with results computed. */
export function flickerFreeInitialState(
  toolData: FlickerFreeSection,
  locale: TextLookup,
): ToolState {
  const frequency =
    (firstSelected(toolData.frequencies) ?? toolData.frequencies[0])?.value ?? Number.NaN;
  for (const entry of toolData.frequencies) {
    if (entry.value === 50) entry.label = `50 Hz (${locale.getString("flickerFreeHzEurope")})`;
    if (entry.value === 60)
      entry.label = `60 Hz (${locale.getString("flickerFreeHzNorthAmerica")})`;
  }
  const inputs: InputRecord[] = [
    {
      id: "powerFrequency",
      title: locale.getString("flickerFreePowerFrequencyInputLabel"),
      value: frequency,
      inputType: "picker",
      selectLabel: locale.getString("flickerFreeSelectLabel"),
      data: toolData.frequencies,
      outputLocale: {
        flickerFreeUseAnyLabel: locale.getString("flickerFreeUseAnyLabel"),
        flickerFreeNoneLabel: locale.getString("flickerFreeNoneLabel"),
      },
    },
    {
      id: "frameRate",
      title: locale.getString("flickerFreeFrameRateInputLabel"),
      value: toolData.fps.value,
      inputType: "stepSlider",
      options: toolData.fps.options,
      doneLabel: locale.getString("flickerFreeDoneLabel"),
      errorMessage: locale.getString("flickerFreeFrameRateErrorMessage"),
      errorLabel: locale.getString("flickerFreeError"),
      calcUnit: locale.getString("flickerFreeSecondsLabel"),
    },
  ];
  const results = flickerFreeCalculations(inputs);
  return {
    inputs,
    outputs: [
      {
        id: "safeShutter",
        title: locale.getString("flickerFreeSafeShutterResultLabel"),
        value: results.safeShutter,
        unit: "",
      },
      {
        id: "shutterSpeeds",
        title: locale.getString("flickerFreeShutterSpeedResultLabel"),
        value: results.shutterSpeeds,
        unit: "",
      },
    ],
  };
}

/**
 * Returns the safe shutter angles and their shutter speeds as texts, "Use Any" when every
 * angle is safe, or "None" when no angle up to 360° is.
 */
export function flickerFreeCalculations(
  inputs: InputRecord[],
): { safeShutter: string; shutterSpeeds: string } & ResultRecord {
  const frequencyInput = findInput(inputs, "powerFrequency");
  const frameRateInput = findInput(inputs, "frameRate");
  const useAny = frequencyInput?.outputLocale?.flickerFreeUseAnyLabel ?? "";
  const none = frequencyInput?.outputLocale?.flickerFreeNoneLabel ?? "";
  const frequencyHz = readLeadingInteger(frequencyInput?.value);
  const fps = readLeadingInteger(frameRateInput?.value);
  // Lamps pulse 2F times a second: Q pulses fall in one frame.
  const pulsesPerFrame = (2 * frequencyHz) / fps;
  // A frame rate of zero or below (only ever seen mid-typing) has no safe angle, nor has one
  // too long to be a number (400 typed digits read as infinity), nor a pulse rate that is.
  if (!(fps > 0 && Number.isFinite(fps) && Number.isFinite(pulsesPerFrame))) {
    return { safeShutter: none, shutterSpeeds: none };
  }
  if (Number.isInteger(pulsesPerFrame)) return { safeShutter: useAny, shutterSpeeds: useAny };
  if (!(pulsesPerFrame >= 1)) return { safeShutter: none, shutterSpeeds: none };

  const angles = nearestToHalfTurn(safeAngles(frequencyHz, fps));
  const speeds = angles.map((angle) => (FULL_TURN_DEG * fps) / angle);
  // A frequency beyond every mains (1e308 Hz, not offered but stored) overflows the speeds.
  if (!speeds.every(Number.isFinite)) return { safeShutter: none, shutterSpeeds: none };
  const safeShutter = angles.map((angle) => formatNumber(roundHalfUp(angle, 1))).join(", ");
  const speedTexts = speeds.map((speed) => `1/${formatNumber(roundHalfUp(speed, 1))}`);
  return {
    safeShutter: safeShutter + DEGREE_SUFFIX,
    shutterSpeeds: `${speedTexts.join(", ")} ${frameRateInput?.calcUnit ?? ""}`,
  };
}

/**
 * Writes the chosen frequency and frame rate back as the section's defaults; a value that is
 * not a number (or infinite) leaves the stored default as it was.
 */
export function updateFlickerFreeDefaults(
  toolData: FlickerFreeSection,
  inputs: InputRecord[],
): FlickerFreeSection {
  const frequency = storableValue(findInput(inputs, "powerFrequency"));
  const frameRate = storableValue(findInput(inputs, "frameRate"));
  if (frameRate !== undefined) toolData.fps.value = frameRate;
  if (frequency !== undefined) {
    for (const entry of toolData.frequencies) entry.selected = valuesMatch(entry.value, frequency);
  }
  return toolData;
}

/** The angles, ascending, whose exposure lasts p half-periods of the mains (p = 1 … 10). */
function safeAngles(frequencyHz: number, fps: number): number[] {
  const angles: number[] = [];
  for (let halfPeriods = 1; halfPeriods <= MAX_HALF_PERIODS; halfPeriods++) {
    const angle = (REFERENCE_ANGLE_DEG * halfPeriods * fps) / frequencyHz;
    if (angle <= FULL_TURN_DEG) angles.push(angle);
  }
  return angles;
}

/** Keeps the three angles nearest 180°, ascending; fewer than three are kept as they are. */
function nearestToHalfTurn(angles: number[]): number[] {
  if (angles.length < MAX_ANGLES_SHOWN) return angles;
  const distance = (angle: number) => (angle - REFERENCE_ANGLE_DEG) ** 2;
  return [...angles]
    .sort((a, b) => distance(a) - distance(b))
    .slice(0, MAX_ANGLES_SHOWN)
    .sort((a, b) => a - b);
}
