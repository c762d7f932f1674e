/*
 * Checks the crop-factor tool as a round trip: a settings section becomes input records and
 * outputs, edited inputs go through the calculation, and the choices are written back into a
 * section that can be reopened. Expected figures are worked out for a screen 360 wide, so the
 * first test pins that width before the others rely on it. The helpers build every input set from
 * a fresh deep copy of the built-in section, because the code under test relabels, sorts and
 * updates the section it receives. Fixed tables cover known results, while a property test feeds
 * in arbitrary focal lengths.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "../engine/deepCopy";
import { formatGroups, pickerEntries } from "../engine/inputs";
import { screen } from "../engine/screenMetrics";
import type { CropFactorSection } from "../engine/toolData";
import type { InputRecord, InputValue, TextLookup } from "../engine/toolModel";
import {
  cropFactorCalculations,
  cropFactorInitialState,
  updateCropFactorDefaults,
} from "./cropFactor";

const english = new LocalizedStrings(flattenLocale(defaultLocale));
/**
 * Returns the key in angle brackets, so a label shows which part was looked up in the locale and
 * which part is fixed text.
 */
const keyEcho: TextLookup = { getString: (key) => `<${key}>` };

/**
 * Picker values are comma-separated texts: width and height in mm, then for camera formats the
 * pixel width and height. Selections are matched as text, so trailing zeros such as those in
 * "17.80" must stay as the stored document has them, even though the results are computed from the
 * parsed numbers.
 */
const STILLS = "36.00,24.00";
const SUPER35_3PERF = "24.89,13.87";
const VOLTERN_8K_FULL = "40.96,21.60";
const GALDOR_8K = "40.96,21.6,8192,4320";
const QUARIN_8K = "29.9,15.77,8192,4320";
const SORVAN_5K = "27.65,14.58,5120,2700";
const SORVAN_5K_ANA = "17.80,14.58,3296,2700";

/** A private copy of the built-in crop-factor section, as the tool controller hands it over. */
function freshSection(): CropFactorSection {
  // Each caller needs its own copy: updateCropFactorDefaults changes the section in place and
  // returns that same object, so sharing defaultTools would carry one test's choices into the
  // next.
  return deepCopy(defaultTools.cropFactor);
}

/**
 * Read once at load time, before any test runs, so later assertions compare against the labels as
 * first stored.
 */
const STORED_LABELS = defaultTools.cropFactor.referenceFrames.map((entry) => entry.label);

/**
 * Starts from the tool's real initial inputs and replaces only the values given, so whatever is
 * left out stays at its default: stills frame, GALDOR 8K, 24 mm. The ids and record shapes
 * therefore come from the code under test rather than from a hand-written copy.
 */
function inputsWith(values: {
  referenceFrame?: string;
  frameSize?: [string, string];
  focalLength?: InputValue;
}): InputRecord[] {
  const { inputs } = cropFactorInitialState(freshSection(), english);
  return inputs.map((input) => {
    if (input.id === "referenceFrame" && values.referenceFrame !== undefined) {
      return { ...input, value: values.referenceFrame };
    }
    if (input.id === "frameSize" && values.frameSize) {
      const [parentPickerID, childPickerValue] = values.frameSize;
      return { ...input, value: { parentPickerID, childPickerValue } };
    }
    // The comparison with undefined matters here: 0 and the empty string are both focal lengths
    // under test, and a plain truthiness check would drop them and leave 24 in place.
    if (input.id === "focalLength" && values.focalLength !== undefined) {
      return { ...input, value: values.focalLength };
    }
    return input;
  });
}

const size = (width: number, height: number) => ({ width, height });
/**
 * With D = 340 and the format's 40.96 mm as the wider width, the stills frame is 340 × 36 ÷ 40.96
 * = 298.8 wide, drawn as 298, and 340 × 24 ÷ 40.96 = 199.2 high, drawn as 200. The format's height
 * of 179.3 becomes 180. Each length goes to the nearest even number.
 */
const ROW_ONE_FRAMES = { topImage: size(340, 180), bottomImage: size(298, 200) };

describe("cropFactorCalculations", () => {
  // The box sizes below depend on D, which is 340 at this width. If this test fails, the size
  // mismatches that follow come from the screen and not from the formulas.
  it("draws on a screen 360 wide where there is no window", () => {
    expect(screen.width).toBe(360);
  });

  // The crop factor is the ratio of the two diagonals: 43.27 ÷ 46.31 = 0.93 in the first row. The
  // equivalent focal length uses the unrounded ratio, so 24 mm gives 22.4, where 24 × 0.93 would
  // give 22.3. In the anamorphic row the diagonal uses the recorded 17.80 mm width, giving 1.88,
  // while the displayed dimensions and the drawn box use the doubled 35.6 mm.
  it.each([
    {
      name: "35 mm stills frame against GALDOR 8K at 24 mm",
      reference: STILLS,
      format: ["keltaGaldor", GALDOR_8K] as [string, string],
      focal: 24,
      want: {
        cropFactor: 0.93,
        equiFocalLength: 22.4,
        frameDimensions: "40.96x21.6",
        imageResolution: "8192x4320",
        simulator: { ...ROW_ONE_FRAMES, backgroundImage: size(438, 292) },
      },
    },
    {
      name: "35 mm stills frame against QUARIN 8K at 24 mm",
      reference: STILLS,
      format: ["keltaQuarin", QUARIN_8K] as [string, string],
      focal: 24,
      want: {
        cropFactor: 1.28,
        equiFocalLength: 30.7,
        frameDimensions: "29.9x15.77",
        imageResolution: "8192x4320",
        simulator: {
          topImage: size(282, 148),
          bottomImage: size(340, 226),
          backgroundImage: size(480, 320),
        },
      },
    },
    {
      name: "35 mm stills frame against the anamorphic SORVAN-X 5K ANA at 50 mm",
      reference: STILLS,
      format: ["keltaSorvanX", SORVAN_5K_ANA] as [string, string],
      focal: 50,
      want: {
        cropFactor: 1.88,
        equiFocalLength: 94,
        frameDimensions: "35.6x14.58",
        imageResolution: "3296x2700",
        simulator: {
          topImage: size(336, 138),
          bottomImage: size(340, 226),
          backgroundImage: size(896, 596),
        },
      },
    },
    {
      name: "Super 35 mm (3-perf) against SORVAN-X 5K at 50 mm",
      reference: SUPER35_3PERF,
      format: ["keltaSorvanX", SORVAN_5K] as [string, string],
      focal: 50,
      want: {
        cropFactor: 0.91,
        equiFocalLength: 45.6,
        frameDimensions: "27.65x14.58",
        imageResolution: "5120x2700",
        simulator: {
          topImage: size(340, 180),
          bottomImage: size(306, 170),
          backgroundImage: size(1146, 764),
        },
      },
    },
    {
      name: "VOLTERN 8K full format against GALDOR 8K (equal widths) at 50 mm",
      reference: VOLTERN_8K_FULL,
      format: ["keltaGaldor", GALDOR_8K] as [string, string],
      focal: 50,
      want: {
        cropFactor: 1,
        equiFocalLength: 50,
        frameDimensions: "40.96x21.6",
        imageResolution: "8192x4320",
        simulator: {
          topImage: size(340, 180),
          bottomImage: size(340, 180),
          backgroundImage: size(796, 530),
        },
      },
    },
  ])("$name", ({ reference, format, focal, want }) => {
    const inputs = inputsWith({ referenceFrame: reference, frameSize: format, focalLength: focal });
    expect(cropFactorCalculations(inputs)).toEqual(want);
  });

  // The order of the arithmetic is visible in the result. Dividing first, 30.72 ÷ 40.96 is 0.75
  // and 340 × 0.75 is exactly 255, which would round up to 256 instead of the expected 254.
  it.each([
    {
      // 340 × 30.72 ÷ 40.96 comes out at 254.99999999999997, so EVEN gives 254.
      name: "VOLTERN 8K full format against GALDOR 6K",
      reference: VOLTERN_8K_FULL,
      format: ["keltaGaldor", "30.72,16.2,6144,3240"] as [string, string],
      topImage: size(254, 134),
      bottomImage: size(340, 180),
    },
    {
      // 340 × 12.6 ÷ 16.8 comes out at exactly 255, so EVEN gives 256.
      name: "Super 16 mm film against GALDOR 3.5K 4:3",
      reference: "12.52,7.41",
      format: ["keltaGaldor", "16.8,12.6,3360,2520"] as [string, string],
      topImage: size(340, 256),
      bottomImage: size(254, 150),
    },
  ])(
    "sizes the frames as D × length ÷ wider width, in that order: $name",
    ({ reference, format, topImage, bottomImage }) => {
      const { simulator } = cropFactorCalculations(
        inputsWith({ referenceFrame: reference, frameSize: format }),
      );
      expect(simulator).toMatchObject({ topImage, bottomImage });
    },
  );

  it("draws the reference frame D wide when the widths are equal, as an odd D shows", async () => {
    // The module was already loaded with the real screen by the import at the top. Clearing the
    // module cache before the dynamic import makes it load again and pick up the mocked width.
    vi.resetModules();
    vi.doMock("../engine/screenMetrics", () => ({ screen: { width: 361, height: 740 } }));
    try {
      const onOddScreen = await import("./cropFactor");
      const { simulator } = onOddScreen.cropFactorCalculations(
        inputsWith({ referenceFrame: VOLTERN_8K_FULL, frameSize: ["keltaGaldor", GALDOR_8K] }),
      );
      // D = 341: the reference frame keeps it; the format, as wide, is made even.
      expect(simulator).toMatchObject({ bottomImage: size(341, 180), topImage: size(342, 180) });
    } finally {
      // Both steps are needed even when an assertion fails: the first removes the mock for future
      // imports, the second drops the cached modules that were built on it.
      vi.doUnmock("../engine/screenMetrics");
      vi.resetModules();
    }
  });

  it("reads a typed focal length text as the decimal it holds", () => {
    const { equiFocalLength, simulator } = cropFactorCalculations(
      inputsWith({ focalLength: "35.5" }),
    );
    expect(equiFocalLength).toBe(33.2);
    expect(simulator.backgroundImage).toEqual(size(592, 394));
  });

  // Zero is a readable focal length, so the photograph keeps a real size of 196 × 132. That sets
  // it apart from unreadable input, where it collapses to 0 × 0.
  it.each([0, -0, "0", "-0", "0.0"])(
    "gives finite results at the focal length %j: E = 0 and arctan of an infinite ratio",
    (focalLength) => {
      const results = cropFactorCalculations(inputsWith({ focalLength }));
      expect(results).toMatchObject({ cropFactor: 0.93, equiFocalLength: 0 });
      expect(results.simulator).toEqual({ ...ROW_ONE_FRAMES, backgroundImage: size(196, 132) });
    },
  );

  // Negative numbers are treated like unreadable text. The frames, crop factor and dimensions
  // survive because they depend only on the two frame sizes.
  it.each([".", "", "abc", "-5", -24, Number.NaN])(
    "keeps the frames but shows no equivalent focal length or photograph for the focal length %j",
    (focalLength) => {
      const results = cropFactorCalculations(inputsWith({ focalLength }));
      expect(results).toMatchObject({
        cropFactor: 0.93,
        frameDimensions: "40.96x21.6",
        imageResolution: "8192x4320",
      });
      expect(results.equiFocalLength).toBeNaN();
      expect(results.simulator).toEqual({ ...ROW_ONE_FRAMES, backgroundImage: size(0, 0) });
    },
  );

  it("answers dashes and empty boxes, without throwing, for a format value it cannot read", () => {
    const results = cropFactorCalculations(inputsWith({ frameSize: ["keltaGaldor", "8K"] }));
    expect(results.cropFactor).toBeNaN();
    expect(results.equiFocalLength).toBeNaN();
    expect(results).toMatchObject({ frameDimensions: "–", imageResolution: "–" });
    // Even the readable reference frame gets an empty box, since its scale depends on the wider of
    // the two widths and one of them is unknown.
    expect(results.simulator).toEqual({
      topImage: size(0, 0),
      bottomImage: size(0, 0),
      backgroundImage: size(0, 0),
    });
  });

  it.each([
    { frame: "reference frame", values: { referenceFrame: "-1,0" } },
    {
      frame: "format",
      values: { frameSize: ["keltaGaldor", "-40.96,21.6,8192,4320"] as [string, string] },
    },
  ])("draws no box of negative size for a damaged $frame value", ({ values }) => {
    const { simulator } = cropFactorCalculations(inputsWith(values));
    for (const box of Object.values(simulator)) {
      expect(box.width >= 0 && box.height >= 0).toBe(true);
    }
  });

  it("answers a dash for a format value that lacks its pixel size", () => {
    const results = cropFactorCalculations(
      inputsWith({ frameSize: ["keltaGaldor", "40.96,21.6"] }),
    );
    expect(results).toMatchObject({ cropFactor: 0.93, imageResolution: "–" });
  });

  it("finds its inputs by id, not by position", () => {
    const inputs = inputsWith({ frameSize: ["keltaQuarin", QUARIN_8K] });
    // The spread makes a copy first, because reverse works in place and would otherwise reorder
    // the array used for the expected result as well.
    expect(cropFactorCalculations([...inputs].reverse())).toEqual(cropFactorCalculations(inputs));
  });

  it("does not change the inputs", () => {
    const inputs = inputsWith({ focalLength: "35.5" });
    const before = deepCopy(inputs);
    cropFactorCalculations(inputs);
    expect(inputs).toEqual(before);
  });

  it("never throws and draws only finite, even boxes, whatever the focal length", () => {
    // The generators complement each other: random strings seldom look like numbers, so the
    // pattern adds decimals with a dot or comma, and the constants force signed zeros, infinity
    // and the smallest positive double.
    const focalLength = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.stringMatching(/^-?\d{0,4}[.,]?\d{0,3}$/),
      fc.constantFrom(0, -0, "-0", Number.NaN, Number.POSITIVE_INFINITY, Number.MIN_VALUE),
    );
    fc.assert(
      fc.property(focalLength, (value) => {
        const { simulator } = cropFactorCalculations(inputsWith({ focalLength: value }));
        for (const box of Object.values(simulator)) {
          expect(Number.isFinite(box.width) && Number.isFinite(box.height)).toBe(true);
          expect(box.width >= 0 && box.height >= 0).toBe(true);
        }
        // The absolute value turns a possible -0 remainder into 0, which toBe would otherwise
        // reject because it tells the two zeros apart.
        expect(Math.abs(simulator.backgroundImage.width % 2)).toBe(0);
      }),
    );
  });
});

describe("cropFactorInitialState", () => {
  it("starts on the 35 mm stills frame, GALDOR 8K and 24 mm with that row's results", () => {
    const state = cropFactorInitialState(freshSection(), english);
    expect(state.inputs.map((input) => [input.id, input.inputType, input.value])).toEqual([
      ["referenceFrame", "picker", STILLS],
      [
        "frameSize",
        "interdependentPicker",
        { parentPickerID: "keltaGaldor", childPickerValue: GALDOR_8K },
      ],
      ["focalLength", "stepSlider", 24],
    ]);
    expect(state.outputs).toEqual([
      { id: "cropFactor", title: "Crop Factor", value: 0.93, unit: "x" },
      { id: "equiFocalLength", title: "Equivalent Focal Length", value: 22.4, unit: "mm" },
      { id: "frameDimensions", title: "Frame Dimensions", value: "40.96x21.6", unit: "mm" },
      { id: "imageResolution", title: "Image Resolution", value: "8192x4320", unit: "pixels" },
      { id: "simulator", value: { ...ROW_ONE_FRAMES, backgroundImage: size(438, 292) } },
    ]);
  });

  it("builds each input record with its own fields and no others", () => {
    const [referenceFrame, frameSize, focalLength] = cropFactorInitialState(
      freshSection(),
      english,
    ).inputs;
    expect(referenceFrame).toEqual({
      id: "referenceFrame",
      title: "Reference Frame (in gray)",
      value: STILLS,
      inputType: "picker",
      selectLabel: "Select",
      data: referenceFrame?.data,
    });
    // Comparing key names also catches a surplus field whose value is undefined, which toEqual
    // would ignore. Sorting both lists keeps the order of fields out of the check.
    expect(Object.keys(frameSize ?? {}).sort()).toEqual(
      ["atLabel", "data", "id", "inputType", "selectLabel", "title", "value"].sort(),
    );
    expect(frameSize).toMatchObject({
      title: "Frame Size (in red)",
      atLabel: "|",
      selectLabel: "Select",
    });
    // The limits in the error message stay as unfilled placeholders in the record.
    expect(focalLength).toEqual({
      id: "focalLength",
      title: "Focal Length (mm)",
      value: 24,
      inputType: "stepSlider",
      doneLabel: "Done",
      options: freshSection().focal.options,
      errorMessage: "Please enter a focal length value between {{minValue}} and {{maxValue}} mm.",
      errorLabel: "Error",
    });
  });

  it("rebuilds the reference-frame labels from their templates; in English they equal the stored ones", () => {
    const inEnglish = cropFactorInitialState(freshSection(), english).inputs[0];
    expect(pickerEntries(inEnglish).map((entry) => entry.label)).toEqual(STORED_LABELS);
    // With echoed keys only the bracketed words are translatable. Sizes, perforation counts and
    // camera names stay the same in any language.
    const echoed = cropFactorInitialState(freshSection(), keyEcho).inputs[0];
    expect(
      pickerEntries(echoed)
        .map((entry) => entry.label)
        .slice(0, 6),
    ).toEqual([
      "35 mm <cropFactorStillsFrame>",
      "Super 35 mm <cropFactorFilm> (3-perf)",
      "Super 35 mm <cropFactorFilm> (4-perf)",
      "<cropFactorAcademyFilm>",
      "Super 16 mm <cropFactorFilm>",
      "KELTA SORVAN-X <cropFactorFullFormat>",
    ]);
  });

  it("keeps the stored label of a reference frame without a template", () => {
    const section = freshSection();
    section.referenceFrames.push({ label: "Custom 30 mm", selected: false, value: "30,20" });
    const { inputs } = cropFactorInitialState(section, keyEcho);
    expect(pickerEntries(inputs[0]).at(-1)?.label).toBe("Custom 30 mm");
  });

  // The stored document lists QUARIN first and GALDOR fourth, so this order can only come from
  // sorting.
  it("offers the format groups sorted by sortOrder", () => {
    const { inputs } = cropFactorInitialState(freshSection(), english);
    expect(formatGroups(inputs[1]).map((group) => group.id)).toEqual([
      "keltaGaldor",
      "keltaQuarin",
      "keltaVoltern",
      "keltaVolternVV",
      "keltaSorvanX",
    ]);
  });

  it("leaves the stored document alone although it relabels and sorts its copy", () => {
    const pristine = deepCopy(defaultTools);
    const state = cropFactorInitialState(deepCopy(defaultTools.cropFactor), keyEcho);
    updateCropFactorDefaults(
      deepCopy(defaultTools.cropFactor),
      inputsWith({ referenceFrame: SUPER35_3PERF, frameSize: ["keltaSorvanX", SORVAN_5K_ANA] }),
    );
    // Confirms that the copy really was sorted, so the comparison with the pristine document below
    // is meaningful.
    expect(formatGroups(state.inputs[1])[0]?.id).toBe("keltaGaldor");
    expect(defaultTools).toEqual(pristine);
  });

  it("falls back to the first reference frame when none is selected", () => {
    const section = freshSection();
    for (const entry of section.referenceFrames) entry.selected = false;
    expect(cropFactorInitialState(section, english).inputs[0]?.value).toBe(STILLS);
  });
});

describe("updateCropFactorDefaults", () => {
  const chosen = {
    referenceFrame: SUPER35_3PERF,
    frameSize: ["keltaSorvanX", SORVAN_5K_ANA] as [string, string],
    focalLength: "35.5",
  };

  it("stores the chosen frame, format and typed focal length, and reopening rebuilds them", () => {
    const inputs = inputsWith(chosen);
    const stored = updateCropFactorDefaults(freshSection(), inputs);
    expect(stored.focal.value).toBe("35.5");
    expect(stored.referenceFrames.filter((entry) => entry.selected)).toEqual([
      expect.objectContaining({ label: "Super 35 mm Film (3-perf)", value: SUPER35_3PERF }),
    ]);
    expect(stored.resolution.filter((group) => group.selected).map((group) => group.id)).toEqual([
      "keltaSorvanX",
    ]);
    expect(selectedFormatLabels(stored, "keltaSorvanX")).toEqual(["5K ANA"]);

    // Reopening works on a copy because building the state relabels and sorts the section. The
    // outputs are then compared by position, which relies on the calculation returning its keys in
    // output order.
    const reopened = cropFactorInitialState(deepCopy(stored), english);
    expect(reopened.inputs.map(({ id, value }) => [id, value])).toEqual(
      inputs.map(({ id, value }) => [id, value]),
    );
    expect(reopened.outputs.map((output) => output.value)).toEqual(
      Object.values(cropFactorCalculations(inputs)),
    );
  });

  it("marks the chosen value text in every group, in document order, with the stored labels", () => {
    const inputs = inputsWith({ frameSize: ["keltaQuarin", QUARIN_8K] });
    const chosen = updateCropFactorDefaults(freshSection(), inputs);
    // The second update runs on a section already set to QUARIN, so it must clear the earlier
    // marks as well as set new ones. A group is selected by its id, but formats are marked by
    // value text.
    const stored = updateCropFactorDefaults(
      chosen,
      inputsWith({ frameSize: ["keltaGaldor", GALDOR_8K] }),
    );
    expect(stored.resolution.map((group) => [group.id, group.selected])).toEqual([
      ["keltaQuarin", false],
      ["keltaVoltern", false],
      ["keltaSorvanX", false],
      ["keltaGaldor", true],
      ["keltaVolternVV", false],
    ]);
    expect(selectedFormatLabels(stored, "keltaGaldor")).toEqual(["8K"]);
    // VOLTERN VV's "8K" has the same value text, so it is marked too; QUARIN's "8K" does not.
    expect(selectedFormatLabels(stored, "keltaVolternVV")).toEqual(["8K"]);
    expect(selectedFormatLabels(stored, "keltaQuarin")).toEqual([]);
    expect(stored.referenceFrames.map((entry) => entry.label)).toEqual(STORED_LABELS);
  });

  // The value text does exist under GALDOR, yet nothing is marked: an unknown group id leaves all
  // the groups and formats as they were.
  it("keeps the stored format selection when the chosen format is not in the section", () => {
    const stored = updateCropFactorDefaults(
      freshSection(),
      inputsWith({ frameSize: ["keltaGone", GALDOR_8K] }),
    );
    expect(stored.resolution).toEqual(freshSection().resolution);
  });

  it("returns the section it was given", () => {
    const section = freshSection();
    expect(updateCropFactorDefaults(section, inputsWith({}))).toBe(section);
  });
});

function selectedFormatLabels(section: CropFactorSection, groupId: string): string[] {
  // An unknown group id gives an empty list, the same answer as a group with nothing selected.
  const group = section.resolution.find((candidate) => candidate.id === groupId);
  return (group?.value ?? []).filter((format) => format.selected).map((format) => format.label);
}
