/**
 * The camera choices of the recording-time tool. Each entry of the camera picker carries the
 * catalogue of what that camera can record (its formats, the frame rates, its KELTACODEs and
 * its media), because the state-change methods receive only the input list and must rebuild
 * the other pickers from it when the camera changes.
 */
import { deepCopy } from "../../engine/deepCopy";
import { pickerEntries, scalarValue } from "../../engine/inputs";
import { readDecimal } from "../../engine/readNumber";
import type { CameraEntry, CameraFormatEntry, RecordingTimeSection } from "../../engine/toolData";
import type { InputRecord, PickerEntry, TextLookup } from "../../engine/toolModel";
import { findByValue } from "../../engine/valueMatching";
import { CAMERA_INPUT_ID, KELTA_ONE_CAMERA_ID } from "./ids";
import { localizedMedium, mediaLabelTexts } from "./mediaLabels";

/** Everything one camera offers, before the rules narrow it to the current settings. */
export interface CameraCatalogue {
  /** The camera's resolution table: label, pixel size "width,height" and highest frame rate. */
  formats: CameraFormatEntry[];
  /** Every frame rate of the tool, ascending. */
  frameRates: PickerEntry[];
  /** The compression ratios the camera records, lightest first. */
  compressions: PickerEntry[];
  /** The camera's media with labels in the interface language; each `value` is MB/s. */
  media: PickerEntry[];
}

/** A camera entry of the camera picker, with its catalogue. */
export interface CameraChoice extends CameraEntry {
  catalogue: CameraCatalogue;
}

/**
 * Returns the camera choices sorted by `sortOrder`, each with its catalogue built from the
 * section: its own resolution table, the frame rates, the KELTACODEs no lighter than its
 * `minKeltaCode` (or its own `keltaCodes`), and its `keltaMagOptions` media in that order.
 */
export function cameraChoices(section: RecordingTimeSection, locale: TextLookup): CameraChoice[] {
  const texts = mediaLabelTexts(locale);
  return [...section.cameras]
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((camera) => ({
      ...deepCopy(camera),
      catalogue: {
        formats: deepCopy(
          section.resolutions.find((table) => table.id === camera.resolutions)?.value ?? [],
        ),
        frameRates: deepCopy(section.fpsValues),
        compressions: deepCopy(cameraCompressions(section, camera)),
        media: camera.keltaMagOptions.flatMap((key) => {
          const medium = section.keltaMags.find((entry) => entry.key === key);
          return medium ? [localizedMedium(medium, texts)] : [];
        }),
      },
    }));
}

/**
 * Returns the camera chosen in the camera input: the choice matching its value, else the
 * first choice; undefined when the input carries no choices.
 */
export function chosenCamera(inputs: readonly InputRecord[]): CameraChoice | undefined {
  const input = inputs.find((candidate) => candidate.id === CAMERA_INPUT_ID);
  const choices = pickerEntries(input).filter(isCameraChoice);
  const value = scalarValue(input);
  return (value === undefined ? undefined : findByValue(choices, value)) ?? choices[0];
}

/** Returns the camera choice whose value matches, or undefined. */
export function cameraChoiceFor(
  inputs: readonly InputRecord[],
  value: unknown,
): CameraChoice | undefined {
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  const input = inputs.find((candidate) => candidate.id === CAMERA_INPUT_ID);
  return findByValue(pickerEntries(input).filter(isCameraChoice), value);
}

/** Whether the camera chosen is the KELTA ONE, which records no Bivex: its switch is inert. */
export function isKeltaOneChosen(inputs: readonly InputRecord[]): boolean {
  const input = inputs.find((candidate) => candidate.id === CAMERA_INPUT_ID);
  const value = scalarValue(input);
  if (value === undefined) return false;
  return findByValue(pickerEntries(input), value)?.id === KELTA_ONE_CAMERA_ID;
}

/** Whether the camera records Bivex: every camera but the KELTA ONE. */
export function supportsBivex(camera: CameraEntry | undefined): boolean {
  return camera !== undefined && camera.id !== KELTA_ONE_CAMERA_ID;
}

/** Whether the camera's KELTACODEs are its own list rather than the shared ratio options. */
export function hasOwnKeltaCodes(camera: CameraEntry | undefined): boolean {
  return Array.isArray(camera?.keltaCodes);
}

/**
 * Reads a compression ratio written as "N:1" (or as a bare number); not-a-number otherwise.
 *
 * @example
 * readRatio("3:1") // 3
 * readRatio("22:1") // 22
 */
export function readRatio(text: string): number {
  const [compressed = "", original = "1", ...rest] = text.split(":");
  return rest.length > 0 ? Number.NaN : readDecimal(compressed) / readDecimal(original);
}

function cameraCompressions(section: RecordingTimeSection, camera: CameraEntry): PickerEntry[] {
  if (camera.keltaCodes) return camera.keltaCodes;
  const lightest = camera.minKeltaCode === undefined ? 0 : readRatio(camera.minKeltaCode);
  // A minimum that does not read as a ratio restricts nothing rather than everything.
  const floor = Number.isFinite(lightest) ? lightest : 0;
  return section.keltaCodeOptions.filter((entry) => readDecimal(entry.value) >= floor);
}

function isCameraChoice(entry: PickerEntry): entry is CameraChoice {
  const catalogue = (entry as Partial<CameraChoice>).catalogue;
  return (
    typeof catalogue === "object" &&
    catalogue !== null &&
    Array.isArray(catalogue.formats) &&
    Array.isArray(catalogue.frameRates) &&
    Array.isArray(catalogue.compressions) &&
    Array.isArray(catalogue.media)
  );
}
