/**
 * The rules that narrow a camera's catalogue to what it can record with the current format,
 * Bivex setting and medium. Reasons and examples: docs/recording-time.md.
 */
import { readFormatValue } from "../../engine/formatGroups";
import { readDecimal } from "../../engine/readNumber";
import type { CameraFormatEntry } from "../../engine/toolData";
import type { PickerEntry } from "../../engine/toolModel";
import type { CameraChoice } from "./cameraCatalogue";
import { type FrameSize, rawDataRateMBps } from "./dataRate";

/** What narrows the frame rates and KELTACODEs offered. */
export interface RecordingContext {
  camera: CameraChoice;
  format: CameraFormatEntry | undefined;
  /** 1, or 2 with Bivex. */
  exposuresPerFrame: number;
  medium: PickerEntry | undefined;
}

// A data rate equal to the limit fits; this absorbs the binary rounding of the division.
const LIMIT_TOLERANCE = 1e-9;

/** Returns the pixel size of a resolution-table entry, read from its "width,height" value. */
export function frameSizeOf(format: CameraFormatEntry | undefined): FrameSize {
  const [widthPx = Number.NaN, heightPx = Number.NaN] = format ? readFormatValue(format.value) : [];
  return { widthPx, heightPx };
}

/**
 * Returns a medium's sustained write speed in MB/s: its `value` when that is a number above 0;
 * undefined for a medium without a rated speed ("depends" with 0, the KELTA ONE medium whose
 * value is the marker text "1").
 */
export function writeSpeedMBps(medium: PickerEntry | undefined): number | undefined {
  const value = medium?.value;
  return typeof value === "number" && value > 0 ? value : undefined;
}

/**
 * Returns the highest average data rate, in MB/s, that the camera can keep up with on the
 * medium: the lower of the camera's recording limit (`fpsChangeMinVariable`) and the medium's
 * write speed. A medium without a speed leaves the camera's limit; a camera without a limit
 * (0: the KELTA ONE, whose KELTACODEs are fixed data rates of its own) has none.
 */
export function sustainedRateLimitMBps(
  camera: CameraChoice,
  medium: PickerEntry | undefined,
): number {
  const cameraLimit = camera.fpsChangeMinVariable;
  if (!(cameraLimit > 0)) return Number.POSITIVE_INFINITY;
  return Math.min(cameraLimit, writeSpeedMBps(medium) ?? Number.POSITIVE_INFINITY);
}

/**
 * Returns the frame rates offered: those up to the format's `maxFPS` divided by the exposures
 * per frame, at which the heaviest KELTACODE of the camera still fits the sustained limit.
 * Never empty: when nothing fits, the lowest frame rate is offered alone.
 */
export function offeredFrameRates(context: RecordingContext): PickerEntry[] {
  const { camera, format, exposuresPerFrame } = context;
  const highestFps = (format?.maxFPS ?? Number.NaN) / exposuresPerFrame;
  const heaviestRatio = Math.max(...camera.catalogue.compressions.map(ratioOf));
  const fits = limitCheck(context);
  const offered = camera.catalogue.frameRates.filter((entry) => {
    const fps = readDecimal(entry.value);
    return fps > 0 && fps <= highestFps && fits(fps, heaviestRatio);
  });
  return offered.length > 0 ? offered : camera.catalogue.frameRates.slice(0, 1);
}

/**
 * Returns the KELTACODEs offered at a frame rate: the camera's ratios whose data rate fits the
 * sustained limit, so the lightest one offered is the lightest that the camera and medium
 * keep up with. Never empty: when nothing fits, the heaviest ratio is offered alone.
 */
export function offeredCompressions(context: RecordingContext, fps: number): PickerEntry[] {
  const { compressions } = context.camera.catalogue;
  const fits = limitCheck(context);
  const offered = compressions.filter((entry) => fits(fps, ratioOf(entry)));
  return offered.length > 0 ? offered : compressions.slice(-1);
}

/** Returns the ratio of a KELTACODE entry; not-a-number when its value does not read as one. */
export function ratioOf(entry: PickerEntry): number {
  return readDecimal(entry.value);
}

// Returns the check of whether a frame rate with a KELTACODE ratio fits the sustained limit;
// the frame size and the limit are read once, for all the entries that a list checks.
function limitCheck(context: RecordingContext): (fps: number, ratio: number) => boolean {
  const { camera, format, exposuresPerFrame, medium } = context;
  const frame = frameSizeOf(format);
  const limit = sustainedRateLimitMBps(camera, medium) * (1 + LIMIT_TOLERANCE);
  return (fps, ratio) =>
    ratio > 0 && rawDataRateMBps(frame, fps, exposuresPerFrame, camera.bpp) / ratio <= limit;
}
