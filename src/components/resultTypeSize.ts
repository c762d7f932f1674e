/** The type size of the result values, by the results' look, layout mode and device size. */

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

/** How a tool's results look where they differ from the others'. */
export interface ResultLook {
  /** The values are set by the device's size first: medium on larger devices, text on small ones in multi-line mode. */
  sizedByDevice: boolean;
  /** Values in multi-line mode stand on tall lines. */
  tallLines: boolean;
}

/** The look of results that differ in nothing. */
export const PLAIN_RESULT_LOOK: ResultLook = { sizedByDevice: false, tallLines: false };

/** What the value's type size depends on. */
export interface ResultTypeContext {
  look: ResultLook;
  resultsAreMultiline: boolean;
  isSmallDevice: boolean;
}

/**
 * Returns the type size of the result values; the first matching rule wins: values sized by
 * the device in multi-line mode on a small device are set in the text size; values sized by
 * the device on a larger device, and all values in multi-line mode, medium (on tall lines
 * where the look asks for them); everything else large.
 *
 * @example
 * resultTypeSize({ look: { sizedByDevice: false, tallLines: true }, resultsAreMultiline: true,
 *   isSmallDevice: true }) // { size: "medium", tall: true }
 */
export function resultTypeSize({
  look,
  resultsAreMultiline,
  isSmallDevice,
}: ResultTypeContext): ResultTypeSize {
  const { sizedByDevice } = look;
  if (sizedByDevice && isSmallDevice && resultsAreMultiline) return { size: "text", tall: false };
  if ((sizedByDevice && !isSmallDevice) || resultsAreMultiline) {
    return { size: "medium", tall: look.tallLines };
  }
  return { size: "large", tall: false };
}
