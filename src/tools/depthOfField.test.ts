import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "../engine/deepCopy";
import { formatGroups } from "../engine/inputs";
import type { DepthOfFieldSection } from "../engine/toolData";
import type { DoublePickerData, InputRecord, InputValue, TextLookup } from "../engine/toolModel";
import {
  depthOfFieldCalculations,
  depthOfFieldInitialState,
  updateDepthOfFieldDefaults,
} from "./depthOfField";

const english = new LocalizedStrings(flattenLocale(defaultLocale));
const keyEcho: TextLookup = { getString: (key) => `<${key}>` };

const GALDOR_8K = "40.96,21.6,8192,4320";
const QUARIN_8K = "29.9,15.77,8192,4320";
const SUPER35_4PERF = "24.89,18.66";
const METERS = 1;
const CENTIMETERS = 100;
const FEET = 3.2808;
const INCHES = 39.37;

/** A private copy of the built-in depth-of-field section, as the tool controller hands it over. */
function freshSection(): DepthOfFieldSection {
  return deepCopy(defaultTools.depthOfField);
}

function inputsWith(values: {
  format?: [string, string];
  aperture?: InputValue;
  focalLength?: InputValue;
  distance?: InputValue;
  unit?: InputValue;
}): InputRecord[] {
  const { inputs } = depthOfFieldInitialState(freshSection(), english);
  return inputs.map((input) => {
    switch (input.id) {
      case "resolutionSetting": {
        if (!values.format) return input;
        const [parentPickerID, childPickerValue] = values.format;
        return { ...input, value: { parentPickerID, childPickerValue } };
      }
      case "lensAperture":
        return { ...input, value: values.aperture ?? input.value };
      case "focalLength":
        return { ...input, value: values.focalLength ?? input.value };
      case "focalDistance":
        return {
          ...input,
          value: { columnOne: values.distance ?? 15, columnTwo: values.unit ?? FEET },
        } as InputRecord;
      default:
        return input;
    }
  });
}

describe("depthOfFieldCalculations", () => {
  it.each([
    { name: "the defaults", want: ["14.00", "16.16", "2.17", "205.33"] },
    { name: "15 m", unit: METERS, want: ["12.11", "19.70", "7.59", "62.59"] },
    {
      name: "f/2.8, 50 mm, 3 m",
      aperture: 2.8,
      focalLength: 50,
      distance: 3,
      unit: METERS,
      want: ["2.74", "3.32", "0.58", "30.95"],
    },
    {
      name: "QUARIN 8K, f/1.4, 50 mm, 2 m",
      format: ["keltaQuarin", QUARIN_8K] as [string, string],
      aperture: 1.4,
      focalLength: 50,
      distance: 2,
      unit: METERS,
      want: ["1.95", "2.05", "0.09", "84.70"],
    },
    {
      name: "f/16, 24 mm, 10 ft (beyond the hyperfocal distance)",
      aperture: 16,
      focalLength: 24,
      distance: 10,
      want: ["2.92", "∞", "∞", "4.17"],
    },
    {
      name: "Super 35 mm film (4-perf), f/8, 35 mm, 4 m",
      format: ["super35mm4", SUPER35_4PERF] as [string, string],
      aperture: 8,
      focalLength: 35,
      distance: 4,
      unit: METERS,
      want: ["2.75", "7.34", "4.59", "8.75"],
    },
    { name: "0 ft", distance: 0, want: ["0.00", "0.00", "<1", "205.33"] },
    {
      name: "150 cm",
      distance: 150,
      unit: CENTIMETERS,
      want: ["146.68", "153.47", "6.80", "6258.60"],
    },
    { name: "60 in", distance: 60, unit: INCHES, want: ["58.65", "61.41", "2.76", "2464.01"] },
    {
      name: "typed texts 35.5 mm and 12.5 ft",
      focalLength: "35.5",
      distance: "12.5",
      want: ["9.29", "19.12", "9.84", "35.88"],
    },
    {
      name: "62 m, just inside H + L",
      distance: 62,
      unit: METERS,
      want: ["31.15", "6613.17", "6582.02", "62.59"],
    },
    {
      name: "63 m, just beyond H + L",
      distance: 63,
      unit: METERS,
      want: ["31.40", "∞", "∞", "62.59"],
    },
    {
      name: "1 cm, shorter than the 16 mm focal length at f/64",
      aperture: 64,
      focalLength: 16,
      distance: 1,
      unit: CENTIMETERS,
      want: ["1.05", "0.96", "∞", "15.44"],
    },
    {
      name: "0.5 in, shorter than the 16 mm focal length at f/64",
      aperture: 64,
      focalLength: 16,
      distance: "0.5",
      unit: INCHES,
      want: ["0.51", "0.49", "∞", "6.08"],
    },
  ])("$name", ({ want, ...values }) => {
    const [nearest, farthest, totalDepth, hyperfocal] = want;
    expect(depthOfFieldCalculations(inputsWith(values))).toEqual({
      nearest,
      farthest,
      totalDepth,
      hyperfocal,
    });
  });

  it("shows H + L, whose H is the published 20.8 ft for 2 in at f/8 with a 0.002 in circle", () => {
    // A frame 72 mm wide takes a circle of 0.0254 × 72 ÷ 36 mm: 0.002 inch.
    const results = depthOfFieldCalculations(
      inputsWith({ format: ["wide", "72,48"], aperture: 8, focalLength: 50.8, distance: 10 }),
    );
    const focalLengthFeet = 50.8 / 304.8;
    expect(Number(results.hyperfocal) - focalLengthFeet).toBeCloseTo(20.8, 1);
    expect(results.hyperfocal).toBe("21.00");
  });

  it("answers 0.00, 0.00 and <1 for an emptied distance field", () => {
    expect(depthOfFieldCalculations(inputsWith({ distance: "" }))).toEqual({
      nearest: "0.00",
      farthest: "0.00",
      totalDepth: "<1",
      hyperfocal: "205.33",
    });
  });

  it("shows an unbounded far limit for a focus exactly at the hyperfocal distance plus the focal length", () => {
    const [fNumber, focalMm, widthMm] = [1.4, 16, 40.96];
    const hyperfocalMm = focalMm ** 2 / (fNumber * ((0.0254 * widthMm) / 36));
    const focusMetres = (hyperfocalMm + focalMm) / 1000;
    const results = depthOfFieldCalculations(
      inputsWith({ aperture: fNumber, focalLength: focalMm, distance: focusMetres, unit: METERS }),
    );
    expect(results).toMatchObject({ farthest: "∞", totalDepth: "∞" });
    expect(results.nearest).toMatch(/^\d+\.\d\d$/);
  });

  it.each([
    { name: "a distance without digits", distance: "." },
    { name: "a distance text", distance: "abc" },
    { name: "a negative distance", distance: -3 },
    { name: "a negative typed distance", distance: "-0.5" },
    { name: "a focal length without digits", focalLength: "." },
    { name: "a focal length of 0", focalLength: 0 },
    { name: "a negative focal length", focalLength: "-35" },
    { name: "an aperture of 0", aperture: 0 },
    { name: "a unit of 0 per metre", unit: 0 },
    { name: "a format value without a width", format: ["keltaGaldor", "8K"] as [string, string] },
  ])("answers dashes for $name", (values) => {
    expect(depthOfFieldCalculations(inputsWith(values))).toEqual({
      nearest: "–",
      farthest: "–",
      totalDepth: "–",
      hyperfocal: "–",
    });
  });

  it("answers dashes, without throwing, when its inputs are missing", () => {
    expect(depthOfFieldCalculations([])).toEqual({
      nearest: "–",
      farthest: "–",
      totalDepth: "–",
      hyperfocal: "–",
    });
  });

  it("finds its inputs by id, not by position", () => {
    const inputs = inputsWith({ distance: 3, unit: METERS });
    expect(depthOfFieldCalculations([...inputs].reverse())).toEqual(
      depthOfFieldCalculations(inputs),
    );
  });

  it("never throws and always answers a result text, whatever the focal length and distance", () => {
    const number = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.stringMatching(/^-?\d{0,4}[.,]?\d{0,3}$/),
      fc.constantFrom(0, -0, "-0", Number.NaN, Number.POSITIVE_INFINITY, Number.MIN_VALUE),
    );
    const shown = /^(?:-?\d+\.\d\d|∞|<1|–)$/;
    fc.assert(
      fc.property(number, number, (focalLength, distance) => {
        const results = depthOfFieldCalculations(inputsWith({ focalLength, distance }));
        for (const text of Object.values(results)) expect(text).toMatch(shown);
      }),
    );
  });
});

describe("depthOfFieldInitialState", () => {
  it.each([
    { min: 2 ** 53, max: 2 ** 54, count: 100_000 },
    { min: 0, max: 1e12, count: 100_000 },
    { min: 5, max: 5, count: 0 },
    { min: Number.NaN, max: 10, count: 0 },
  ])(
    "lists at most 100000 distances, and ends, for the range $min to $max",
    ({ min, max, count }) => {
      const section = freshSection();
      section.focusDistance.distance = { min, max, value: 15 };
      const distance = depthOfFieldInitialState(section, english).inputs[3];
      expect((distance?.data as DoublePickerData).columnOne).toHaveLength(count);
    },
  );

  it("starts on GALDOR 8K, f/4, 85 mm and 15 ft with that row's results in feet", () => {
    const state = depthOfFieldInitialState(freshSection(), english);
    expect(state.inputs.map((input) => [input.id, input.inputType, input.value])).toEqual([
      [
        "resolutionSetting",
        "interdependentPicker",
        { parentPickerID: "keltaGaldor", childPickerValue: GALDOR_8K },
      ],
      ["lensAperture", "picker", 4],
      ["focalLength", "stepSlider", 85],
      ["focalDistance", "doublePicker", { columnOne: 15, columnTwo: FEET }],
    ]);
    expect(state.outputs).toEqual([
      { id: "nearest", title: "Nearest Sharpness", value: "14.00", unit: "Feet" },
      { id: "farthest", title: "Farthest Sharpness", value: "16.16", unit: "Feet" },
      { id: "totalDepth", title: "Total Depth of Field", value: "2.17", unit: "Feet" },
      { id: "hyperfocal", title: "Hyperfocal Distance", value: "205.33", unit: "Feet" },
    ]);
  });

  it("builds each input record with its own fields and no others", () => {
    const [resolution, aperture, focalLength, distance] = depthOfFieldInitialState(
      freshSection(),
      english,
    ).inputs;
    expect(resolution).toMatchObject({
      title: "Resolution Setting",
      parentPickerTitle: "Sensor",
      atLabel: "|",
      selectLabel: "Select",
    });
    expect(Object.keys(resolution ?? {}).sort()).toEqual(
      [
        "atLabel",
        "data",
        "id",
        "inputType",
        "parentPickerTitle",
        "selectLabel",
        "title",
        "value",
      ].sort(),
    );
    expect(aperture).toEqual({
      id: "lensAperture",
      title: "Lens Aperture",
      value: 4,
      inputType: "picker",
      selectLabel: "Select",
      data: freshSection().apertures,
    });
    expect(focalLength).toEqual({
      id: "focalLength",
      title: "Focal Length (mm)",
      value: 85,
      inputType: "stepSlider",
      options: freshSection().focalLength.options,
      doneLabel: "Done",
      errorMessage: "Please enter a focal length value between {{minValue}} and {{maxValue}} mm.",
      errorLabel: "Error",
    });
    expect(Object.keys(distance ?? {}).sort()).toEqual(
      [
        "data",
        "doneLabel",
        "errorLabel",
        "errorMessage",
        "id",
        "inputType",
        "maxValue",
        "minValue",
        "selectLabel",
        "title",
        "value",
      ].sort(),
    );
    expect(distance).toMatchObject({ title: "Focus Distance", minValue: 0, maxValue: 999 });
  });

  it("offers every whole number from min up to, not including, max in the distance column", () => {
    const distance = depthOfFieldInitialState(freshSection(), english).inputs[3];
    const { columnOne } = distance?.data as DoublePickerData;
    expect(columnOne).toHaveLength(1000);
    expect(columnOne[0]).toMatchObject({ label: "0", value: 0 });
    expect(columnOne.at(-1)).toMatchObject({ label: "999", value: 999 });
  });

  it("starts the distance column at the first whole number of a fractional range", () => {
    const section = freshSection();
    section.focusDistance.distance = { min: 0.5, max: 4, value: 2 };
    const distance = depthOfFieldInitialState(section, english).inputs[3];
    expect((distance?.data as DoublePickerData).columnOne.map((entry) => entry.value)).toEqual([
      1, 2, 3,
    ]);
    expect(distance).toMatchObject({ minValue: 1, maxValue: 3 });
  });

  it("relabels the units in the interface language and shows the selected one as the unit", () => {
    const section = freshSection();
    for (const unit of section.focusDistance.units) unit.selected = unit.id === "meters";
    const state = depthOfFieldInitialState(section, keyEcho);
    const { columnTwo } = state.inputs[3]?.data as DoublePickerData;
    expect(columnTwo.map((entry) => entry.label)).toEqual([
      "<depthOfFieldDistanceMeters>",
      "<depthOfFieldDistanceCentimeters>",
      "<depthOfFieldDistanceFeet>",
      "<depthOfFieldDistanceInches>",
    ]);
    expect(state.outputs.map((output) => output.unit)).toEqual(
      Array(4).fill("<depthOfFieldDistanceMeters>"),
    );
    expect(state.outputs.map((output) => output.value)).toEqual([
      "12.11",
      "19.70",
      "7.59",
      "62.59",
    ]);
  });

  it("keeps the stored label of a unit it has no text for", () => {
    const section = freshSection();
    section.focusDistance.units.push({
      id: "yards",
      label: "Yards",
      selected: false,
      value: 1.0936,
    });
    const { columnTwo } = depthOfFieldInitialState(section, keyEcho).inputs[3]
      ?.data as DoublePickerData;
    expect(columnTwo.at(-1)?.label).toBe("Yards");
  });

  it("offers the format groups sorted by sortOrder", () => {
    const { inputs } = depthOfFieldInitialState(freshSection(), english);
    expect(formatGroups(inputs[0]).map((group) => group.label)).toEqual([
      "KELTA GALDOR",
      "KELTA QUARIN",
      "KELTA VOLTERN",
      "KELTA SORVAN-X",
      "Super 35 mm film (4-perf)",
      "Super 35 mm film (3-perf)",
      "Super 16 mm film",
    ]);
  });

  it("leaves the stored document alone although it relabels and sorts its copy", () => {
    const pristine = deepCopy(defaultTools);
    const state = depthOfFieldInitialState(deepCopy(defaultTools.depthOfField), keyEcho);
    updateDepthOfFieldDefaults(
      deepCopy(defaultTools.depthOfField),
      inputsWith({ distance: "2.5" }),
    );
    expect(formatGroups(state.inputs[0])[0]?.id).toBe("keltaGaldor");
    expect(defaultTools).toEqual(pristine);
  });
});

describe("updateDepthOfFieldDefaults", () => {
  const chosen = {
    format: ["super35mm4", SUPER35_4PERF] as [string, string],
    aperture: 2.8,
    focalLength: "35.5",
    distance: "12.5",
    unit: METERS,
  };

  it("stores the chosen format, aperture, typed focal length and distance, and reopening rebuilds them", () => {
    const inputs = inputsWith(chosen);
    const stored = updateDepthOfFieldDefaults(freshSection(), inputs);
    expect(stored.focalLength.value).toBe("35.5");
    expect(stored.focusDistance.distance).toEqual({ max: 1000, min: 0, value: "12.5" });
    expect(stored.focusDistance.units.map((unit) => unit.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(stored.apertures.filter((entry) => entry.selected)).toEqual([
      { label: "f/2.8", selected: true, value: 2.8 },
    ]);
    expect(stored.resolution.map((group) => [group.id, group.selected])).toEqual([
      ["keltaSorvan", false],
      ["keltaVoltern", false],
      ["super16", false],
      ["keltaQuarin", false],
      ["keltaGaldor", false],
      ["super35mm4", true],
      ["super35mm3", false],
    ]);

    const reopened = depthOfFieldInitialState(deepCopy(stored), english);
    expect(reopened.inputs.map(({ id, value }) => [id, value])).toEqual(
      inputs.map(({ id, value }) => [id, value]),
    );
    expect(reopened.outputs.map((output) => [output.value, output.unit])).toEqual(
      Object.values(depthOfFieldCalculations(inputs)).map((value) => [value, "Meters"]),
    );
  });

  it("matches an aperture held as text against the stored numbers", () => {
    const stored = updateDepthOfFieldDefaults(freshSection(), inputsWith({ aperture: "2.8" }));
    expect(stored.apertures.filter((entry) => entry.selected).map((entry) => entry.value)).toEqual([
      2.8,
    ]);
  });

  it("keeps the stored unit labels, whatever the interface language", () => {
    const inputs = depthOfFieldInitialState(freshSection(), keyEcho).inputs;
    const stored = updateDepthOfFieldDefaults(freshSection(), inputs);
    expect(stored.focusDistance.units.map((unit) => unit.label)).toEqual([
      "Meters",
      "Centimeters",
      "Feet",
      "Inches",
    ]);
  });

  it("keeps the stored format selection when the chosen format is not in the section", () => {
    const stored = updateDepthOfFieldDefaults(
      freshSection(),
      inputsWith({ format: ["keltaGone", GALDOR_8K] }),
    );
    expect(stored.resolution).toEqual(freshSection().resolution);
  });

  it("returns the section it was given", () => {
    const section = freshSection();
    expect(updateDepthOfFieldDefaults(section, inputsWith({}))).toBe(section);
  });
});
