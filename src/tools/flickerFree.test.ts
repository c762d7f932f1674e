/*
 * Exercises the flicker-free tool from stored section to result texts, using the built-in data and
 * the English strings. For a calculation, a fresh copy of the defaults goes through
 * flickerFreeInitialState, the test's values replace those in the records, and
 * flickerFreeCalculations finds the records by id. The later blocks check the state built for
 * display and the round trip in which updateFlickerFreeDefaults writes into a section that is then
 * reopened. Each section under test is a deep copy, because both the building and the updating
 * write into the section they receive.
 */
import { describe, expect, it } from "vitest";
import { deepCopy } from "../engine/deepCopy";
import { pickerEntries } from "../engine/inputs";
import type { FlickerFreeSection } from "../engine/toolData";
import type { InputRecord, TextLookup } from "../engine/toolModel";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import {
  flickerFreeCalculations,
  flickerFreeInitialState,
  updateFlickerFreeDefaults,
} from "./flickerFree";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

/**
 * Building the state rewrites frequency labels and updating rewrites values and selections, so
 * handing out defaultTools.flickerFree itself would let one test change the data of the next.
 */
function freshSection(): FlickerFreeSection {
  return deepCopy(defaultTools.flickerFree);
}

/**
 * Starts from real initial records so that the frequency record carries its outputLocale and the
 * frame-rate record its calcUnit, both of which the result texts need. The frame rate may be text,
 * as it is after typing.
 */
function inputsFor(frequency: number, frameRate: number | string): InputRecord[] {
  const { inputs } = flickerFreeInitialState(freshSection(), english);
  return inputs.map((input) => ({
    ...input,
    value: input.id === "powerFrequency" ? frequency : frameRate,
  }));
}

describe("flickerFreeCalculations", () => {
  // With Q = 2 × Hz ÷ fps, a whole Q gives "Use Any" (120 ÷ 24 = 5) and a Q below 1 gives "None"
  // (120 ÷ 150 = 0.8). Otherwise the angles are multiples of 180 × fps ÷ Hz up to 360°: 60 Hz at
  // 25 fps gives 75, 150, 225 and 300, and the three nearest 180° remain, dropping 300. Speeds are
  // 360 × fps ÷ angle, so 75° gives 1/120. The text "23.976" counts as 23, hence steps of 69°.
  it.each([
    { hz: 60, fps: 24, safeShutter: "Use Any", shutterSpeeds: "Use Any" },
    { hz: 60, fps: 120, safeShutter: "Use Any", shutterSpeeds: "Use Any" },
    { hz: 60, fps: 25, safeShutter: "75, 150, 225 °", shutterSpeeds: "1/120, 1/60, 1/40 sec" },
    { hz: 60, fps: 48, safeShutter: "144, 288 °", shutterSpeeds: "1/120, 1/60 sec" },
    { hz: 60, fps: 100, safeShutter: "300 °", shutterSpeeds: "1/120 sec" },
    { hz: 60, fps: 150, safeShutter: "None", shutterSpeeds: "None" },
    {
      hz: 60,
      fps: "23.976",
      safeShutter: "138, 207, 276 °",
      shutterSpeeds: "1/60, 1/40, 1/30 sec",
    },
    {
      hz: 50,
      fps: 12,
      safeShutter: "129.6, 172.8, 216 °",
      shutterSpeeds: "1/33.3, 1/25, 1/20 sec",
    },
    {
      hz: 50,
      fps: 24,
      safeShutter: "86.4, 172.8, 259.2 °",
      shutterSpeeds: "1/100, 1/50, 1/33.3 sec",
    },
    { hz: 50, fps: 25, safeShutter: "Use Any", shutterSpeeds: "Use Any" },
    { hz: 50, fps: 48, safeShutter: "172.8, 345.6 °", shutterSpeeds: "1/100, 1/50 sec" },
    { hz: 50, fps: 96, safeShutter: "345.6 °", shutterSpeeds: "1/100 sec" },
    { hz: 50, fps: 120, safeShutter: "None", shutterSpeeds: "None" },
  ])("$hz Hz at $fps fps", ({ hz, fps, safeShutter, shutterSpeeds }) => {
    expect(flickerFreeCalculations(inputsFor(hz, fps))).toEqual({ safeShutter, shutterSpeeds });
  });

  // None of these reads as a frame rate above zero. The last two show that a leading space or plus
  // sign is not skipped: read as 24, they would give 120 ÷ 24 = 5 and "Use Any".
  it.each([".", "", "abc", 0, -24, "0", " 24.5", "+24.5"])(
    "answers None for the frame rate %j",
    (fps) => {
      expect(flickerFreeCalculations(inputsFor(60, fps))).toEqual({
        safeShutter: "None",
        shutterSpeeds: "None",
      });
    },
  );

  // In the last two rows 2 × the largest double is already infinite, and dividing by 12 or 1e300
  // leaves it infinite, so the finiteness check on pulses per frame answers before any angle is
  // computed.
  it.each([
    { case: "400 typed digits, which read as infinity", hz: 60, fps: "9".repeat(400) },
    { case: "the largest double as the frequency", hz: Number.MAX_VALUE, fps: 12 },
    { case: "huge frequency and frame rate", hz: Number.MAX_VALUE, fps: 1e300 },
  ])("answers None, not 1/Infinity or 1/NaN, for $case", ({ hz, fps }) => {
    expect(flickerFreeCalculations(inputsFor(hz, fps))).toEqual({
      safeShutter: "None",
      shutterSpeeds: "None",
    });
  });

  it("cuts a typed decimal at its first non-digit", () => {
    expect(flickerFreeCalculations(inputsFor(60, "29.97"))).toEqual(
      flickerFreeCalculations(inputsFor(60, 29)),
    );
  });

  it("takes its result words from the frequency input, not from the interface language", () => {
    // 60 Hz at 24 fps gives a whole 5 pulses per frame, so the answer is the "use any" word, here
    // replaced on the frequency record alone.
    const inputs = inputsFor(60, 24).map((input) =>
      input.id === "powerFrequency"
        ? { ...input, outputLocale: { flickerFreeUseAnyLabel: "Any", flickerFreeNoneLabel: "No" } }
        : input,
    );
    expect(flickerFreeCalculations(inputs).safeShutter).toBe("Any");
  });

  it("finds its inputs by id, not by position", () => {
    expect(flickerFreeCalculations(inputsFor(50, 24).reverse()).safeShutter).toBe(
      "86.4, 172.8, 259.2 °",
    );
  });

  it("answers empty texts, without throwing, when its inputs are missing", () => {
    // Without a frequency record there are no result words either, so "none" falls back to an
    // empty text.
    expect(flickerFreeCalculations([])).toEqual({ safeShutter: "", shutterSpeeds: "" });
  });
});

describe("flickerFreeInitialState", () => {
  it("starts at 60 Hz and 48 fps with that row's results", () => {
    const state = flickerFreeInitialState(freshSection(), english);
    expect(state.inputs.map((input) => [input.id, input.inputType, input.value])).toEqual([
      ["powerFrequency", "picker", 60],
      ["frameRate", "stepSlider", 48],
    ]);
    expect(state.outputs).toEqual([
      { id: "safeShutter", title: "Safe Shutter Angles", value: "144, 288 °", unit: "" },
      {
        id: "shutterSpeeds",
        title: "Corresponding Shutter Speeds",
        value: "1/120, 1/60 sec",
        unit: "",
      },
    ]);
  });

  it("builds both input records with every field and no others", () => {
    const [frequency, frameRate] = flickerFreeInitialState(freshSection(), english).inputs;
    // Both lists are sorted because only the set of keys matters; a missing record becomes an
    // empty object and fails the comparison.
    expect(Object.keys(frequency ?? {}).sort()).toEqual(
      ["data", "id", "inputType", "outputLocale", "selectLabel", "title", "value"].sort(),
    );
    expect(frameRate).toMatchObject({
      title: "Frame Rate (fps)",
      options: defaultTools.flickerFree.fps.options,
      doneLabel: "Done",
      errorMessage: "Frame rate must be a value between {{minValue}} and {{maxValue}} fps.",
      errorLabel: "Error",
      calcUnit: "sec",
    });
  });

  it("rebuilds the frequency labels in the interface language and leaves the stored ones alone", () => {
    const keyEcho: TextLookup = { getString: (key) => `<${key}>` };
    const stored = deepCopy(defaultTools);
    // Relabelling writes into the entries of the section passed in. The copy made here is what
    // keeps the stored labels in their own language, as the last assertion confirms.
    const { inputs } = flickerFreeInitialState(deepCopy(stored.flickerFree), keyEcho);
    expect(pickerEntries(inputs[0]).map((entry) => entry.label)).toEqual([
      "60 Hz (<flickerFreeHzNorthAmerica>)",
      "50 Hz (<flickerFreeHzEurope>)",
    ]);
    expect(stored).toEqual(defaultTools);
  });

  it("keeps the stored label of a frequency other than 50 or 60 Hz", () => {
    const section = freshSection();
    // Only entries valued exactly 50 or 60 get a rebuilt label; pushing this one last lets at(-1)
    // find it.
    section.frequencies.push({ label: "400 Hz (aircraft)", selected: false, value: 400 });
    const { inputs } = flickerFreeInitialState(section, english);
    expect(pickerEntries(inputs[0]).at(-1)).toMatchObject({ label: "400 Hz (aircraft)" });
  });

  it("falls back to the first frequency when none is selected", () => {
    const section = freshSection();
    // With no entry selected, the picker takes the first in list order, which is 60 Hz in the
    // built-in data.
    for (const entry of section.frequencies) entry.selected = false;
    expect(flickerFreeInitialState(section, english).inputs[0]?.value).toBe(60);
  });
});

describe("updateFlickerFreeDefaults", () => {
  it("stores 50 Hz and a typed 23.976 so that reopening shows them and computes with 23", () => {
    const inputs = inputsFor(50, "23.976");
    const stored = updateFlickerFreeDefaults(freshSection(), inputs);
    expect(stored.fps.value).toBe("23.976");
    // The entries are stored with 60 Hz first, so the second flag is the one for 50 Hz.
    expect(stored.frequencies.map((entry) => entry.selected)).toEqual([false, true]);
    expect(stored.frequencies.map((entry) => entry.label)).toEqual(
      defaultTools.flickerFree.frequencies.map((entry) => entry.label),
    );

    const reopened = flickerFreeInitialState(deepCopy(stored), english);
    expect(reopened.inputs.map((input) => input.value)).toEqual([50, "23.976"]);
    // Outputs and result fields are both ordered angles first, speeds second, which is what makes
    // Object.values comparable here. The stored text keeps its decimals; only the calculation cuts
    // it to 23.
    expect(reopened.outputs.map((output) => output.value)).toEqual(
      Object.values(flickerFreeCalculations(inputsFor(50, 23))),
    );
  });

  it("matches a frequency held as text against the stored numbers", () => {
    const stored = updateFlickerFreeDefaults(
      freshSection(),
      inputsFor(60, 24).map((input) =>
        input.id === "powerFrequency" ? { ...input, value: "50" } : input,
      ),
    );
    expect(stored.frequencies.map((entry) => entry.selected)).toEqual([false, true]);
  });

  it("returns the section it was given", () => {
    const section = freshSection();
    // toBe checks identity: the section is changed in place, so a caller that needs the old
    // defaults must copy them first.
    expect(updateFlickerFreeDefaults(section, inputsFor(60, 48))).toBe(section);
  });
});
