/**
 * Where a slider input stands: its value range, the range of the slider's own positions, the
 * thumb position of a value, and the message shown for an entry outside the range.
 */
import { render } from "../data/localization";
import type { InputRecord, InputValue } from "../engine/toolModel";
import { readTypedNumber } from "./typedValue";

/** The fields of an input record that shape its slider. */
export type SliderInput = Pick<InputRecord, "inputType" | "options" | "minValue" | "maxValue">;

/** The value range of a slider input and the range of positions of its slider. */
export interface SliderRange {
  /** Whether the slider walks over the option list: its positions are option indexes. */
  isStep: boolean;
  /** Smallest value the input takes. */
  min: number;
  /** Largest value the input takes. */
  max: number;
  /** First position of the slider. */
  lowestPosition: number;
  /** Last position of the slider. */
  highestPosition: number;
}

// The nearest-option search starts from this value as its best candidate, so an option is taken
// only when it lies nearer to the value than this number does.
const SEARCH_START_CANDIDATE = 1000;

/**
 * Returns the value range and position range of a slider input: a step slider runs over the
 * indexes of its options, from the first option to the last; any other slider over
 * `minValue`..`maxValue`. Missing bounds count as 0.
 *
 * @example
 * sliderRange({ inputType: "stepSlider", options: [16, 24, 50] })
 * // { isStep: true, min: 16, max: 50, lowestPosition: 0, highestPosition: 2 }
 */
export function sliderRange(input: SliderInput): SliderRange {
  if (input.inputType === "stepSlider") {
    const options = input.options ?? [];
    return {
      isStep: true,
      min: options[0] ?? 0,
      max: options.at(-1) ?? 0,
      lowestPosition: 0,
      highestPosition: Math.max(options.length - 1, 0),
    };
  }
  const min = input.minValue ?? 0;
  const max = input.maxValue ?? 0;
  return { isStep: false, min, max, lowestPosition: min, highestPosition: max };
}

/**
 * Returns the slider position that shows a value: the value read as a number and held within
 * the range, then for a step slider its option index, or the index that the nearest-option
 * search gives. A value that does not read as a number stands at the first position.
 *
 * @example
 * thumbPosition("2.8", { inputType: "stepSlider", options: [1, 1.4, 2, 2.8, 4] }) // 3
 * thumbPosition(55, { inputType: "stepSlider", options: [35, 50, 70, 85] }) // 2
 */
export function thumbPosition(value: InputValue, input: SliderInput): number {
  const range = sliderRange(input);
  const number = readTypedNumber(value);
  const held = number > range.max ? range.max : number < range.min ? range.min : number;
  if (!range.isStep) return Number.isNaN(held) ? range.lowestPosition : held;
  const options = input.options ?? [];
  const index = options.indexOf(held);
  return index === -1 ? nearestOptionIndex(held, options) : index;
}

/**
 * Returns the index the thumb takes for a value that is not one of the options. The options
 * are searched in order; an option replaces the best candidate (at first the number 1000) only
 * when it lies strictly nearer to the value, and the index becomes the option's own when the
 * value lies below it, the next one when above. So a value between two options lands on the
 * upper one, a tie keeps the earlier option, and with no option nearer than 1000 the index
 * stays 0.
 *
 * @example
 * nearestOptionIndex(55, [35, 50, 70, 85]) // 2
 */
export function nearestOptionIndex(value: number, options: readonly number[]): number {
  let candidate = SEARCH_START_CANDIDATE;
  let index = 0;
  options.forEach((option, i) => {
    if (Math.abs(value - candidate) > Math.abs(value - option)) {
      candidate = option;
      index = value > option ? i + 1 : i;
    }
  });
  return index;
}

/**
 * Returns the value a slider position stands for: the option at that index for a step slider,
 * the position itself for any other slider.
 *
 * @example
 * valueAtPosition(2, { inputType: "stepSlider", options: [16, 24, 50] }) // 50
 * valueAtPosition(240, { inputType: "slider", minValue: 0, maxValue: 1000 }) // 240
 */
export function valueAtPosition(position: number, input: SliderInput): number {
  if (input.inputType !== "stepSlider") return position;
  return input.options?.[position] ?? sliderRange(input).min;
}

/**
 * Returns how far along the track a position lies, from 0 at the first position to 1 at the
 * last; 0 when the range has a single position.
 *
 * @example
 * thumbFraction(1, { isStep: true, min: 16, max: 50, lowestPosition: 0, highestPosition: 4 }) // 0.25
 */
export function thumbFraction(position: number, range: SliderRange): number {
  const span = range.highestPosition - range.lowestPosition;
  if (!(span > 0)) return 0;
  const fraction = (position - range.lowestPosition) / span;
  return fraction < 0 ? 0 : fraction > 1 ? 1 : fraction;
}

/**
 * Returns the input's error message with its "{{minValue}}" and "{{maxValue}}" placeholders
 * filled with the ends of the value range.
 *
 * @example
 * outOfRangeMessage("Between {{minValue}} and {{maxValue}} mm.", { min: 16, max: 600, ... })
 * // "Between 16 and 600 mm."
 */
export function outOfRangeMessage(template: string | undefined, range: SliderRange): string {
  return render(template ?? "", { minValue: range.min, maxValue: range.max });
}
