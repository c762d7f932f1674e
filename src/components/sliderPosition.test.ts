import { describe, expect, it } from "vitest";
import { defaultTools } from "../data/defaultTools";
import {
  nearestOptionIndex,
  outOfRangeMessage,
  sliderRange,
  thumbFraction,
  thumbPosition,
  valueAtPosition,
  type SliderInput,
} from "./sliderPosition";

const focalLengths = defaultTools.cropFactor.focal.options;
const tStops = defaultTools.exposure.oldSettings.tstop.options;
const focalSlider: SliderInput = { inputType: "stepSlider", options: focalLengths };
const tStopSlider: SliderInput = { inputType: "stepSlider", options: tStops };
const spaceSlider: SliderInput = { inputType: "slider", minValue: 0, maxValue: 1000 };

describe("sliderRange", () => {
  it.each([
    {
      name: "a step slider runs over option indexes, from the first option to the last",
      input: focalSlider,
      want: { isStep: true, min: 16, max: 600, lowestPosition: 0, highestPosition: 15 },
    },
    {
      name: "a slider runs over its own range",
      input: spaceSlider,
      want: { isStep: false, min: 0, max: 1000, lowestPosition: 0, highestPosition: 1000 },
    },
    {
      name: "a step slider without options has a single position",
      input: { inputType: "stepSlider" } satisfies SliderInput,
      want: { isStep: true, min: 0, max: 0, lowestPosition: 0, highestPosition: 0 },
    },
    {
      name: "only the exact type stepSlider walks over options",
      input: {
        inputType: "slider",
        options: [1, 2],
        minValue: 5,
        maxValue: 9,
      } satisfies SliderInput,
      want: { isStep: false, min: 5, max: 9, lowestPosition: 5, highestPosition: 9 },
    },
  ])("$name", ({ input, want }) => {
    expect(sliderRange(input)).toEqual(want);
  });
});

describe("thumbPosition", () => {
  it.each([
    { name: "an option stands at its own index", input: focalSlider, value: 50, want: 7 },
    {
      name: "a value between options stands on the upper one",
      input: focalSlider,
      value: 55,
      want: 8,
    },
    {
      name: "a typed decimal text reads with its fraction",
      input: tStopSlider,
      value: "2.8",
      want: 3,
    },
    {
      name: "a text with a trailing point reads as its number",
      input: tStopSlider,
      value: "2.",
      want: 2,
    },
    {
      name: "a value above the range stands at the last option",
      input: focalSlider,
      value: 700,
      want: 15,
    },
    {
      name: "a value below the range stands at the first option",
      input: focalSlider,
      value: 3,
      want: 0,
    },
    {
      name: "a value that does not read as a number stands first",
      input: focalSlider,
      value: "abc",
      want: 0,
    },
    { name: "a slider stands at the value itself", input: spaceSlider, value: 240, want: 240 },
    {
      name: "a slider holds a value within its range",
      input: spaceSlider,
      value: 4000,
      want: 1000,
    },
    {
      name: "a slider puts an unreadable value at its start",
      input: spaceSlider,
      value: ".",
      want: 0,
    },
    {
      name: "a value that is not a number or text stands first",
      input: focalSlider,
      value: true,
      want: 0,
    },
  ])("$name", ({ input, value, want }) => {
    expect(thumbPosition(value, input)).toBe(want);
  });
});

describe("nearestOptionIndex", () => {
  it.each([
    {
      name: "takes the index above the nearest option lying below",
      value: 55,
      options: [35, 50, 70, 85],
      want: 2,
    },
    {
      name: "takes the index of the nearest option lying above",
      value: 65,
      options: [35, 50, 70, 85],
      want: 2,
    },
    {
      name: "lands a tie between neighbours on the upper one",
      value: 2.5,
      options: [1, 2, 3],
      want: 2,
    },
    // Out of order, the earlier of two equally near options is the one kept.
    { name: "keeps the earlier option of a tie", value: 15, options: [20, 10, 30], want: 0 },
    {
      name: "stays at 0 when no option lies nearer than 1000",
      value: 2500,
      options: [0, 5000],
      want: 0,
    },
    {
      name: "takes an option only when nearer than the number 1000",
      value: 900,
      options: [0, 3000],
      want: 0,
    },
    {
      name: "takes a far option that lies nearer than the number 1000",
      value: 2000,
      options: [1500, 3000],
      want: 1,
    },
    { name: "stays at 0 without options", value: 55, options: [], want: 0 },
  ])("$name", ({ value, options, want }) => {
    expect(nearestOptionIndex(value, options)).toBe(want);
  });
});

describe("valueAtPosition", () => {
  it.each([
    {
      name: "a step slider gives the option at the index",
      input: focalSlider,
      position: 9,
      want: 85,
    },
    {
      name: "a step slider's first position is its first option",
      input: tStopSlider,
      position: 0,
      want: 1,
    },
    { name: "a slider gives the position itself", input: spaceSlider, position: 240, want: 240 },
  ])("$name", ({ input, position, want }) => {
    expect(valueAtPosition(position, input)).toBe(want);
  });
});

describe("thumbFraction", () => {
  it.each([
    { name: "the first position is at the start", input: focalSlider, position: 0, want: 0 },
    { name: "the last position is at the end", input: focalSlider, position: 15, want: 1 },
    {
      name: "a position in between lies in proportion",
      input: focalSlider,
      position: 3,
      want: 0.2,
    },
    { name: "a slider's value lies in proportion", input: spaceSlider, position: 250, want: 0.25 },
    {
      name: "a single position is at the start",
      input: { inputType: "stepSlider", options: [5] } satisfies SliderInput,
      position: 0,
      want: 0,
    },
  ])("$name", ({ input, position, want }) => {
    expect(thumbFraction(position, sliderRange(input))).toBeCloseTo(want, 12);
  });
});

describe("outOfRangeMessage", () => {
  it("fills the template with the first and last option", () => {
    const template = "Please enter a focal length value between {{minValue}} and {{maxValue}} mm.";
    expect(outOfRangeMessage(template, sliderRange(focalSlider))).toBe(
      "Please enter a focal length value between 16 and 600 mm.",
    );
  });

  it("writes decimal bounds in shortest form", () => {
    const range = sliderRange({ inputType: "slider", minValue: 0.5, maxValue: 1.4 });
    expect(outOfRangeMessage("{{minValue}} to {{maxValue}}", range)).toBe("0.5 to 1.4");
  });

  it("gives the empty text for an input without a message", () => {
    expect(outOfRangeMessage(undefined, sliderRange(focalSlider))).toBe("");
  });
});
