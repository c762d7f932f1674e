/**
 * Bad input, as properties: every tool gets input lists holding any value its inputs can hold,
 * its own choices and numbers and texts it never offers, and must answer each without a throw,
 * with results that show no "NaN", "Infinity" or "undefined", with state-change answers among
 * the inputs' choices, and with defaults that are stored and read back as a sound section.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { isToolSection } from "../data/documentShape";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "../engine/deepCopy";
import { formatGroups, pickerEntries } from "../engine/inputs";
import { toolRegistry } from "../engine/registry";
import type { ToolDataDocument, ToolId } from "../engine/toolData";
import {
  NEW_SETTINGS,
  OLD_SETTINGS,
  type DoublePickerData,
  type InputRecord,
  type InputValue,
  type OutputValue,
  type Scalar,
} from "../engine/toolModel";
import type { ToolOperations } from "../engine/toolRow";
import { findByValue } from "../engine/valueMatching";
import { onChangeShutterMetric } from "./exposure";
import {
  onChangeBivex,
  onChangeRecordingTimeCamera,
  onChangeRecordingTimeFPS,
  onChangeRecordingTimeMag,
  onChangeRecordingTimeResolution,
} from "./recordingTime";

/** Generated input lists per tool and run. */
const RUNS = 10_000;
const RUNS_TEXT = RUNS.toLocaleString("en");
/** Generated input lists per tool whose defaults are stored and reopened. */
const STORE_RUNS = 1_000;
const STORE_RUNS_TEXT = STORE_RUNS.toLocaleString("en");
/** The slowest property takes under 2 s here; a slow machine gets room beyond the default 5 s. */
const PROPERTY_TIMEOUT_MS = 30_000;

const english = new LocalizedStrings(flattenLocale(defaultLocale));

/** What no result may show. */
const NOT_SHOWABLE = /NaN|Infinity|undefined/;

/**
 * Values that no input offers: numbers of every size and sign (negative zero, the infinities,
 * the largest and smallest doubles), decimal texts with points and commas, the empty text,
 * texts without digits, fractions, and very long texts.
 */
const strayScalar: fc.Arbitrary<Scalar> = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(
    0,
    -0,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    Number.MAX_SAFE_INTEGER,
    1e-300,
    1e300,
  ),
  fc
    .tuple(fc.integer({ min: -100_000, max: 100_000 }), fc.constantFrom(".", ","), fc.nat(999_999))
    .map(([whole, point, fraction]) => `${whole}${point}${fraction}`),
  fc.stringMatching(/^[+-]?\d{0,4}[.,]?\d{0,4}$/),
  fc.constantFrom(
    "",
    " ",
    ".",
    ",",
    ",5",
    ".5",
    "-0",
    "-",
    "abc",
    "f/2",
    "1/50",
    "3/2",
    "1/0",
    "01/50",
    "0.00003472",
    "NaN",
    "Infinity",
    "undefined",
    "1e3",
    "∞",
  ),
  fc.string(),
  fc.constantFrom(
    "9".repeat(400),
    `0.${"0".repeat(400)}1`,
    `5,${"5".repeat(400)}`,
    "x".repeat(10_000),
  ),
);

/** Numbers at and beyond the ends of a range. */
function rangeEdges(min: number, max: number): fc.Arbitrary<number> {
  return fc.oneof(
    fc.constantFrom(min, max, min - 1, max + 1, min - 1e-9, max + 1e-9, -max, max * 1e6),
    fc.double({ min: min - 1000, max: max + 1000, noNaN: true }),
  );
}

/** An input's own choices, numbers at and beyond its range, and stray values. */
function scalarSlot(
  choices: readonly Scalar[],
  range?: readonly [number, number],
): fc.Arbitrary<Scalar> {
  const parts: fc.WeightedArbitrary<Scalar>[] = [{ arbitrary: strayScalar, weight: 3 }];
  if (choices.length > 0) parts.push({ arbitrary: fc.constantFrom(...choices), weight: 3 });
  if (range) parts.push({ arbitrary: rangeEdges(...range), weight: 1 });
  return fc.oneof(...parts);
}

function rangeOf(numbers: readonly number[]): [number, number] | undefined {
  return numbers.length > 0 ? [Math.min(...numbers), Math.max(...numbers)] : undefined;
}

/** Every value an input's control can report for it. */
function scalarFor(input: InputRecord): fc.Arbitrary<Scalar> {
  const options = input.options ?? [];
  const bounds =
    input.minValue !== undefined && input.maxValue !== undefined
      ? ([input.minValue, input.maxValue] as const)
      : rangeOf(options);
  return input.inputType === "picker"
    ? scalarSlot(pickerEntries(input).map((entry) => entry.value))
    : scalarSlot(options, bounds);
}

function valueFor(toolId: ToolId, input: InputRecord): fc.Arbitrary<InputValue> {
  if (toolId === "exposure") {
    const side = scalarFor(input);
    return fc.record({ [OLD_SETTINGS]: side, [NEW_SETTINGS]: side });
  }
  switch (input.inputType) {
    case "interdependentPicker": {
      const groups = formatGroups(input);
      const ids = groups.map((group) => group.id);
      const formats = groups.flatMap((group) => group.value.map((format) => format.value));
      const chosen = fc.constantFrom(...groups).chain((group) =>
        fc.record({
          parentPickerID: fc.constant(group.id),
          childPickerValue: fc.constantFrom(...group.value.map((format) => format.value)),
        }),
      );
      const stray = fc.record({
        parentPickerID: fc.oneof(fc.constantFrom(...ids), fc.string()),
        childPickerValue: scalarSlot(formats),
      });
      return fc.oneof(chosen, stray);
    }
    case "doublePicker": {
      const data = input.data as DoublePickerData;
      const distances = data.columnOne.map((entry) => entry.value);
      return fc.record({
        columnOne: scalarSlot(distances, rangeOf(distances.map(Number))),
        columnTwo: scalarSlot(data.columnTwo.map((entry) => entry.value)),
      });
    }
    case "switch":
      return fc.boolean();
    default:
      return scalarFor(input);
  }
}

/** A generated input list: which of the settled lists it starts from, and every input's value. */
interface InputSample {
  base: number;
  values: InputValue[];
}

/** Samples over `bases`, every input holding a generated value. */
function inputSamples(toolId: ToolId, bases: readonly InputRecord[][]): fc.Arbitrary<InputSample> {
  return fc
    .nat(bases.length - 1)
    .chain((base) =>
      fc
        .tuple(...(bases[base] ?? []).map((input) => valueFor(toolId, input)))
        .map((values) => ({ base, values })),
    );
}

/** The input list of a sample: the settled list with the generated values in place. */
function inputsOf(bases: readonly InputRecord[][], { base, values }: InputSample): InputRecord[] {
  return (bases[base] ?? []).map((input, i) => ({ ...input, value: values[i] as InputValue }));
}

/** What in a set of results would not show as a number, a dash or a text. */
function displayProblems(
  results: Record<string, OutputValue | undefined>,
  ids: string[],
): string[] {
  const problems: string[] = [];
  for (const id of ids) {
    const value = results[id];
    if (typeof value === "string") {
      if (NOT_SHOWABLE.test(value)) problems.push(`${id} shows "${value.slice(0, 60)}"`);
    } else if (typeof value === "number") {
      // The results list shows not-a-number as a dash; the calculators give no infinities.
      if (value === Number.POSITIVE_INFINITY || value === Number.NEGATIVE_INFINITY) {
        problems.push(`${id} is ${value}`);
      }
    } else if (value && typeof value === "object") {
      for (const size of Object.values(value)) {
        if (!(Number.isFinite(size.width) && Number.isFinite(size.height))) {
          problems.push(`${id} has a box of ${size.width} × ${size.height}`);
        }
        if (size.width < 0 || size.height < 0) problems.push(`${id} has a negative box`);
      }
    } else problems.push(`${id} has no result`);
  }
  return problems;
}

/** What in an input list that a state-change method returned is missing or not a choice. */
function choiceProblems(before: readonly InputRecord[], after: readonly InputRecord[]): string[] {
  const ids = (inputs: readonly InputRecord[]) => inputs.map((input) => input.id).join(",");
  if (ids(after) !== ids(before)) return [`inputs ${ids(after)} instead of ${ids(before)}`];
  const problems: string[] = [];
  for (const input of after) {
    const { value } = input;
    if (input.inputType === "switch" && typeof value !== "boolean") {
      problems.push(`${input.id} holds ${String(value)}`);
    }
    if (input.inputType !== "picker") continue;
    const isChoice =
      (typeof value === "number" || typeof value === "string") &&
      findByValue(pickerEntries(input), value) !== undefined;
    if (!isChoice) problems.push(`${input.id} holds ${JSON.stringify(value)}, not a choice`);
  }
  return problems;
}

/** A tool's state-change methods: the changes to make, and what is wrong with their answers. */
interface StateChanges<C> {
  changes: fc.Arbitrary<C>;
  problems(inputs: InputRecord[], change: C): string[];
}

/** A tool's input lists and the state-change methods it offers. */
interface BadInputCase {
  toolId: ToolId;
  /** The settled input lists to draw from: the tool's initial state, or one per camera. */
  bases: InputRecord[][];
  stateChanges?: StateChanges<unknown>;
}

function rowOf(toolId: ToolId): ToolOperations<ToolDataDocument[ToolId]> {
  const row = toolRegistry.find((candidate) => candidate.id === toolId);
  if (!row) throw new Error(`no registry row ${toolId}`);
  return row;
}

function initialInputs(toolId: ToolId): InputRecord[] {
  return rowOf(toolId).initialState(deepCopy(defaultTools[toolId]), english).inputs;
}

function outputIds(toolId: ToolId): string[] {
  return rowOf(toolId)
    .initialState(deepCopy(defaultTools[toolId]), english)
    .outputs.map((output) => output.id);
}

/** The values handed to the five recording-time state-change methods. */
interface RecordingTimeChange {
  camera: Scalar;
  format: Scalar;
  fps: Scalar;
  medium: Scalar;
  bivex: boolean;
}

/** A new shutter metric, picked on one side of the exposure tool. */
interface ShutterMetricChange {
  value: Scalar;
  side: typeof OLD_SETTINGS | typeof NEW_SETTINGS;
}

/** One settled input list per camera: each camera's own pickers and choices. */
const recordingTimeBases = (() => {
  const start = initialInputs("recordingTime");
  const cameras = pickerEntries(start[0]);
  return cameras.map((camera) => onChangeRecordingTimeCamera("", camera.value, start));
})();

const recordingTimeChanges = ((): StateChanges<RecordingTimeChange> => {
  const inputOf = (id: string) =>
    recordingTimeBases.flatMap((base) => base.filter((input) => input.id === id));
  const choices = (id: string) => [
    ...new Set(inputOf(id).flatMap((input) => pickerEntries(input).map((entry) => entry.value))),
  ];
  const ids = outputIds("recordingTime");
  const calculate = rowOf("recordingTime").outputCalculator;
  return {
    changes: fc.record({
      camera: scalarSlot(choices("restrictByCamera")),
      format: scalarSlot(choices("resolution")),
      fps: scalarSlot(choices("frameRate")),
      medium: scalarSlot(choices("keltaMag")),
      bivex: fc.boolean(),
    }),
    problems(inputs, change) {
      // The methods never change the list they are given, so one list serves all five.
      const answers = [
        onChangeRecordingTimeCamera("", change.camera, inputs),
        onChangeRecordingTimeResolution("", change.format, inputs),
        onChangeRecordingTimeFPS("", change.fps, inputs),
        onChangeRecordingTimeMag(change.medium, inputs),
        onChangeBivex("", change.bivex, inputs),
      ];
      return answers.flatMap((after) => [
        ...choiceProblems(inputs, after),
        ...displayProblems(calculate(after), ids),
      ]);
    },
  };
})();

const exposureChanges = ((): StateChanges<ShutterMetricChange> => {
  const metric = initialInputs("exposure")[0];
  const metricValues = pickerEntries(metric).map((entry) => entry.value);
  const SECONDS_TEXT = /^\d+\.\d{8}$/;
  return {
    changes: fc.record({
      value: scalarSlot(metricValues),
      side: fc.constantFrom(OLD_SETTINGS, NEW_SETTINGS),
    }),
    problems(inputs, { value, side }) {
      const shutter = inputs.find((input) => input.id === "shutter");
      const before = (shutter?.value as Record<string, Scalar>)[side];
      const i = inputs.findIndex((input) => input.id === "shutterMetric");
      const answer = onChangeShutterMetric({
        value,
        input: inputs[i] as InputRecord,
        i,
        toolStateInputs: deepCopy(inputs),
        currentSettings: side,
      });
      const problems: string[] = [];
      if (!["textInput", "stepSlider"].includes(answer.newShutterInputType)) {
        problems.push(`shutter drawn as ${answer.newShutterInputType}`);
      }
      if (NOT_SHOWABLE.test(answer.newShutterTitle)) {
        problems.push(`title ${answer.newShutterTitle}`);
      }
      const next = answer.newShutterValue;
      const converted =
        (typeof next === "string" && SECONDS_TEXT.test(next)) ||
        (typeof next === "number" && Number.isFinite(next) && next >= 0 && next <= 1e13);
      if (!Object.is(next, before) && !converted) {
        problems.push(`shutter ${JSON.stringify(before)} became ${JSON.stringify(next)}`);
      }
      return problems;
    },
  };
})();

const CASES: BadInputCase[] = [
  { toolId: "cropFactor", bases: [initialInputs("cropFactor")] },
  {
    toolId: "recordingTime",
    bases: recordingTimeBases,
    stateChanges: recordingTimeChanges as StateChanges<unknown>,
  },
  { toolId: "flickerFree", bases: [initialInputs("flickerFree")] },
  { toolId: "depthOfField", bases: [initialInputs("depthOfField")] },
  { toolId: "panningSpeed", bases: [initialInputs("panningSpeed")] },
  {
    toolId: "exposure",
    bases: [initialInputs("exposure")],
    stateChanges: exposureChanges as StateChanges<unknown>,
  },
];

describe("bad input", () => {
  it.each(CASES)(
    `$toolId computes and changes ${RUNS_TEXT} generated input lists without a throw, showing no "NaN", "Infinity" or "undefined"`,
    ({ toolId, bases, stateChanges }) => {
      const row = rowOf(toolId);
      const ids = outputIds(toolId);
      fc.assert(
        fc.property(
          inputSamples(toolId, bases),
          stateChanges?.changes ?? fc.constant(null),
          (sample, change) => {
            const inputs = inputsOf(bases, sample);
            const problems = displayProblems(row.outputCalculator(inputs), ids);
            if (stateChanges) problems.push(...stateChanges.problems(inputs, change));
            expect(problems).toEqual([]);
          },
        ),
        { numRuns: RUNS },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  // Storing copies whole sections (the format tables run to 30 kB), so fewer lists are drawn.
  it.each(CASES)(
    `$toolId stores the defaults of ${STORE_RUNS_TEXT} generated input lists so that they read back and reopen soundly`,
    ({ toolId, bases }) => {
      const row = rowOf(toolId);
      const ids = outputIds(toolId);
      fc.assert(
        fc.property(inputSamples(toolId, bases), (sample) => {
          // The write-back reads the inputs only, so the list is not copied.
          const written = row.updateDefaults(
            deepCopy(defaultTools[toolId]),
            inputsOf(bases, sample),
          );
          const stored: unknown = JSON.parse(JSON.stringify(written));
          expect(isToolSection(toolId, stored)).toBe(true);
          const reopened = row.initialState(stored as ToolDataDocument[ToolId], english);
          const shown = Object.fromEntries(
            reopened.outputs.map((output) => [output.id, output.value]),
          );
          expect(displayProblems(shown, ids)).toEqual([]);
        }),
        { numRuns: STORE_RUNS },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

/** An input that a tool writes back, and how to read its default from the stored section. */
interface WrittenBack {
  toolId: ToolId;
  inputId: string;
  /** The member of the value that is set (a column, a side); the whole value when absent. */
  part?: string;
  storedDefault(section: unknown): unknown;
}

function writtenBack<K extends ToolId>(
  toolId: K,
  inputId: string,
  storedDefault: (section: ToolDataDocument[K]) => unknown,
  part?: string,
): WrittenBack {
  return {
    toolId,
    inputId,
    part,
    storedDefault: (section) => storedDefault(section as ToolDataDocument[K]),
  };
}

function selectedValue(entries: readonly { selected: unknown; value: unknown }[]): unknown {
  return entries.find((entry) => entry.selected === true)?.value;
}

const WRITTEN_BACK: WrittenBack[] = [
  writtenBack("flickerFree", "frameRate", (s) => s.fps.value),
  writtenBack("flickerFree", "powerFrequency", (s) => selectedValue(s.frequencies)),
  writtenBack("cropFactor", "referenceFrame", (s) => selectedValue(s.referenceFrames)),
  writtenBack("cropFactor", "focalLength", (s) => s.focal.value),
  writtenBack("depthOfField", "lensAperture", (s) => selectedValue(s.apertures)),
  writtenBack("depthOfField", "focalLength", (s) => s.focalLength.value),
  writtenBack("depthOfField", "focalDistance", (s) => s.focusDistance.distance.value, "columnOne"),
  writtenBack(
    "depthOfField",
    "focalDistance",
    (s) => selectedValue(s.focusDistance.units),
    "columnTwo",
  ),
  writtenBack(
    "panningSpeed",
    "resolution",
    (s) => s.resolution.map((group) => [group.selected, group.value.map((f) => f.selected)]),
    "childPickerValue",
  ),
  ...["focalLength", "frameRate", "panningAngle"].map((inputId) =>
    writtenBack("panningSpeed", inputId, (s) => [s.focal.value, s.fps.value, s.angle.value]),
  ),
  ...["shutterMetric", "ndFilter", "shutter", "frameRate", "lensTStop"].flatMap((inputId) =>
    [OLD_SETTINGS, NEW_SETTINGS].map((side) =>
      writtenBack(
        "exposure",
        inputId,
        (s) =>
          [s.oldSettings, s.newSettings].map((settings) => [
            selectedValue(settings.metric),
            selectedValue(settings.filters),
            settings.shutter.value,
            settings.fps.value,
            settings.tstop.value,
          ]),
        side,
      ),
    ),
  ),
  writtenBack("recordingTime", "usableSpace", (s) => s.usableSpace.value),
];

describe("writing back a value that is not a number", () => {
  it.each(
    WRITTEN_BACK.flatMap((row) =>
      [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY].map((value) => ({
        ...row,
        value,
        where: row.part ? `${row.inputId} (${row.part})` : row.inputId,
      })),
    ),
  )(
    "$toolId keeps the stored default of $where at $value",
    ({ toolId, inputId, part, storedDefault, value }) => {
      const inputs = initialInputs(toolId).map((input) => {
        if (input.id !== inputId) return input;
        const held = input.value as Record<string, unknown>;
        return { ...input, value: (part ? { ...held, [part]: value } : value) as InputValue };
      });
      const written = rowOf(toolId).updateDefaults(deepCopy(defaultTools[toolId]), inputs);
      const readBack: unknown = JSON.parse(JSON.stringify(written));
      expect(isToolSection(toolId, readBack)).toBe(true);
      expect(storedDefault(readBack)).toEqual(storedDefault(defaultTools[toolId]));
    },
  );
});
