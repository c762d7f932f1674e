/*
 * Exercises the panning-speed tool on the built-in data: calculated duration and speed, the
 * records and outputs built for display, and the writing back of chosen values. Calculation tests
 * send a fresh section through panningSpeedInitialState, swap in their own values by record id,
 * and pass the records to panningSpeedCalculations. Unusable input is expected to come back as
 * not-a-number in both results rather than as an exception, and a property test feeds arbitrary
 * values to confirm that nothing throws. The update tests store inputs into a section and reopen
 * it to see the same inputs and results.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "../engine/deepCopy";
import { formatGroups } from "../engine/inputs";
import type { PanningSpeedSection } from "../engine/toolData";
import type { InputRecord, InputValue, Scalar, TextLookup } from "../engine/toolModel";
import {
  panningSpeedCalculations,
  panningSpeedInitialState,
  updatePanningSpeedDefaults,
} from "./panningSpeed";

const english = new LocalizedStrings(flattenLocale(defaultLocale));
/**
 * The seconds label in the English strings begins with a no-break space. Written as an escape, it
 * cannot be mistaken for an ordinary space in the expected units below.
 */
const NBSP = "\u00a0";

/**
 * Format values are comma-separated texts whose first number is the width in mm that the expected
 * results are based on: 40.96 here, 29.9 and 27.65 in the next two. They must match the texts in
 * the built-in data exactly wherever a test expects a format to be selected.
 */
const GALDOR_8K = "40.96,21.6,8192,4320";
const QUARIN_8K = "29.9,15.77,8192,4320";
const SORVAN_5K = "27.65,14.58,5120,2700";

/**
 * Copied for every use, since tests push values and selections into the section and would
 * otherwise alter defaultTools for the tests after them.
 */
function freshSection(): PanningSpeedSection {
  return deepCopy(defaultTools.panningSpeed);
}

/**
 * The three slider settings accept any InputValue so that tests can pass typed texts and unusable
 * values as well as numbers. The group matters only to tests about selection.
 */
interface Settings {
  group?: string;
  format: Scalar;
  focal: InputValue;
  fps: InputValue;
  angle: InputValue;
}

/**
 * The group defaults to keltaGaldor even when the format belongs to another group. The results
 * still follow the format's own width, as the QUARIN_8K and SORVAN_5K rows show.
 */
function inputsFor({ group = "keltaGaldor", format, focal, fps, angle }: Settings): InputRecord[] {
  const values: Record<string, InputValue> = {
    resolution: { parentPickerID: group, childPickerValue: format },
    focalLength: focal,
    frameRate: fps,
    panningAngle: angle,
  };
  // The ?? operator replaces only null and undefined, so 0 and the empty text reach the
  // calculation as given. With || they would turn back into the defaults, and the tests for
  // unusable input would check ordinary values instead.
  return panningSpeedInitialState(freshSection(), english).inputs.map((input) => ({
    ...input,
    value: values[input.id] ?? input.value,
  }));
}

describe("panningSpeedCalculations", () => {
  // With V = 2 atan(width ÷ (2 × focal)), the duration is 7 × 24 ÷ fps × angle ÷ V and the speed V
  // × fps ÷ 168. For the first row V = 44.54°, so 7 × 90 ÷ 44.54 = 14.14 s and 44.54 ÷ 7 = 6.36
  // °/s. The second row shows that the speed does not come from the rounded duration: 360 ÷ 57
  // would give 6.3, not 6.4.
  it.each([
    { format: GALDOR_8K, focal: 50, fps: 24, angle: 90, duration: 14, speed: 6.4 },
    { format: GALDOR_8K, focal: 50, fps: 24, angle: 360, duration: 57, speed: 6.4 },
    { format: QUARIN_8K, focal: 24, fps: 24, angle: 90, duration: 9.9, speed: 9.1 },
    { format: GALDOR_8K, focal: 16, fps: 60, angle: 45, duration: 1.2, speed: 37.1 },
    { format: GALDOR_8K, focal: 600, fps: 400, angle: 5, duration: 0.5, speed: 9.3 },
    { format: SORVAN_5K, focal: 85, fps: 25, angle: 180, duration: 65, speed: 2.7 },
  ])(
    "W $format, $focal mm, $fps fps, $angle°: $duration s at $speed °/s",
    ({ format, focal, fps, angle, duration, speed }) => {
      expect(panningSpeedCalculations(inputsFor({ format, focal, fps, angle }))).toEqual({
        duration,
        speed,
      });
    },
  );

  // Durations below 10 s keep one decimal and longer ones are whole seconds. The first row sits on
  // the border: 9.9696 rounds up to 10 at one decimal.
  it.each([
    // 40.96 mm at 50 mm sees 44.5434°; 7 s × 63.44° ÷ 44.5434° = 9.9696 s.
    { angle: "63.44", duration: 10 },
    // 7 s × 63.2° ÷ 44.5434° = 9.932 s.
    { angle: "63.2", duration: 9.9 },
    // 7 s × 64° ÷ 44.5434° = 10.058 s: whole seconds from 10 on.
    { angle: "64", duration: 10 },
    { angle: "70", duration: 11 },
  ])("rounds a duration of 7 s × $angle° ÷ V to $duration", ({ angle, duration }) => {
    const result = panningSpeedCalculations(
      inputsFor({ format: GALDOR_8K, focal: 50, fps: 24, angle }),
    );
    expect(result.duration).toBe(duration);
  });

  // Decimals count in full here, unlike the whole-number reading in the flicker-free tool. The
  // speed is what proves it: a frame rate cut to 23 would still give a duration of 11, but a speed
  // of 8.2 instead of 8.6.
  it("reads typed decimal texts as the numbers they hold", () => {
    const typed = inputsFor({ format: GALDOR_8K, focal: "35.5", fps: "23.976", angle: "90" });
    const numbers = inputsFor({ format: GALDOR_8K, focal: 35.5, fps: 23.976, angle: 90 });
    expect(panningSpeedCalculations(typed)).toEqual(panningSpeedCalculations(numbers));
    // V = 2 atan(40.96 ÷ 71) = 59.97°; T = 7 × 24 ÷ 23.976 × 90 ÷ 59.97 = 10.52 s; S = 8.56 °/s.
    expect(panningSpeedCalculations(typed)).toEqual({ duration: 11, speed: 8.6 });
  });

  // One unusable value voids both results. The huge angle shows this best: the speed does not
  // depend on the angle and would be finite by itself, but the duration passes the largest double.
  // The huge focal length shrinks the angle of view towards 0, and dividing by that overflows too.
  it.each([
    { case: "a frame rate of 0", focal: 50, fps: 0, angle: 90 },
    { case: "a frame rate of '0'", focal: 50, fps: "0", angle: 90 },
    { case: "a frame rate without digits", focal: 50, fps: ".", angle: 90 },
    { case: "an empty frame rate", focal: 50, fps: "", angle: 90 },
    { case: "a negative frame rate", focal: 50, fps: -24, angle: 90 },
    { case: "a focal length of 0", focal: 0, fps: 24, angle: 90 },
    { case: "a focal length without digits", focal: "mm", fps: 24, angle: 90 },
    { case: "an angle of 0", focal: 50, fps: 24, angle: 0 },
    { case: "an angle without digits", focal: 50, fps: 24, angle: "abc" },
    { case: "an angle so large that the duration overflows", focal: 50, fps: 12, angle: 1e308 },
    {
      case: "a focal length so long that the duration overflows",
      focal: 1e308,
      fps: 12,
      angle: 360,
    },
  ])("gives not-a-number for both results with $case", ({ focal, fps, angle }) => {
    const result = panningSpeedCalculations(inputsFor({ format: GALDOR_8K, focal, fps, angle }));
    // toEqual treats NaN as equal to NaN, which === would not.
    expect(result).toEqual({ duration: Number.NaN, speed: Number.NaN });
  });

  it("gives not-a-number for a format value without a width", () => {
    const result = panningSpeedCalculations(
      inputsFor({ format: "wide", focal: 50, fps: 24, angle: 90 }),
    );
    expect(result).toEqual({ duration: Number.NaN, speed: Number.NaN });
  });

  it("gives finite results for every format of the built-in data", () => {
    // A short lens, a high frame rate and a small angle make for very short durations, about 0.02
    // s at a width of 40.96 mm, so this corner checks that each stored format text yields a usable
    // width.
    for (const group of defaultTools.panningSpeed.resolution) {
      for (const format of group.value) {
        const inputs = inputsFor({
          group: group.id,
          format: format.value,
          focal: 16,
          fps: 400,
          angle: 5,
        });
        const { duration, speed } = panningSpeedCalculations(inputs);
        // The label sits on both sides only so that a failure names the format concerned.
        expect([format.label, Number.isFinite(duration), Number.isFinite(speed)]).toEqual([
          format.label,
          true,
          true,
        ]);
      }
    }
  });

  it("finds its inputs by id, not by position", () => {
    const inputs = inputsFor({ format: SORVAN_5K, focal: 85, fps: 25, angle: 180 }).reverse();
    expect(panningSpeedCalculations(inputs)).toEqual({ duration: 65, speed: 2.7 });
  });

  it("answers not-a-number, without throwing, when its inputs are missing", () => {
    expect(panningSpeedCalculations([])).toEqual({ duration: Number.NaN, speed: Number.NaN });
  });

  it("never throws, whatever the input values hold", () => {
    // Built once for all runs, because each run spreads the records into new objects instead of
    // changing them.
    const template = panningSpeedInitialState(freshSection(), english).inputs;
    // The record variant has the shape of a resolution value with arbitrary contents, so that runs
    // also get past the outer object to the fields inside it.
    const anyValue = fc.oneof(
      fc.anything(),
      fc.double(),
      fc.string(),
      fc.record({ parentPickerID: fc.anything(), childPickerValue: fc.anything() }),
    );
    fc.assert(
      fc.property(fc.array(anyValue, { minLength: 4, maxLength: 4 }), (values) => {
        // Values are paired with records by index, which is why the arrays hold exactly four. The
        // cast lets through values that the type forbids.
        const inputs = template.map((input, index) => ({
          ...input,
          value: values[index] as InputValue,
        }));
        const { duration, speed } = panningSpeedCalculations(inputs);
        // NaN also has the type "number", so this accepts unusable input; what it rules out is an
        // exception or a result of another type.
        expect(typeof duration).toBe("number");
        expect(typeof speed).toBe("number");
      }),
    );
  });
});

describe("panningSpeedInitialState", () => {
  it("starts at GALDOR 8K, 50 mm, 24 fps and 90° with that row's results and units", () => {
    const state = panningSpeedInitialState(freshSection(), english);
    expect(state.inputs.map((input) => [input.id, input.inputType, input.value])).toEqual([
      [
        "resolution",
        "interdependentPicker",
        { parentPickerID: "keltaGaldor", childPickerValue: GALDOR_8K },
      ],
      ["focalLength", "stepSlider", 50],
      ["frameRate", "stepSlider", 24],
      ["panningAngle", "stepSlider", 90],
    ]);
    // Each unit brings its own spacing: the speed unit is "°/" followed by the same seconds label,
    // no-break space included.
    expect(state.outputs).toEqual([
      { id: "duration", title: "Suggested Panning Duration", value: 14, unit: `${NBSP}sec` },
      { id: "speed", title: "Suggested Panning Speed", value: 6.4, unit: `°/${NBSP}sec` },
    ]);
  });

  it("builds the four input records with their texts and lists", () => {
    // Kept in a variable because the resolution record's data is compared with this very section's
    // list after the call.
    const section = freshSection();
    const [resolution, focalLength, frameRate, panningAngle] = panningSpeedInitialState(
      section,
      english,
    ).inputs;
    expect(resolution).toEqual({
      id: "resolution",
      title: "Resolution Setting",
      value: { parentPickerID: "keltaGaldor", childPickerValue: GALDOR_8K },
      inputType: "interdependentPicker",
      parentPickerTitle: "Sensor",
      atLabel: "|",
      selectLabel: "Select",
      data: section.resolution,
    });
    const sliderTexts = { doneLabel: "Done", errorLabel: "Error" };
    expect(focalLength).toMatchObject({
      ...sliderTexts,
      title: "Focal Length (mm)",
      options: defaultTools.panningSpeed.focal.options,
      errorMessage: "Please enter a focal length value between {{minValue}} and {{maxValue}} mm.",
    });
    expect(frameRate).toMatchObject({
      ...sliderTexts,
      title: "Frame Rate (fps)",
      options: defaultTools.panningSpeed.fps.options,
      errorMessage: "Frame rate must be a value between {{minValue}} and {{maxValue}} fps.",
    });
    expect(panningAngle).toMatchObject({
      ...sliderTexts,
      title: "Total Panning Angle (°)",
      options: defaultTools.panningSpeed.angle.options,
      errorMessage: "Please enter a panning angle between {{minValue}} and {{maxValue}} degrees.",
    });
    // toMatchObject above ignores extra keys, so this list pins the exact set for a slider record.
    // There is no calcUnit, which the flicker-free frame-rate record does have.
    expect(Object.keys(focalLength ?? {}).sort()).toEqual([
      "doneLabel",
      "errorLabel",
      "errorMessage",
      "id",
      "inputType",
      "options",
      "title",
      "value",
    ]);
  });

  it("sorts the groups by sortOrder in its copy and leaves the stored section alone", () => {
    const stored = deepCopy(defaultTools);
    // The built-in list is stored in another order, with keltaGaldor last. The copy passed in
    // takes any reordering, so the stored data must still equal the defaults afterwards.
    const { inputs } = panningSpeedInitialState(deepCopy(stored.panningSpeed), english);
    expect(formatGroups(inputs[0]).map((group) => group.id)).toEqual([
      "keltaGaldor",
      "keltaQuarin",
      "keltaVoltern",
      "keltaSorvan",
    ]);
    expect(stored).toEqual(defaultTools);
  });

  it("takes every text from the localized strings", () => {
    // Echoing the key in angle brackets makes a text that bypasses the lookup stand out. Only the
    // "°/" of the speed unit is expected to come from the code itself.
    const keyEcho: TextLookup = { getString: (key) => `<${key}>` };
    const { inputs, outputs } = panningSpeedInitialState(freshSection(), keyEcho);
    expect(inputs.map((input) => input.title)).toEqual([
      "<panningSpeedResolutionInputLabel>",
      "<panningSpeedFocalLengthInputLabel>",
      "<panningSpeedFrameRateInputLabel>",
      "<panningSpeedTotalPanningAngleInputLabel>",
    ]);
    expect(outputs.map((output) => output.unit)).toEqual([
      "<panningSpeedSecondsLabel>",
      "°/<panningSpeedSecondsLabel>",
    ]);
  });

  it("opens on a typed decimal that was stored as text", () => {
    const section = freshSection();
    // A typed decimal is stored as text and must stay text on reopening, while the calculation
    // still reads it as 23.976.
    section.fps.value = "23.976";
    const state = panningSpeedInitialState(section, english);
    expect(state.inputs[2]?.value).toBe("23.976");
    // T = 7 × 24 ÷ 23.976 × 90 ÷ 44.5434 = 14.16 s; S = 44.5434 × 23.976 ÷ 168 = 6.36 °/s.
    expect(state.outputs.map((output) => output.value)).toEqual([14, 6.4]);
  });
});

describe("updatePanningSpeedDefaults", () => {
  it("writes every input back so that reopening rebuilds the same inputs", () => {
    // Every setting differs from the defaults, so a value that was not written back would show up
    // after reopening. The focal length is text to check that its type survives as well.
    const inputs = inputsFor({
      group: "keltaSorvan",
      format: "27.65,11.52,5120,2160",
      focal: "35.5",
      fps: 48,
      angle: 180,
    });
    const stored = updatePanningSpeedDefaults(freshSection(), inputs);
    expect([stored.focal.value, stored.fps.value, stored.angle.value]).toEqual(["35.5", 48, 180]);

    const reopened = panningSpeedInitialState(deepCopy(stored), english);
    // The resolution value is not stored as a pair but as selected flags on groups and formats, so
    // equality here means that reopening rebuilt the pair from those flags.
    expect(reopened.inputs.map((input) => input.value)).toEqual(inputs.map((input) => input.value));
    expect(reopened.outputs.map((output) => output.value)).toEqual(
      Object.values(panningSpeedCalculations(inputs)),
    );
  });

  // Formats are matched by value text alone, and the 8K entries of keltaVoltern and keltaGaldor
  // share one text, so both become selected. The group's own flag tells which is meant. Groups
  // appear in stored order, which updating leaves as it was.
  it("selects the chosen group and, in every group, each format with the chosen value text", () => {
    const stored = updatePanningSpeedDefaults(
      freshSection(),
      inputsFor({ format: GALDOR_8K, focal: 50, fps: 24, angle: 90 }),
    );
    expect(
      stored.resolution.map((group) => [
        group.id,
        group.selected,
        group.value.filter((format) => format.selected).map((format) => format.label),
      ]),
    ).toEqual([
      ["keltaQuarin", false, []],
      ["keltaVoltern", false, ["8K"]],
      ["keltaSorvan", false, []],
      ["keltaGaldor", true, ["8K"]],
    ]);
  });

  it("changes nothing but values and selections, and returns the section it was given", () => {
    const section = freshSection();
    const returned = updatePanningSpeedDefaults(
      section,
      inputsFor({ format: GALDOR_8K, focal: 50, fps: 24, angle: 90 }),
    );
    expect(returned).toBe(section);
    // Reduces the section to ids and labels in order, leaving out the selected flags that the
    // update is allowed to change.
    const shape = (data: PanningSpeedSection) =>
      data.resolution.map((group) => [group.id, group.label, group.value.map((f) => f.label)]);
    expect(shape(returned)).toEqual(shape(defaultTools.panningSpeed));
    expect([returned.focal.options, returned.fps.options, returned.angle.options]).toEqual([
      defaultTools.panningSpeed.focal.options,
      defaultTools.panningSpeed.fps.options,
      defaultTools.panningSpeed.angle.options,
    ]);
  });

  it("keeps the stored defaults of inputs that are missing", () => {
    // With no records to read from, the selected flags must survive too: clearing them because
    // nothing matched would break this equality.
    expect(updatePanningSpeedDefaults(freshSection(), [])).toEqual(defaultTools.panningSpeed);
  });
});
