/**
 * Settling the recording-time inputs after a change: each setting keeps what was asked for
 * where the camera can record it, and otherwise moves to the nearest choice it can.
 */
import { findInput, scalarValue } from "../../engine/inputs";
import { readDecimal } from "../../engine/readNumber";
import type { CameraFormatEntry } from "../../engine/toolData";
import type { InputRecord, InputValue, PickerEntry, Scalar } from "../../engine/toolModel";
import { findByValue, firstSelected, valuesMatch } from "../../engine/valueMatching";
import { type CameraChoice, chosenCamera, supportsBivex } from "./cameraCatalogue";
import {
  BIVEX_INPUT_ID,
  CAMERA_INPUT_ID,
  FRAME_RATE_INPUT_ID,
  KELTA_CODE_INPUT_ID,
  MEDIUM_INPUT_ID,
  RESOLUTION_INPUT_ID,
} from "./ids";
import { nearestEntry, nearestFormat, nearestMedium } from "./nearestChoice";
import { offeredCompressions, offeredFrameRates, type RecordingContext } from "./offeredChoices";

/** What is asked of each setting; anything absent takes the camera's default. */
export interface SettingWishes {
  format?: CameraFormatEntry;
  fps?: Scalar;
  bivex: boolean;
  compression?: Scalar;
  medium?: PickerEntry;
}

/** A consistent set of settings for one camera, with the choices each picker offers. */
export interface SettledChoices {
  camera: CameraChoice;
  format: CameraFormatEntry | undefined;
  frameRates: PickerEntry[];
  fps: PickerEntry | undefined;
  bivex: boolean;
  compressions: PickerEntry[];
  compression: PickerEntry | undefined;
  medium: PickerEntry | undefined;
}

/**
 * Returns the settings the camera records that are nearest to the wishes, settled in the
 * order in which they narrow each other: Bivex, medium, format, frame rate, KELTACODE.
 */
export function settleChoices(camera: CameraChoice, wishes: SettingWishes): SettledChoices {
  const { catalogue } = camera;
  const bivex = wishes.bivex && supportsBivex(camera);
  const medium = nearestMedium(catalogue.media, wishes.medium);
  const format = nearestFormat(catalogue.formats, wishes.format) ?? catalogue.formats[0];
  const context: RecordingContext = { camera, format, exposuresPerFrame: bivex ? 2 : 1, medium };
  const frameRates = offeredFrameRates(context);
  // Ties go to the slower frame rate and the heavier compression: the settings more surely kept up with.
  const fps =
    nearestEntry(frameRates, wishes.fps, "lower") ?? firstSelected(frameRates) ?? frameRates[0];
  const compressions = offeredCompressions(context, readDecimal(fps?.value));
  const compression =
    nearestEntry(compressions, wishes.compression, "higher") ??
    firstSelected(compressions) ??
    compressions[0];
  return { camera, format, frameRates, fps, bivex, compressions, compression, medium };
}

/** Returns what the current inputs ask for, read against the chosen camera's catalogue. */
export function currentWishes(inputs: readonly InputRecord[]): SettingWishes {
  const camera = chosenCamera(inputs);
  const formatLabel = scalarValue(findInput(inputs, RESOLUTION_INPUT_ID));
  const mediumValue = scalarValue(findInput(inputs, MEDIUM_INPUT_ID));
  return {
    format: camera?.catalogue.formats.find(
      (format) => formatLabel !== undefined && valuesMatch(format.label, formatLabel),
    ),
    fps: scalarValue(findInput(inputs, FRAME_RATE_INPUT_ID)),
    bivex: findInput(inputs, BIVEX_INPUT_ID)?.value === true,
    compression: scalarValue(findInput(inputs, KELTA_CODE_INPUT_ID)),
    medium:
      camera && mediumValue !== undefined
        ? findByValue(camera.catalogue.media, mediumValue)
        : undefined,
  };
}

/**
 * Returns the inputs with the settled choices written in: the camera, the format picker over
 * the camera's table, the frame rates and KELTACODEs offered, the Bivex flag and the media.
 * Inputs the choices do not concern are kept as they are, and so are the camera and the Bivex
 * flag when they hold their settled value already: the view has nothing to draw for them.
 */
export function withSettledChoices(
  inputs: readonly InputRecord[],
  choices: SettledChoices,
): InputRecord[] {
  const { camera, format, frameRates, fps, bivex, compressions, compression, medium } = choices;
  return inputs.map((input) => {
    switch (input.id) {
      case CAMERA_INPUT_ID:
        return withValue(input, camera.value);
      case RESOLUTION_INPUT_ID:
        return {
          ...input,
          data: camera.catalogue.formats.map(formatChoice),
          value: format?.label ?? input.value,
        };
      case FRAME_RATE_INPUT_ID:
        return { ...input, data: frameRates, value: fps?.value ?? input.value };
      case BIVEX_INPUT_ID:
        return withValue(input, bivex);
      case KELTA_CODE_INPUT_ID:
        return { ...input, data: compressions, value: compression?.value ?? input.value };
      case MEDIUM_INPUT_ID:
        return { ...input, data: camera.catalogue.media, value: medium?.value ?? input.value };
      default:
        return input;
    }
  });
}

function withValue(input: InputRecord, value: InputValue): InputRecord {
  return input.value === value ? input : { ...input, value };
}

/**
 * The resolution picker chooses a format by its label: two formats of a table may record the
 * same pixel size ("2K 4:1" and "2K 8:1" both record 2064 × 560), and the picker must still
 * show the one chosen.
 */
function formatChoice(format: CameraFormatEntry): PickerEntry {
  return { label: format.label, selected: format.selected, value: format.label };
}
