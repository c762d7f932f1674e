/**
 * How the tool view draws the tools that look unlike the others: the crop simulator, the
 * exposure sides, the results' type, the titles over dropdowns and the picker halves.
 */
import { PLAIN_RESULT_LOOK, type ResultLook } from "../components/resultTypeSize";
import type { ToolId } from "../engine/toolData";

/** What sets a tool's view apart; each tool's is worked out once and kept. */
export interface ToolLook {
  /** The results are the crop simulator and their list, under a switcher between the two. */
  simulatorResults: boolean;
  /** The inputs are edited one side of the settings at a time, under a switcher. */
  sideSwitcher: boolean;
  results: ResultLook;
  /** A blank title over a dropdown leaves a gap of its own rather than an empty title line. */
  blankTitlesAsGaps: boolean;
  /** A format picker names the sensor over its first half and the format over its second. */
  namedPickerHalves: boolean;
}

const PLAIN_LOOK: ToolLook = {
  simulatorResults: false,
  sideSwitcher: false,
  results: PLAIN_RESULT_LOOK,
  blankTitlesAsGaps: false,
  namedPickerHalves: false,
};

const LOOK_CHANGES: Record<ToolId, Partial<ToolLook>> = {
  cropFactor: { simulatorResults: true, results: { sizedByDevice: true, tallLines: false } },
  recordingTime: { blankTitlesAsGaps: true },
  flickerFree: { results: { sizedByDevice: false, tallLines: true } },
  depthOfField: { namedPickerHalves: true },
  panningSpeed: { namedPickerHalves: true },
  exposure: { sideSwitcher: true },
};

const looks = new Map<string, ToolLook>(
  Object.entries(LOOK_CHANGES).map(([id, changes]) => [id, { ...PLAIN_LOOK, ...changes }]),
);

/** Returns the look of the tool; the plain look for an id it does not know. */
export function toolLook(toolId: string): ToolLook {
  return looks.get(toolId) ?? PLAIN_LOOK;
}
