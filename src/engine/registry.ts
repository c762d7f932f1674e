/** The tool registry: the six tools in the order of the main list, with their operations. */
import {
  cropFactorCalculations,
  cropFactorLinkFields,
  cropFactorInitialState,
  updateCropFactorDefaults,
} from "../tools/cropFactor";
import {
  depthOfFieldCalculations,
  depthOfFieldLinkFields,
  depthOfFieldResultUnit,
  depthOfFieldInitialState,
  updateDepthOfFieldDefaults,
} from "../tools/depthOfField";
import {
  flickerFreeCalculations,
  flickerFreeLinkFields,
  flickerFreeInitialState,
  updateFlickerFreeDefaults,
} from "../tools/flickerFree";
import {
  exposureCalculations,
  exposureLinkFields,
  exposureInitialState,
  onChangeShutterMetric,
  updateExposureDefaults,
} from "../tools/exposure";
import {
  panningSpeedCalculations,
  panningSpeedLinkFields,
  panningSpeedInitialState,
  updatePanningSpeedDefaults,
} from "../tools/panningSpeed";
import {
  onChangeBivex,
  onChangeRecordingTimeCamera,
  onChangeRecordingTimeFPS,
  onChangeRecordingTimeMag,
  onChangeRecordingTimeResolution,
  recordingTimeCalculations,
  recordingTimeLinkFields,
  recordingTimeInitialState,
  updateRecordingTimeDefaults,
} from "../tools/recordingTime";
import { exposureSides } from "../tools/exposure/sides";
import { recordingTimeInputChanges } from "../tools/recordingTime/inputChanges";
import { toolEntries, type ToolEntry } from "./toolList";
import type { ToolIdentity, ToolRow, ToolRowOf } from "./toolRow";
import type { ToolId } from "./toolData";
import { withShownTexts } from "./toolTexts";

/** Each tool's operations, from its calculator. */
const operations: { [K in ToolId]: Omit<ToolRowOf<K>, keyof ToolIdentity> } = {
  cropFactor: {
    initialState: cropFactorInitialState,
    linkFields: cropFactorLinkFields,
    outputCalculator: cropFactorCalculations,
    updateDefaults: updateCropFactorDefaults,
    // While the screen slides back to the list, the placeholder stands in for the simulator.
    hidesPictureWhenLeaving: true,
  },
  recordingTime: {
    initialState: recordingTimeInitialState,
    linkFields: recordingTimeLinkFields,
    outputCalculator: recordingTimeCalculations,
    updateDefaults: updateRecordingTimeDefaults,
    stateChangeMethods: {
      onChangeRecordingTimeCamera,
      onChangeRecordingTimeResolution,
      onChangeRecordingTimeFPS,
      onChangeRecordingTimeMag,
      onChangeBivex,
    },
    ...recordingTimeInputChanges,
  },
  flickerFree: {
    initialState: flickerFreeInitialState,
    linkFields: flickerFreeLinkFields,
    outputCalculator: flickerFreeCalculations,
    updateDefaults: updateFlickerFreeDefaults,
    resultsAlwaysMultiline: true,
  },
  depthOfField: {
    initialState: depthOfFieldInitialState,
    linkFields: depthOfFieldLinkFields,
    outputCalculator: depthOfFieldCalculations,
    updateDefaults: updateDepthOfFieldDefaults,
    resultUnitAfter: depthOfFieldResultUnit,
  },
  panningSpeed: {
    initialState: panningSpeedInitialState,
    linkFields: panningSpeedLinkFields,
    outputCalculator: panningSpeedCalculations,
    updateDefaults: updatePanningSpeedDefaults,
  },
  exposure: {
    initialState: exposureInitialState,
    linkFields: exposureLinkFields,
    outputCalculator: exposureCalculations,
    updateDefaults: updateExposureDefaults,
    stateChangeMethods: { onChangeShutterMetric },
    ...exposureSides,
  },
};

/**
 * The ordered rows of the tool registry; the first is the tool a tablet opens first. Each is
 * a new row of a tool list entry and its operations, its texts those shown.
 */
export const toolRegistry: ToolRow[] = toolEntries.map((entry) =>
  registryRow(entry, operations[entry.id]),
);

/** Builds a registry row: a new object of the tool's list entry and its operations. */
export function registryRow<K extends ToolId>(
  entry: ToolEntry & { id: K },
  toolOperations: Omit<ToolRowOf<K>, keyof ToolIdentity>,
): ToolRow {
  return withShownTexts({ ...entry, ...toolOperations }) as ToolRow;
}
