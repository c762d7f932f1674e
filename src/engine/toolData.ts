/** The tool data document: one section per tool, with its option lists, defaults and tables. */
import type { FormatGroup, NumberRange, OptionList, PickerEntry } from "./toolModel";

/** The ids of the six tools, in registry order: the one list of them. */
export const TOOL_IDS = [
  "cropFactor",
  "recordingTime",
  "flickerFree",
  "depthOfField",
  "panningSpeed",
  "exposure",
] as const;

/** The id of a tool. */
export type ToolId = (typeof TOOL_IDS)[number];

/** What every tool section holds besides its own fields. */
export interface SavedInputsMark {
  /**
   * Set once the user has changed an input of the tool: the section's values are then the
   * user's, which a newer document takes over, rather than defaults, which it replaces.
   */
  inputsSaved?: boolean;
}

/** A reference frame of the crop factor tool; `value` is "width,height" in millimetres. */
export interface ReferenceFrameEntry extends PickerEntry {
  value: string;
}

/** The crop factor tool's section: focal lengths (mm), reference frames, sensor formats. */
export interface CropFactorSection extends SavedInputsMark {
  focal: OptionList;
  referenceFrames: ReferenceFrameEntry[];
  resolution: FormatGroup[];
}

/** A distance unit; `value` is how many of the unit make one metre. */
export interface DistanceUnitEntry extends PickerEntry {
  id: string;
  value: number;
}

/** The depth of field tool's section: apertures, focal lengths (mm), focus distance, formats. */
export interface DepthOfFieldSection extends SavedInputsMark {
  apertures: PickerEntry[];
  focalLength: OptionList;
  focusDistance: { distance: NumberRange; units: DistanceUnitEntry[] };
  resolution: FormatGroup[];
}

/** One side (old or new settings) of the exposure tool. */
export interface ExposureSettings {
  filters: PickerEntry[];
  fps: OptionList;
  metric: PickerEntry[];
  shutter: OptionList;
  tstop: OptionList;
}

/** The exposure tool's section: the new and the old settings. */
export interface ExposureSection extends SavedInputsMark {
  newSettings: ExposureSettings;
  oldSettings: ExposureSettings;
}

/** The flicker-free tool's section: frame rates (fps) and mains frequencies (Hz). */
export interface FlickerFreeSection extends SavedInputsMark {
  fps: OptionList;
  frequencies: PickerEntry[];
}

/** The panning speed tool's section: angles (°), focal lengths (mm), frame rates (fps), formats. */
export interface PanningSpeedSection extends SavedInputsMark {
  angle: OptionList;
  focal: OptionList;
  fps: OptionList;
  resolution: FormatGroup[];
}

/** A camera of the recording-time tool. */
export interface CameraEntry extends PickerEntry {
  id: string;
  sortOrder: number;
  resolutions: string;
  bpp: number;
  fpsChangeMinVariable: number;
  minKeltaCode?: string;
  keltaMagOptions: string[];
  keltaCodes?: PickerEntry[];
}

/** A recorded format of a camera: its pixel size "width,height" and highest frame rate. */
export interface CameraFormatEntry extends PickerEntry {
  maxFPS: number;
  value: string;
}

/** The formats one camera (or family of cameras) records. */
export interface CameraResolutionTable {
  id: string;
  value: CameraFormatEntry[];
}

/**
 * A recording medium. `selected` and `value` are texts on the KELTA ONE entry ("true", "1"),
 * which is why they keep the wider `SelectedMark` and `Scalar` types.
 */
export interface KeltaMagEntry extends PickerEntry {
  key: string;
  translationLabel: string;
}

/** The recording-time tool's section: cameras, choices, camera tables, usable space (GB). */
export interface RecordingTimeSection extends SavedInputsMark {
  cameras: CameraEntry[];
  fpsValues: PickerEntry[];
  bivexEnabled: boolean;
  keltaCodeOptions: PickerEntry[];
  keltaMags: KeltaMagEntry[];
  keltaOneKeltaCodeOptions: PickerEntry[];
  resolutions: CameraResolutionTable[];
  usableSpace: NumberRange;
}

/** The whole document, keyed by tool id. */
export interface ToolDataDocument {
  cropFactor: CropFactorSection;
  depthOfField: DepthOfFieldSection;
  exposure: ExposureSection;
  flickerFree: FlickerFreeSection;
  panningSpeed: PanningSpeedSection;
  recordingTime: RecordingTimeSection;
}
