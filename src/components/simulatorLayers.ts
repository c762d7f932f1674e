/**
 * The boxes of the crop simulator, from bottom to top: the photograph, the corner masks, the
 * outer masks, the reference frame outline, the veil and the sensor frame outline. Every box
 * is centred on the same point; sizes are in layout points.
 */
import type { SimulatorGeometry, Size } from "../engine/toolModel";

/** Border widths of a box, drawn on the inside of its edge. */
export interface Borders {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A transparent box with a border on the inside of its edge. */
export interface FrameBox {
  size: Size;
  borders: Borders;
}

/**
 * The masks over the corners of the photograph that lie outside both frames where the frames
 * cross: a box of the union's size holding a top row, a transparent middle box and a bottom
 * row; each outer row is a corner block, a transparent gap and a corner block.
 */
export interface CornerMasks {
  box: Size;
  rowHeight: number;
  gapWidth: number;
  middle: Size;
  block: Size;
  /** Where the top row's blocks start below the row's upper edge (negative: above it). */
  topRowBlockOffset: number;
  /** Where the bottom row's blocks start below the row's upper edge. */
  bottomRowBlockOffset: number;
}

/**
 * The masks over everything outside the union of the frames: a band, a band holding a side
 * block, a transparent window and a side block, and a second band like the first.
 */
export interface OuterMasks {
  width: number;
  bandHeight: number;
  windowBandHeight: number;
  windowWidth: number;
  sideWidth: number;
}

/** Every layer of the simulator picture. */
export interface SimulatorLayers {
  photograph: Size;
  /** The box covering both frames: the larger width by the larger height. */
  union: Size;
  /** Absent unless one frame is wider and the other taller. */
  cornerMasks: CornerMasks | null;
  outerMasks: OuterMasks;
  referenceFrame: FrameBox;
  veil: FrameBox;
  sensorFrame: FrameBox;
}

// The outlines and the masks overlap by a line or two, so that no photograph shows at a seam.
const REFERENCE_OUTLINE_WIDTH = 2;
const SENSOR_OUTLINE_WIDTH = 4;
const VEIL_MIN_BORDER = 2;
const INNER_WIDTH_INSET = 2;
const CORNER_BLOCK_OVERLAP = 2;
const OUTER_BAND_OVERLAP = 3;
const WINDOW_INSET = 2;

/**
 * Returns the layers of the simulator for its geometry: T the sensor frame (`topImage`), B the
 * reference frame (`bottomImage`), G the photograph (`backgroundImage`). A size that would come
 * out below zero (a photograph smaller than the frames, at a focal length near zero) is zero.
 *
 * @example
 * simulatorLayers({
 *   topImage: { width: 340, height: 180 },
 *   bottomImage: { width: 298, height: 200 },
 *   backgroundImage: { width: 438, height: 292 },
 * }).cornerMasks?.block // { width: 73, height: 58 }
 */
export function simulatorLayers({
  topImage: sensor,
  bottomImage: reference,
  backgroundImage: photograph,
}: SimulatorGeometry): SimulatorLayers {
  const union: Size = {
    width: Math.max(sensor.width, reference.width),
    height: Math.max(sensor.height, reference.height),
  };
  return {
    photograph: { ...photograph },
    union,
    cornerMasks: framesCross(sensor, reference)
      ? cornerMasks(sensor, reference, photograph, union)
      : null,
    outerMasks: outerMasks(reference, photograph, union),
    referenceFrame: { size: { ...reference }, borders: uniform(REFERENCE_OUTLINE_WIDTH) },
    veil: {
      size: { ...reference },
      borders: veilBorders(sensor, reference),
    },
    sensorFrame: { size: { ...sensor }, borders: uniform(SENSOR_OUTLINE_WIDTH) },
  };
}

/** Whether one frame is wider and the other taller, so that corners lie outside both. */
function framesCross(sensor: Size, reference: Size): boolean {
  return (
    (reference.height > sensor.height && reference.width < sensor.width) ||
    (reference.height < sensor.height && reference.width > sensor.width)
  );
}

function cornerMasks(sensor: Size, reference: Size, photograph: Size, union: Size): CornerMasks {
  const narrowerWidth = Math.min(sensor.width, reference.width);
  const middle: Size = {
    width: narrowerWidth - INNER_WIDTH_INSET,
    height: Math.min(sensor.height, reference.height),
  };
  const rowHeight = Math.abs(reference.height - sensor.height) / 2;
  const block: Size = {
    width: nonNegative((photograph.width - middle.width) / 2 + CORNER_BLOCK_OVERLAP),
    height: nonNegative((photograph.height - middle.height) / 2 + CORNER_BLOCK_OVERLAP),
  };
  return {
    box: { ...union },
    rowHeight,
    gapWidth: narrowerWidth,
    middle,
    block,
    // The top blocks end 2 below the row's lower edge; the bottom blocks hang from its upper edge.
    topRowBlockOffset: rowHeight + CORNER_BLOCK_OVERLAP - block.height,
    bottomRowBlockOffset: 0,
  };
}

function outerMasks(reference: Size, photograph: Size, union: Size): OuterMasks {
  const windowWidth = union.width - WINDOW_INSET;
  return {
    width: photograph.width,
    bandHeight: nonNegative((photograph.height - reference.height) / 2 + OUTER_BAND_OVERLAP),
    windowBandHeight: union.height - WINDOW_INSET,
    windowWidth,
    sideWidth: nonNegative((photograph.width - windowWidth) / 2),
  };
}

/** Where the sensor frame is the smaller, the veil fills the reference frame around it. */
function veilBorders(sensor: Size, reference: Size): Borders {
  const vertical =
    sensor.height < reference.height ? (reference.height - sensor.height) / 2 : VEIL_MIN_BORDER;
  const horizontal =
    sensor.width < reference.width ? (reference.width - sensor.width) / 2 : VEIL_MIN_BORDER;
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

function uniform(width: number): Borders {
  return { top: width, right: width, bottom: width, left: width };
}

function nonNegative(length: number): number {
  return Math.max(0, length);
}
