/** The type size of the result values, by tool, layout mode and device size. */

/**
 * How a result value is set; the results list's stylesheet gives each its face and size:
 * "text" 14 in the text face; "medium" 22 in the display face, 18 on small devices; "large"
 * 42 in the display face, 14 on small devices.
 */
export type ValueSize = "text" | "medium" | "large";

export interface ResultTypeSize {
  size: ValueSize;
  /** Whether the value line is 35 high, rather than as high as its text. */
  tall: boolean;
}

/** What the value's type size depends on. */
export interface ResultTypeContext {
  selectedToolID: string;
  resultsAreMultiline: boolean;
  isSmallDevice: boolean;
}

/**
 * Returns the type size of the result values; the first matching rule wins: the crop factor
 * in multi-line mode on a small device is set in the text size; the crop factor on a larger
 * device, and every tool in multi-line mode, medium (flicker-free values on tall lines);
 * everything else large.
 *
 * @example
 * resultTypeSize({ selectedToolID: "flickerFree", resultsAreMultiline: true, isSmallDevice: true })
 * // { size: "medium", tall: true }
 */
export function resultTypeSize({
  selectedToolID,
  resultsAreMultiline,
  isSmallDevice,
}: ResultTypeContext): ResultTypeSize {
  const isCropFactor = selectedToolID === "cropFactor";
  if (isCropFactor && isSmallDevice && resultsAreMultiline) return { size: "text", tall: false };
  if ((isCropFactor && !isSmallDevice) || resultsAreMultiline) {
    return { size: "medium", tall: selectedToolID === "flickerFree" };
  }
  return { size: "large", tall: false };
}
