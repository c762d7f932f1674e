/** The size and face of a result value, by tool, layout mode and device size. */
import { DISPLAY_FACE, TEXT_FACE, type FontFace } from "../app/theme";

/** How a result value is set. */
export interface ResultTypeSize {
  face: FontFace;
  /** Text size, in layout points. */
  fontSize: number;
  /** Height of the value line, in layout points; null where the text decides it. */
  valueHeight: number | null;
}

/** What the value's type size depends on. */
export interface ResultTypeContext {
  selectedToolID: string;
  resultsAreMultiline: boolean;
  isSmallDevice: boolean;
}

const FLICKER_FREE_VALUE_HEIGHT = 35;

/**
 * Returns the type size of the result values; the first matching rule wins: the crop factor
 * in multi-line mode on a small device is set small in the text face; the crop factor on a
 * larger device, and every tool in multi-line mode, medium in the display face (flicker-free
 * values 35 high); everything else in the display face, 14 on small devices and 42 otherwise.
 *
 * @example
 * resultTypeSize({ selectedToolID: "flickerFree", resultsAreMultiline: true, isSmallDevice: true })
 * // { face: DISPLAY_FACE, fontSize: 18, valueHeight: 35 }
 */
export function resultTypeSize({
  selectedToolID,
  resultsAreMultiline,
  isSmallDevice,
}: ResultTypeContext): ResultTypeSize {
  const isCropFactor = selectedToolID === "cropFactor";
  if (isCropFactor && isSmallDevice && resultsAreMultiline) {
    return { face: TEXT_FACE, fontSize: 14, valueHeight: null };
  }
  if ((isCropFactor && !isSmallDevice) || resultsAreMultiline) {
    return {
      face: DISPLAY_FACE,
      fontSize: isSmallDevice ? 18 : 22,
      valueHeight: selectedToolID === "flickerFree" ? FLICKER_FREE_VALUE_HEIGHT : null,
    };
  }
  return { face: DISPLAY_FACE, fontSize: isSmallDevice ? 14 : 42, valueHeight: null };
}
