/**
 * The recording-time data model: how many megabytes a second a compressed raw recording
 * writes, and how many minutes a given space holds. Derivation and checks against published
 * figures: docs/recording-time.md.
 */

/** The pixel size of one recorded frame. */
export interface FrameSize {
  widthPx: number;
  heightPx: number;
}

/** What the data rate of a recording depends on. */
export interface RecordingSettings {
  frame: FrameSize;
  fps: number;
  /** 1, or 2 with Bivex, which records a second exposure of every frame. */
  exposuresPerFrame: number;
  /** The camera's raw sample depth, bits per photosite. */
  bitsPerPixel: number;
  /** The KELTACODE ratio: uncompressed size over recorded size. */
  compressionRatio: number;
}

const BITS_PER_BYTE = 8;
/** Megabytes and gigabytes are decimal, as media capacities and write speeds are labelled. */
const BYTES_PER_MB = 1_000_000;
const MB_PER_GB = 1000;
const SECONDS_PER_MINUTE = 60;

/**
 * Returns the uncompressed sensor data rate in MB/s (10^6 bytes a second); 0 when a factor is
 * not a positive finite number.
 *
 * @example
 * rawDataRateMBps({ widthPx: 8224, heightPx: 4336 }, 24, 1, 14) // 1497.689088
 */
export function rawDataRateMBps(
  frame: FrameSize,
  fps: number,
  exposuresPerFrame: number,
  bitsPerPixel: number,
): number {
  const bits = rawBitsPerSecond({ frame, fps, exposuresPerFrame, bitsPerPixel });
  return bits / (BITS_PER_BYTE * BYTES_PER_MB);
}

/**
 * Returns the average recorded data rate in MB/s: the uncompressed rate divided by the
 * compression ratio; 0 when a setting is not a positive finite number.
 *
 * @example
 * dataRateMBps({ frame: { widthPx: 8224, heightPx: 4336 }, fps: 24, exposuresPerFrame: 1,
 *   bitsPerPixel: 14, compressionRatio: 8 }) // 187.211136
 */
export function dataRateMBps(settings: RecordingSettings): number {
  const { compressionRatio } = settings;
  if (!isPositive(compressionRatio)) return 0;
  return rawBitsPerSecond(settings) / (BITS_PER_BYTE * BYTES_PER_MB * compressionRatio);
}

/**
 * Returns how many minutes of recording `usableGB` gigabytes (10^9 bytes) hold with the
 * settings; 0 when the space or a setting is not a positive finite number.
 *
 * The minutes are one quotient of two products, the bits the space holds times the ratio over
 * the raw bits of a minute, both exact for whole-number settings. Dividing the space by the
 * data rate instead rounds at every step: 756 GB at 201.6 MB/s would give 62.49999999999999
 * minutes in place of 62.5, and round down.
 *
 * @example
 * recordingMinutes(240, { frame: { widthPx: 8224, heightPx: 4336 }, fps: 24,
 *   exposuresPerFrame: 1, bitsPerPixel: 14, compressionRatio: 8 }) // 21.366…
 */
export function recordingMinutes(usableGB: number, settings: RecordingSettings): number {
  const { compressionRatio } = settings;
  const rawBits = rawBitsPerSecond(settings);
  if (!isPositive(usableGB) || !isPositive(compressionRatio) || rawBits === 0) return 0;
  const heldBits = usableGB * MB_PER_GB * BYTES_PER_MB * BITS_PER_BYTE * compressionRatio;
  return heldBits / (rawBits * SECONDS_PER_MINUTE);
}

// The bits a second of uncompressed frames hold; 0 when a factor is not a positive finite number.
function rawBitsPerSecond(settings: Omit<RecordingSettings, "compressionRatio">): number {
  const { frame, fps, exposuresPerFrame, bitsPerPixel } = settings;
  const factors = [frame.widthPx, frame.heightPx, fps, exposuresPerFrame, bitsPerPixel];
  if (!factors.every(isPositive)) return 0;
  return frame.widthPx * frame.heightPx * fps * exposuresPerFrame * bitsPerPixel;
}

function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}
