/**
 * What a change of the recording-time inputs does to the others: a camera, format, frame rate,
 * Bivex or medium change settles every picker on what the camera can record; the Bivex switch
 * of the KELTA ONE does nothing.
 */
import type { InputChange, InputChangeMethod, ToolHooks } from "../../engine/toolRow";
import type { InputRecord } from "../../engine/toolModel";
import {
  onChangeBivex,
  onChangeRecordingTimeCamera,
  onChangeRecordingTimeFPS,
  onChangeRecordingTimeMag,
  onChangeRecordingTimeResolution,
} from "../recordingTime";
import { isKeltaOneChosen } from "./cameraCatalogue";
import {
  BIVEX_INPUT_ID,
  CAMERA_INPUT_ID,
  FRAME_RATE_INPUT_ID,
  MEDIUM_INPUT_ID,
  RESOLUTION_INPUT_ID,
} from "./ids";

/** The inputs whose change settles the others, with the method that does it. */
const SETTLING_METHODS: ReadonlyMap<string, InputChangeMethod> = new Map<string, InputChangeMethod>(
  [
    [CAMERA_INPUT_ID, onChangeRecordingTimeCamera],
    [RESOLUTION_INPUT_ID, onChangeRecordingTimeResolution],
    [FRAME_RATE_INPUT_ID, onChangeRecordingTimeFPS],
    [BIVEX_INPUT_ID, onChangeBivex],
    [MEDIUM_INPUT_ID, (_title, value, inputs) => onChangeRecordingTimeMag(value, inputs)],
  ],
);

/** Whether the input does nothing as the inputs stand: the Bivex switch of the KELTA ONE. */
export function isRecordingTimeInputInert(
  inputId: string,
  inputs: readonly InputRecord[],
): boolean {
  return inputId === BIVEX_INPUT_ID && isKeltaOneChosen(inputs);
}

/** The settled inputs after a change of a setting the others depend on; undefined for any other. */
export function settleRecordingTimeInputs(change: InputChange): InputRecord[] | undefined {
  const method = SETTLING_METHODS.get(change.input.id);
  return method?.(change.title, change.value, change.draft.state.inputs);
}

/** The recording-time tool's hooks. */
export const recordingTimeInputChanges: ToolHooks = {
  isInputInert: isRecordingTimeInputInert,
  resettleInputs: settleRecordingTimeInputs,
};
