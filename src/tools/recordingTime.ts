/**
 * KVF Recording Time: the average data rate of a compressed raw recording and how many minutes
 * the usable space holds, for a camera, format, frame rate, Bivex setting, KELTACODE and
 * medium. A change of camera, format, frame rate, medium or Bivex reshapes the other pickers
 * to what the camera can record. Formulas, rules and a worked example: docs/recording-time.md.
 */
import { findInput, scalarValue, storableValue } from "../engine/inputs";
import { readDecimal } from "../engine/readNumber";
import { roundHalfUp } from "../engine/roundHalfUp";
import type { RecordingTimeSection } from "../engine/toolData";
import type { LinkField } from "../engine/toolLink";
import type {
  InputRecord,
  InputValue,
  PickerEntry,
  ResultRecord,
  SelectedMark,
  TextLookup,
  ToolState,
} from "../engine/toolModel";
import { findByValue, firstSelected, isSelected, valuesMatch } from "../engine/valueMatching";
import {
  type CameraChoice,
  cameraChoiceFor,
  cameraChoices,
  chosenCamera,
  hasOwnKeltaCodes,
  supportsBivex,
} from "./recordingTime/cameraCatalogue";
import { dataRateMBps, recordingMinutes } from "./recordingTime/dataRate";
import {
  BIVEX_INPUT_ID,
  CAMERA_INPUT_ID,
  DATA_RATE_OUTPUT_ID,
  FRAME_RATE_INPUT_ID,
  KELTA_CODE_INPUT_ID,
  MEDIUM_INPUT_ID,
  RECORDING_TIME_OUTPUT_ID,
  RESOLUTION_INPUT_ID,
  USABLE_SPACE_INPUT_ID,
} from "./recordingTime/ids";
import { frameSizeOf } from "./recordingTime/offeredChoices";
import {
  currentWishes,
  type SettingWishes,
  settleChoices,
  withSettledChoices,
} from "./recordingTime/settingChoices";

/** Below 1 MB/s a rate shows two decimals and below 10 minutes a time one, never reading as 0. */
const FINE_RATE_BELOW_MBPS = 1;
const WHOLE_MINUTES_FROM = 10;

/** The results of the tool: a data rate in MB/s and a recording time in minutes. */
export interface RecordingTimeResults extends ResultRecord {
  averageDataRate: number;
  maxRecordingTime: number;
}

/** The names of the inputs in a link to the tool, the camera first: it settles the others. */
export const recordingTimeLinkFields: readonly LinkField[] = [
  { input: CAMERA_INPUT_ID, name: "camera" },
  { input: RESOLUTION_INPUT_ID, name: "format" },
  { input: FRAME_RATE_INPUT_ID, name: "fps" },
  { input: BIVEX_INPUT_ID, name: "bivex" },
  { input: KELTA_CODE_INPUT_ID, name: "keltacode", choiceBy: "label" },
  { input: MEDIUM_INPUT_ID, name: "media" },
  { input: USABLE_SPACE_INPUT_ID, name: "space" },
];

/**
 * Builds the tool state: camera, resolution, frame rate with the Bivex switch beside it,
 * KELTACODE, medium and usable space, settled to what the stored camera records, with results.
 */
export function recordingTimeInitialState(
  toolData: RecordingTimeSection,
  locale: TextLookup,
): ToolState {
  const text = (key: string) => locale.getString(`recordingTime${key}`);
  const selectLabel = text("SelectLabel");
  const cameras = cameraChoices(toolData, locale);
  const storedCamera = firstSelected(toolData.cameras);
  const camera = (storedCamera && findByValue(cameras, storedCamera.value)) ?? cameras[0];
  const baseInputs: InputRecord[] = [
    {
      id: CAMERA_INPUT_ID,
      title: text("RestrictByCameraInputLabel"),
      value: camera?.value ?? "",
      inputType: "picker",
      selectLabel,
      data: cameras,
    },
    picker(RESOLUTION_INPUT_ID, text("ResolutionInputLabel"), selectLabel),
    { ...picker(FRAME_RATE_INPUT_ID, text("FrameRateInputLabel"), selectLabel), position: "left" },
    {
      id: BIVEX_INPUT_ID,
      title: text("HdrEnabledInputLabel"),
      value: toolData.bivexEnabled === true,
      inputType: "switch",
    },
    picker(KELTA_CODE_INPUT_ID, text("KeltaCodeInputLabel"), selectLabel),
    picker(MEDIUM_INPUT_ID, text("KeltaMagTitleLabel"), selectLabel),
    {
      id: USABLE_SPACE_INPUT_ID,
      title: text("UsableSpaceInputLabel"),
      value: toolData.usableSpace.value,
      inputType: "slider",
      minValue: toolData.usableSpace.min,
      maxValue: toolData.usableSpace.max,
      errorMessage: text("UsableSpaceErrorMessage"),
      errorLabel: text("Error"),
      doneLabel: text("DoneLabel"),
    },
  ];
  const inputs = camera
    ? withSettledChoices(baseInputs, settleChoices(camera, storedWishes(toolData, camera)))
    : baseInputs;
  const results = recordingTimeCalculations(inputs);
  return {
    inputs,
    outputs: [
      {
        id: DATA_RATE_OUTPUT_ID,
        title: text("AverageDataRateResultLabel"),
        value: results.averageDataRate,
        unit: text("Mbsec"),
      },
      {
        id: RECORDING_TIME_OUTPUT_ID,
        title: text("MaxRecordingResultLabel"),
        value: results.maxRecordingTime,
        unit: text("MinutesLabel"),
      },
    ],
  };
}

/**
 * Returns the average data rate in MB/s (one decimal; two below 1 MB/s) and the typical maximum
 * recording time in minutes (whole from 10 up; one decimal below); 0 when a setting is
 * unreadable, and not-a-number when a typed value is so large that the result overflows.
 */
export function recordingTimeCalculations(inputs: InputRecord[]): RecordingTimeResults {
  const camera = chosenCamera(inputs);
  const settings = currentWishes(inputs);
  const bivex = settings.bivex && supportsBivex(camera);
  const recording = {
    frame: frameSizeOf(settings.format),
    fps: readDecimal(settings.fps),
    exposuresPerFrame: bivex ? 2 : 1,
    bitsPerPixel: camera?.bpp ?? Number.NaN,
    compressionRatio: readDecimal(settings.compression),
  };
  const rateMBps = dataRateMBps(recording);
  const usableGB = readDecimal(scalarValue(findInput(inputs, USABLE_SPACE_INPUT_ID)));
  const minutes = recordingMinutes(usableGB, recording);
  return {
    averageDataRate: finiteOrNaN(roundHalfUp(rateMBps, rateMBps < FINE_RATE_BELOW_MBPS ? 2 : 1)),
    maxRecordingTime: finiteOrNaN(roundHalfUp(minutes, minutes < WHOLE_MINUTES_FROM ? 1 : 0)),
  };
}

/**
 * Writes the inputs back as the section's defaults: the chosen camera, its format in its own
 * table, the frame rate, Bivex, the KELTACODE (the KELTA ONE's in its own list), the medium
 * among those of the camera, and the usable space. A choice that matches no entry, or a usable
 * space that is not a number (or infinite), leaves the stored default as it was. Returns the
 * section it was given.
 */
export function updateRecordingTimeDefaults(
  toolData: RecordingTimeSection,
  inputs: InputRecord[],
): RecordingTimeSection {
  const cameraValue = scalarValue(findInput(inputs, CAMERA_INPUT_ID));
  const camera = cameraValue === undefined ? undefined : findByValue(toolData.cameras, cameraValue);
  const chosen = (id: string) => scalarValue(findInput(inputs, id));
  if (camera) {
    markChosen(toolData.cameras, chosen(CAMERA_INPUT_ID), (entry) => entry.value);
    const table = toolData.resolutions.find((candidate) => candidate.id === camera.resolutions);
    if (table) markChosen(table.value, chosen(RESOLUTION_INPUT_ID), (entry) => entry.label);
    const codes = hasOwnKeltaCodes(camera)
      ? toolData.keltaOneKeltaCodeOptions
      : toolData.keltaCodeOptions;
    markChosen(codes, chosen(KELTA_CODE_INPUT_ID), (entry) => entry.value);
    const media = toolData.keltaMags.filter(
      (entry) => entry.key !== undefined && camera.keltaMagOptions.includes(entry.key),
    );
    markChosen(media, chosen(MEDIUM_INPUT_ID), (entry) => entry.value);
  }
  markChosen(toolData.fpsValues, chosen(FRAME_RATE_INPUT_ID), (entry) => entry.value);
  toolData.bivexEnabled = findInput(inputs, BIVEX_INPUT_ID)?.value === true;
  const usableSpace = storableValue(findInput(inputs, USABLE_SPACE_INPUT_ID));
  if (usableSpace !== undefined) toolData.usableSpace.value = usableSpace;
  return toolData;
}

/** Takes another camera and moves every other setting to the nearest one that camera records. */
export function onChangeRecordingTimeCamera(
  _title: string,
  value: InputValue,
  inputs: InputRecord[],
): InputRecord[] {
  const camera = cameraChoiceFor(inputs, value) ?? chosenCamera(inputs);
  return resettle(inputs, camera, (wishes) => wishes);
}

/** Takes another format and narrows the frame rates and KELTACODEs to what it records. */
export function onChangeRecordingTimeResolution(
  _title: string,
  value: InputValue,
  inputs: InputRecord[],
): InputRecord[] {
  const camera = chosenCamera(inputs);
  const format = camera?.catalogue.formats.find((entry) => isScalarMatch(entry.label, value));
  return resettle(inputs, camera, (wishes) => ({ ...wishes, format: format ?? wishes.format }));
}

/** Takes another frame rate and narrows the KELTACODEs to those the camera keeps up with. */
export function onChangeRecordingTimeFPS(
  _title: string,
  value: InputValue,
  inputs: InputRecord[],
): InputRecord[] {
  const fps = typeof value === "number" || typeof value === "string" ? value : undefined;
  return resettle(inputs, chosenCamera(inputs), (wishes) => ({
    ...wishes,
    fps: fps ?? wishes.fps,
  }));
}

/** Takes another medium and narrows the frame rates and KELTACODEs to its write speed. */
export function onChangeRecordingTimeMag(value: InputValue, inputs: InputRecord[]): InputRecord[] {
  const camera = chosenCamera(inputs);
  const medium = camera?.catalogue.media.find((entry) => isScalarMatch(entry.value, value));
  return resettle(inputs, camera, (wishes) => ({ ...wishes, medium: medium ?? wishes.medium }));
}

/**
 * Turns Bivex on or off: two exposures a frame halve the frame rates offered and double the
 * data rate. On a camera without Bivex (the KELTA ONE) the switch stays off and the settled
 * inputs come back as they were.
 */
export function onChangeBivex(
  _title: string,
  value: InputValue,
  inputs: InputRecord[],
): InputRecord[] {
  const camera = chosenCamera(inputs);
  // Settled in either case, so that every picker holds one of its choices afterwards.
  return resettle(inputs, camera, (wishes) => ({
    ...wishes,
    bivex: supportsBivex(camera) && value === true,
  }));
}

function finiteOrNaN(value: number): number {
  return Number.isFinite(value) ? value : Number.NaN;
}

function picker(id: string, title: string, selectLabel: string): InputRecord {
  return { id, title, value: "", inputType: "picker", selectLabel, data: [] };
}

/** The defaults stored in the section, read against the camera's catalogue. */
function storedWishes(toolData: RecordingTimeSection, camera: CameraChoice): SettingWishes {
  const codes = hasOwnKeltaCodes(camera)
    ? toolData.keltaOneKeltaCodeOptions
    : toolData.keltaCodeOptions;
  return {
    format: firstSelected(camera.catalogue.formats),
    fps: firstSelected(toolData.fpsValues)?.value,
    bivex: toolData.bivexEnabled === true,
    compression: firstSelected(codes)?.value,
    medium: firstSelected(camera.catalogue.media),
  };
}

function resettle(
  inputs: InputRecord[],
  camera: CameraChoice | undefined,
  change: (wishes: SettingWishes) => SettingWishes,
): InputRecord[] {
  if (!camera) return inputs;
  return withSettledChoices(inputs, settleChoices(camera, change(currentWishes(inputs))));
}

/**
 * Marks the entry whose key matches the chosen value as selected and clears the others. A
 * mark that already says the right thing is left as it is, so the KELTA ONE medium keeps its
 * text "true". Nothing changes when no entry matches, so the list keeps a default.
 */
function markChosen<T extends { selected: SelectedMark }>(
  entries: T[],
  chosen: string | number | undefined,
  keyOf: (entry: T) => string | number,
): void {
  if (chosen === undefined) return;
  const matches = (entry: T) => valuesMatch(keyOf(entry), chosen);
  const first = entries.find(matches);
  if (!first) return;
  for (const entry of entries) {
    const isChosen = entry === first;
    if (isSelected(entry.selected) !== isChosen) entry.selected = isChosen;
  }
}

function isScalarMatch(entryValue: PickerEntry["value"], value: InputValue): boolean {
  return (typeof value === "number" || typeof value === "string") && valuesMatch(entryValue, value);
}
