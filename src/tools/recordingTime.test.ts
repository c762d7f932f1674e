/*
 * Checks the recording-time tool from outside: its opening state, its two results, the methods
 * that settle the pickers after a change, and the writing back of defaults. Most tests start from
 * a deep copy of the default section, run a list of steps through a small reducer, and compare
 * values, choice labels or results with figures worked out by hand. A separate checker recomputes
 * the speed and frame-rate limits from the stored data, so the settling code is not judged by its
 * own arithmetic. The last tests run that checker over a walk of the offered choices and over
 * random sequences of changes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "../engine/deepCopy";
import { findInput, pickerEntries } from "../engine/inputs";
import type { RecordingTimeSection } from "../engine/toolData";
import type { InputRecord, InputValue, PickerEntry, TextLookup } from "../engine/toolModel";
import { findByValue, valuesMatch } from "../engine/valueMatching";
import {
  onChangeBivex,
  onChangeRecordingTimeCamera,
  onChangeRecordingTimeFPS,
  onChangeRecordingTimeMag,
  onChangeRecordingTimeResolution,
  recordingTimeCalculations,
  recordingTimeInitialState,
  updateRecordingTimeDefaults,
} from "./recordingTime";

/**
 * Shared by the whole file and never switched to another language; the German test builds its own
 * instance, because setLanguage here would change the texts the other tests expect.
 */
const english = new LocalizedStrings(flattenLocale(defaultLocale));
/**
 * Answers each key in angle brackets, so a label shows which part was looked up and which part is
 * fixed: "<recordingTimeHighestSpeed> KELTA RUDI-DIZ" has one of each.
 */
const keyEcho: TextLookup = { getString: (key) => `<${key}>` };

/**
 * The camera constants hold the values of the camera picker's entries, not positions in its list:
 * GALDOR is 12 yet stands first.
 */
const GALDOR = 12;
const KELTA_ONE = 3;
const OSKEN_VOLTERN = 4;
const MERROW_SORVAN_X = 2;
/**
 * The inputs whose value must be among offered choices. The Bivex switch and the usable-space
 * slider have no choice list, so they are left out.
 */
const PICKER_IDS = ["restrictByCamera", "resolution", "frameRate", "keltaCode", "keltaMag"];

/**
 * A union of tuples, so that testing the first element narrows the second: in the "bivex" case the
 * value is known to be a boolean.
 */
type Step =
  ["camera" | "resolution" | "fps" | "mag" | "code" | "space", InputValue] | ["bivex", boolean];

/**
 * A copy for each call, because tests set selected flags on the section and
 * updateRecordingTimeDefaults writes into the one it receives. Sharing defaultTools would carry
 * one test's changes into the next.
 */
function freshSection(): RecordingTimeSection {
  return deepCopy(defaultTools.recordingTime);
}

function defaultInputs(): InputRecord[] {
  return recordingTimeInitialState(freshSection(), english).inputs;
}

/** Applies each step as the tool controller does: a state-change method or a generic update. */
function apply(inputs: InputRecord[], steps: readonly Step[]): InputRecord[] {
  // Each step works on a copy of the previous state, so a list kept by the test stays as it was
  // for later comparison. With no steps the very list passed in is returned. Only "code" and
  // "space" go through the plain update, which settles no other input; the other kinds may move
  // several pickers at once, so the order of steps matters.
  return steps.reduce((current, [kind, value]) => {
    const copy = deepCopy(current);
    switch (kind) {
      case "camera":
        return onChangeRecordingTimeCamera("Restrict By Camera", value, copy);
      case "resolution":
        return onChangeRecordingTimeResolution("Resolution", value, copy);
      case "fps":
        return onChangeRecordingTimeFPS("Frame Rate (fps)", value, copy);
      case "bivex":
        return onChangeBivex("Bivex enabled?", value, copy);
      case "mag":
        return onChangeRecordingTimeMag(value, copy);
      case "code":
        return withValue(copy, "keltaCode", value);
      case "space":
        return withValue(copy, "usableSpace", value);
    }
  }, inputs);
}

function withValue(inputs: InputRecord[], id: string, value: InputValue): InputRecord[] {
  // Replaces one record and shares the others. It does not check the value against the choices,
  // which lets tests build states that the change methods would not leave behind. An unknown id
  // changes nothing.
  return inputs.map((input) => (input.id === id ? { ...input, value } : input));
}

/**
 * Reduces the records to id and value, so that expectations can name only the inputs they care
 * about.
 */
function valuesById(inputs: readonly InputRecord[]): Record<string, InputValue> {
  return Object.fromEntries(inputs.map((input) => [input.id, input.value]));
}

function offered(inputs: readonly InputRecord[], id: string): PickerEntry[] {
  return pickerEntries(findInput(inputs, id));
}

function labels(inputs: readonly InputRecord[], id: string): string[] {
  return offered(inputs, id).map((entry) => entry.label);
}

function tableLabels(tableId: string): string[] {
  const table = defaultTools.recordingTime.resolutions.find(
    (candidate) => candidate.id === tableId,
  );
  // An unknown table id gives an empty list, which then fails against a picker that offers
  // anything.
  return (table?.value ?? []).map((entry) => entry.label);
}

function ratioLabels(from: number, to: number): string[] {
  // Both ends are included: 5 to 22 gives 18 labels, from "5:1" to "22:1".
  return Array.from({ length: to - from + 1 }, (_, index) => `${from + index}:1`);
}

/** What the camera and medium keep up with, in MB/s, worked out from the stored data. */
function sustainedLimit(inputs: readonly InputRecord[]): number {
  const section = defaultTools.recordingTime;
  // The camera and medium are looked up again in the stored section, not in the picker entries, so
  // a wrong entry in the state cannot hide itself.
  const camera = section.cameras.find((entry) =>
    valuesMatch(entry.value, findInput(inputs, "restrictByCamera")?.value as number),
  );
  const mediumValue = findInput(inputs, "keltaMag")?.value as number | string;
  const medium = section.keltaMags.find((entry) => valuesMatch(entry.value, mediumValue));
  // A stored 0 means that no limit applies, so it must not reach Math.min, where it would forbid
  // every rate.
  if (!camera || camera.fpsChangeMinVariable === 0) return Number.POSITIVE_INFINITY;
  // Only a positive number counts as a speed. The KELTA ONE's medium has the text "1" as its
  // value, which therefore sets no limit instead of one of 1 MB/s.
  const speed = typeof medium?.value === "number" && medium.value > 0 ? medium.value : Infinity;
  // The slower of the two decides: a camera that could write faster is still held to 75 MB/s by
  // the medium of value 75.
  return Math.min(camera.fpsChangeMinVariable, speed);
}

function formatMaxFps(inputs: readonly InputRecord[]): number {
  const section = defaultTools.recordingTime;
  const cameraValue = findInput(inputs, "restrictByCamera")?.value as number;
  const camera = section.cameras.find((entry) => valuesMatch(entry.value, cameraValue));
  // Each camera names its table by id, and the format is then found by label within that table,
  // since the same label can have another ceiling on another camera.
  const table = section.resolutions.find((candidate) => candidate.id === camera?.resolutions);
  const label = findInput(inputs, "resolution")?.value;
  // Not-a-number for an unknown camera, table or format; the caller's comparison is written so
  // that this counts as a failure.
  return table?.value.find((entry) => entry.label === label)?.maxFPS ?? Number.NaN;
}

/** Returns how a state breaks the invariants that every reachable state keeps. */
function unrecordable(inputs: InputRecord[]): string[] {
  // Problems are collected instead of stopping at the first, so one failure shows everything wrong
  // with the state. The usable space must be above zero for this check: 0 GB gives 0 minutes,
  // which is reported below.
  const problems: string[] = [];
  for (const id of PICKER_IDS) {
    const value = findInput(inputs, id)?.value;
    // A switch's boolean or a format object cannot be a choice here, and a missing input gives
    // undefined; these are all reported as not among the choices.
    const scalar = typeof value === "number" || typeof value === "string" ? value : undefined;
    if (scalar === undefined || !findByValue(offered(inputs, id), scalar)) {
      problems.push(`${id} ${String(value)} is not among its choices`);
    }
  }
  const { averageDataRate: rate, maxRecordingTime: minutes } = recordingTimeCalculations(inputs);
  // Asking for a finite number above zero and negating the whole also catches not-a-number, which
  // would slip past a plain "rate <= 0".
  if (!(Number.isFinite(rate) && rate > 0)) problems.push(`rate ${rate}`);
  if (!(Number.isFinite(minutes) && minutes > 0)) problems.push(`minutes ${minutes}`);
  // The rate is rounded: allow its half-step over the limit.
  if (rate > sustainedLimit(inputs) + 0.05) problems.push(`rate ${rate} over the limit`);
  // Bivex records two exposures per frame, so the format's ceiling is halved: 60 fps at 8K becomes
  // 30.
  const exposures = findInput(inputs, "bivex")?.value === true ? 2 : 1;
  const fps = Number(findInput(inputs, "frameRate")?.value);
  // Negated instead of written as "fps > ceiling", because any comparison with not-a-number is
  // false: an unknown format would otherwise pass.
  if (!(fps <= formatMaxFps(inputs) / exposures)) problems.push(`${fps} fps over the ceiling`);
  // The state comes first in the list, so that a failed comparison with an empty array prints the
  // settings that led to it.
  return problems.length > 0 ? [JSON.stringify(valuesById(inputs)), ...problems] : [];
}

describe("recordingTimeInitialState", () => {
  it("opens on the BASTIN GALDOR at 8K, 24 fps, 8:1, the highest-speed medium and 240 GB", () => {
    const state = recordingTimeInitialState(freshSection(), english);
    // The order is checked along with the values; the next tests pick records by position from
    // this same list.
    expect(state.inputs.map((input) => [input.id, input.inputType, input.value])).toEqual([
      ["restrictByCamera", "picker", GALDOR],
      ["resolution", "picker", "8K Full Format"],
      ["frameRate", "picker", 24],
      ["bivex", "switch", false],
      ["keltaCode", "picker", 8],
      ["keltaMag", "picker", 300],
      ["usableSpace", "slider", 240],
    ]);
    expect(labels(state.inputs, "keltaMag")[1]).toBe("Highest Speed KELTA RUDI-DIZ");
    expect(state.outputs).toEqual([
      { id: "averageDataRate", title: "Average Data Rate", value: 187.2, unit: "MB/sec" },
      { id: "maxRecordingTime", title: "Typical Max Recording Time", value: 21, unit: "mins" },
    ]);
  });

  it("offers the choices of the worked example", () => {
    const inputs = defaultInputs();
    expect(labels(inputs, "restrictByCamera")).toEqual([
      "BASTIN GALDOR",
      "BASTIN QUARIN",
      "KELTA OSKEN-W",
      "BASTIN CF VOLTERN",
      "BASTIN MG VOLTERN",
      "MERROW-W",
      "KELTA TALVIN",
      "OSKEN VOLTERN",
      "MERROW VOLTERN",
      "OSKEN SORVAN-X",
      "MERROW SORVAN-X",
      "KELTA ONE",
    ]);
    expect(labels(inputs, "resolution")).toEqual(tableLabels("b8k"));
    // The list stops at 60 because that is the ceiling of 8K Full Format; smaller formats on the
    // same camera offer more, such as 400 fps at 2K 8:1.
    expect(labels(inputs, "frameRate")).toEqual([
      "1",
      "2",
      "4",
      "8",
      "12",
      "24",
      "25",
      "30",
      "40",
      "48",
      "50",
      "60",
    ]);
    // The lightest ratio offered follows from the medium's 300 MB/s. At 24 fps, 8K is about 1497.7
    // MB/s uncompressed: 5:1 gives 299.5, which fits, while 4:1 would give 374.4.
    expect(labels(inputs, "keltaCode")).toEqual(ratioLabels(5, 22));
    expect(labels(inputs, "keltaMag")).toEqual([
      "Mid Speed KELTA RUDI-DIZ (120GB & 240GB)",
      "Highest Speed KELTA RUDI-DIZ",
    ]);
  });

  it("builds the input records the view draws", () => {
    // The gaps skip the resolution and KELTACODE records; the positions follow the order checked
    // in the first test.
    const [camera, , frameRate, bivex, , medium, usableSpace] = defaultInputs();
    expect(camera).toMatchObject({ title: "Restrict By Camera", selectLabel: "Select" });
    expect(
      pickerEntries(camera).every((entry) => entry.id && typeof entry.value === "number"),
    ).toBe(true);
    expect(frameRate).toMatchObject({ title: "Frame Rate (fps)", position: "left" });
    expect(bivex).toEqual({
      id: "bivex",
      title: "Bivex enabled?",
      value: false,
      inputType: "switch",
    });
    expect(medium?.title).toBe("");
    // The whole record is compared, so the message must still hold its {{minValue}} and
    // {{maxValue}} placeholders: the state carries the limits separately and does not fill them
    // in.
    expect(usableSpace).toEqual({
      id: "usableSpace",
      title: "Usable Space (GB)",
      value: 240,
      inputType: "slider",
      minValue: 0,
      maxValue: 1000,
      errorMessage: "Please enter a storage amount between {{minValue}} and {{maxValue}} GB.",
      errorLabel: "Error",
      doneLabel: "Done",
    });
  });

  it("rebuilds the media labels in the interface language and shows N/A for the KELTA ONE", () => {
    const galdor = recordingTimeInitialState(freshSection(), keyEcho).inputs;
    expect(labels(galdor, "keltaMag")).toEqual([
      "<recordingTimeMidSpeed> KELTA RUDI-DIZ (120GB & 240GB)",
      "<recordingTimeHighestSpeed> KELTA RUDI-DIZ",
    ]);
    const merrowVoltern = apply(galdor, [["camera", 5]]);
    expect(labels(merrowVoltern, "keltaMag")[0]).toBe("<recordingTimeKeltacodeDepends>");
    const keltaOne = apply(galdor, [["camera", KELTA_ONE]]);
    // The plain "N/A" has no angle brackets, which shows that this label is not taken from the
    // locale.
    expect(labels(keltaOne, "keltaMag")).toEqual(["N/A"]);
  });

  it("rebuilds the media labels from the texts of a non-English interface language", () => {
    // The two German texts are replaced below, so the shared locale document must be copied first.
    const document = deepCopy(defaultLocale);
    const german = document.de?.recordingTime;
    // Stops with a clear message if the section is absent, and lets the assignments below compile
    // without optional access.
    if (!german) throw new Error("the locale document has no German recording-time texts");
    german.midSpeed = "Mittlere Geschwindigkeit";
    german.highestSpeed = "Höchste Geschwindigkeit";
    const locale = new LocalizedStrings(flattenLocale(document));
    locale.setLanguage("de");
    const galdor = recordingTimeInitialState(freshSection(), locale).inputs;
    expect(findInput(galdor, "restrictByCamera")?.title).toBe("Nach Kamera filtern");
    expect(labels(galdor, "keltaMag")).toEqual([
      "Mittlere Geschwindigkeit KELTA RUDI-DIZ (120GB & 240GB)",
      "Höchste Geschwindigkeit KELTA RUDI-DIZ",
    ]);
    expect(labels(apply(galdor, [["camera", KELTA_ONE]]), "keltaMag")).toEqual(["N/A"]);
  });

  it("leaves the section it is given unchanged", () => {
    const section = freshSection();
    recordingTimeInitialState(section, english);
    expect(section).toEqual(defaultTools.recordingTime);
  });

  it("opens the KELTA ONE with its own KELTACODE default and medium", () => {
    const section = freshSection();
    // Sets the flag on every camera, so the one selected by default is cleared and exactly one
    // remains.
    for (const camera of section.cameras) camera.selected = camera.value === KELTA_ONE;
    // The stored switch is on, yet the state must open with it off, because this camera has no
    // Bivex.
    section.bivexEnabled = true;
    const { inputs, outputs } = recordingTimeInitialState(section, english);
    expect(valuesById(inputs)).toMatchObject({
      resolution: "4.5K WS",
      frameRate: 24,
      bivex: false,
      keltaCode: 10.29,
      keltaMag: "1",
    });
    expect(labels(inputs, "keltaCode")).toEqual(["42", "36", "28"]);
    // 4480 × 1920 × 24 × 12 bit / 8 / 10.29 = 30.09 MB/s; 240 000 MB / 30.09 / 60 = 132.9 min.
    expect(outputs.map((output) => output.value)).toEqual([30.1, 133]);
  });

  it("settles a stored default that the camera cannot record", () => {
    const section = freshSection();
    // 400 fps is above the 60 fps ceiling of 8K, so the frame rate drops to 60. At that rate 8:1
    // is too light: 12:1 would still need 312.0 MB/s against the medium's 300, and 13:1 needs
    // 288.0.
    for (const entry of section.fpsValues) entry.selected = entry.value === 400;
    expect(valuesById(recordingTimeInitialState(section, english).inputs)).toMatchObject({
      frameRate: 60,
      keltaCode: 13,
    });
  });
});

describe("recordingTimeCalculations", () => {
  // Every row starts from the default state, and its steps go through the change methods, so the
  // figures include any settling. In the 6K row the 75 fps step is later lowered to 48 by the
  // medium, and the row's arithmetic uses 48. The decimal row lasts 480 500 MB / 187.21 / 60 =
  // 42.8 minutes, shown as 43.
  it.each([
    // 8224 × 4336 × 24 × 14 bit / 8 / 8 = 187.21 MB/s; 240 GB last 21.37 min.
    { name: "the default state", steps: [], rate: 187.2, minutes: 21 },
    // × 60 fps at 13:1 = 288.02 MB/s; 13.89 min.
    { name: "8K at 60 fps", steps: [["fps", 60]], rate: 288, minutes: 14 },
    // two exposures at 10:1 = 299.54 MB/s; 13.35 min.
    { name: "8K with Bivex", steps: [["bivex", true]], rate: 299.5, minutes: 13 },
    // 6192 × 3168 × 48 × 14 bit / 8 / 22 = 74.90 MB/s; 53.41 min.
    {
      name: "6K on the reduced-speed medium",
      steps: [
        ["camera", OSKEN_VOLTERN],
        ["fps", 75],
        ["mag", 75],
      ],
      rate: 74.9,
      minutes: 53,
    },
    // 5160 × 2708 × 12 × 12 bit / 8 / 8 = 31.44 MB/s; 127.23 min.
    {
      name: "5K on the MERROW SORVAN-X",
      steps: [["camera", MERROW_SORVAN_X]],
      rate: 31.4,
      minutes: 127,
    },
    // 1 GB at 187.21 MB/s lasts 0.089 min.
    { name: "a short time, to one decimal", steps: [["space", 1]], rate: 187.2, minutes: 0.1 },
    { name: "no usable space", steps: [["space", 0]], rate: 187.2, minutes: 0 },
    // 1288 × 488 × 1 fps × 12 bit / 8 / 22 = 0.0429 MB/s; 240 GB last 93 337 min.
    {
      name: "a slow rate, to two decimals",
      steps: [
        ["camera", MERROW_SORVAN_X],
        ["resolution", "1K WS"],
        ["fps", 1],
        ["code", 22],
      ],
      rate: 0.04,
      minutes: 93337,
    },
    // 7200 × 3600 × 40 × 14 bit / 8 / 9 = 201.6 MB/s; 756 GB last exactly 62.5 min.
    {
      name: "a time of exactly a half minute, rounded up",
      steps: [
        ["resolution", "7K 2:1"],
        ["fps", 40],
        ["code", 9],
        ["space", 756],
      ],
      rate: 201.6,
      minutes: 63,
    },
    // The same at 12:1 = 151.2 MB/s; 567 GB last exactly 62.5 min.
    {
      name: "another exact half minute",
      steps: [
        ["resolution", "7K 2:1"],
        ["fps", 40],
        ["code", 12],
        ["space", 567],
      ],
      rate: 151.2,
      minutes: 63,
    },
    {
      name: "a usable space typed as a decimal",
      steps: [["space", "480.5"]],
      rate: 187.2,
      minutes: 43,
    },
    { name: "a usable space still being typed", steps: [["space", ""]], rate: 187.2, minutes: 0 },
  ] satisfies { name: string; steps: Step[]; rate: number; minutes: number }[])(
    "$name",
    ({ steps, rate, minutes }) => {
      expect(recordingTimeCalculations(apply(defaultInputs(), steps))).toEqual({
        averageDataRate: rate,
        maxRecordingTime: minutes,
      });
    },
  );

  it("writes less and lasts longer with every step of compression", () => {
    const inputs = defaultInputs();
    // The ratio is set directly, so nothing else moves and the comparison is of compression alone.
    const results = offered(inputs, "keltaCode").map((entry) =>
      recordingTimeCalculations(withValue(inputs, "keltaCode", entry.value)),
    );
    for (const [index, result] of results.entries()) {
      const previous = results[index - 1];
      // The first result has nothing before it to compare with: index -1 gives undefined.
      if (!previous) continue;
      expect(result.averageDataRate).toBeLessThan(previous.averageDataRate);
      expect(result.maxRecordingTime).toBeGreaterThan(previous.maxRecordingTime);
    }
  });

  it.each(defaultTools.recordingTime.cameras.map((camera) => ({ camera })))(
    "writes more with every higher frame rate on the $camera.label",
    ({ camera }) => {
      const inputs = apply(defaultInputs(), [["camera", camera.value]]);
      // The last entry is the highest ratio. A lighter one could be raised by the change method at
      // higher frame rates, and then the rates would differ by compression as well as by speed.
      const heaviest = offered(inputs, "keltaCode").at(-1)?.value ?? Number.NaN;
      const rates = offered(inputs, "frameRate").map((entry) => {
        const atFps = apply(inputs, [
          ["code", heaviest],
          ["fps", entry.value],
        ]);
        // Confirms that the ratio stayed put; without this the comparison of rates below would
        // prove little.
        expect(findInput(atFps, "keltaCode")?.value).toBe(heaviest);
        return recordingTimeCalculations(atFps).averageDataRate;
      });
      // A picker with a single frame rate would pass the loop below without comparing anything.
      expect(rates.length).toBeGreaterThan(1);
      for (const [index, rate] of rates.entries()) {
        if (index > 0) expect(rate).toBeGreaterThan(rates[index - 1] ?? Number.NaN);
      }
    },
  );

  it("counts one exposure on the KELTA ONE whatever its switch holds", () => {
    const inputs = apply(defaultInputs(), [["camera", KELTA_ONE]]);
    // The switch is set behind the change method's back, since onChangeBivex would leave it off.
    // The calculation itself must therefore ignore it on this camera, or the rate would double.
    expect(recordingTimeCalculations(withValue(inputs, "bivex", true))).toEqual(
      recordingTimeCalculations(inputs),
    );
  });

  // Both values are finite when typed but overflow in the arithmetic. 1.7e308 GB times 1000 passes
  // the largest double, about 1.8e308, so the time has no finite value. With 1e308 fps it is the
  // rate that overflows, and a finite space divided by infinity gives 0 minutes.
  it.each([
    {
      typed: "a usable space of 1.7e308 GB",
      id: "usableSpace",
      value: 1.7e308,
      want: { averageDataRate: 187.2, maxRecordingTime: Number.NaN },
    },
    {
      typed: "a frame rate of 1e308",
      id: "frameRate",
      value: 1e308,
      want: { averageDataRate: Number.NaN, maxRecordingTime: 0 },
    },
  ])("answers not-a-number rather than infinity for $typed", ({ id, value, want }) => {
    // toEqual treats not-a-number as equal to itself, so these results can be compared as whole
    // objects.
    expect(recordingTimeCalculations(withValue(defaultInputs(), id, value))).toEqual(want);
  });

  it("answers 0 for both results when its inputs are missing", () => {
    expect(recordingTimeCalculations([])).toEqual({ averageDataRate: 0, maxRecordingTime: 0 });
  });

  it("does not change the inputs", () => {
    const inputs = defaultInputs();
    const before = deepCopy(inputs);
    recordingTimeCalculations(inputs);
    expect(inputs).toEqual(before);
  });
});

describe("state-change methods", () => {
  // Each row lists only the inputs it is about, while a choice list must match in full. The ratios
  // follow from the limit in force. For 8K with Bivex at 24 fps, 9:1 needs 332.8 MB/s and 10:1
  // needs 299.5, so 10 is the lightest under 300. At 60 fps on the medium of 225, 16:1 needs 234.0
  // and 17:1 needs 220.3. A ratio is raised when it must be but not lowered again: after Bivex
  // goes off, 10 stays although 5:1 is offered.
  it.each([
    {
      name: "another camera moves format, frame rate and KELTACODE to the nearest it records",
      steps: [["camera", MERROW_SORVAN_X]],
      want: { resolution: "5K Full Format", frameRate: 12, keltaCode: 8, keltaMag: 300 },
      choices: { frameRate: ["1", "2", "4", "8", "12"], keltaCode: ratioLabels(5, 22) },
    },
    {
      name: "the KELTA ONE brings its own table, KELTACODEs and medium",
      steps: [["camera", KELTA_ONE]],
      want: { resolution: "4K 16:9", frameRate: 24, keltaCode: 10.29, keltaMag: "1" },
      choices: { resolution: tableLabels("keltaOne"), keltaCode: ["42", "36", "28"] },
    },
    {
      name: "choosing the KELTA ONE turns Bivex off",
      steps: [
        ["bivex", true],
        ["camera", KELTA_ONE],
      ],
      want: { bivex: false, frameRate: 24 },
      choices: {},
    },
    {
      name: "leaving the KELTA ONE keeps a ratio the new camera has and takes its default medium",
      steps: [
        ["camera", KELTA_ONE],
        ["code", 12],
        ["camera", OSKEN_VOLTERN],
      ],
      want: { resolution: "4K Full Format", keltaCode: 12, keltaMag: 300, bivex: false },
      choices: {
        keltaMag: [
          "Reduced Speed KELTAMAG (48GB)",
          "Standard Speed KELTAMAG (128GB)",
          "Mid Speed KELTA RUDI-DIZ (120GB & 240GB)",
          "Highest Speed KELTA RUDI-DIZ",
        ],
      },
    },
    {
      name: "a slower medium is followed by the one nearest in speed",
      steps: [
        ["camera", OSKEN_VOLTERN],
        ["mag", 75],
        ["camera", GALDOR],
      ],
      want: { keltaMag: 225 },
      choices: {},
    },
    {
      name: "a format with a lower frame-rate ceiling lowers the frame rate and compresses to fit",
      steps: [
        ["resolution", "2K 8:1"],
        ["fps", 400],
        ["resolution", "8K Full Format"],
      ],
      want: { frameRate: 60, keltaCode: 13 },
      choices: {},
    },
    {
      name: "a small format offers the camera's lightest KELTACODE",
      steps: [["resolution", "2K Full Format"]],
      want: { keltaCode: 8 },
      choices: { keltaCode: ratioLabels(3, 22) },
    },
    {
      name: "a higher frame rate raises the lightest KELTACODE",
      steps: [["fps", 60]],
      want: { keltaCode: 13 },
      choices: { keltaCode: ratioLabels(13, 22) },
    },
    {
      name: "Bivex halves the frame rates and compresses the doubled data to fit",
      steps: [["bivex", true]],
      want: { bivex: true, frameRate: 24, keltaCode: 10 },
      choices: { frameRate: ["1", "2", "4", "8", "12", "24", "25", "30"] },
    },
    {
      name: "Bivex above half the format's ceiling lowers the frame rate",
      steps: [
        ["fps", 60],
        ["bivex", true],
      ],
      want: { frameRate: 30, keltaCode: 13 },
      choices: {},
    },
    {
      name: "Bivex off offers the full frame-rate range again",
      steps: [
        ["bivex", true],
        ["bivex", false],
      ],
      want: { bivex: false, keltaCode: 10 },
      choices: { keltaCode: ratioLabels(5, 22) },
    },
    {
      name: "a slower medium raises the lightest KELTACODE",
      steps: [
        ["fps", 60],
        ["mag", 225],
      ],
      want: { keltaMag: 225, keltaCode: 17 },
      choices: { keltaCode: ratioLabels(17, 22) },
    },
    {
      name: "a medium too slow for the frame rate lowers it to the fastest it takes",
      steps: [
        ["camera", OSKEN_VOLTERN],
        ["fps", 75],
        ["mag", 75],
      ],
      want: { resolution: "6K Full Format", frameRate: 48, keltaCode: 22 },
      choices: { keltaCode: ["22:1"] },
    },
    {
      name: "the KELTA ONE's frame rates stop at its format's ceiling",
      steps: [
        ["camera", KELTA_ONE],
        ["resolution", "2K 16:9"],
        ["fps", 120],
        ["resolution", "4.5K WS"],
      ],
      want: { frameRate: 30 },
      choices: {},
    },
    {
      name: "the KELTA ONE keeps its KELTACODE at any frame rate",
      steps: [
        ["camera", KELTA_ONE],
        ["code", 15.43],
        ["resolution", "2K 2:1"],
        ["fps", 120],
      ],
      want: { keltaCode: 15.43, frameRate: 120 },
      choices: { keltaCode: ["42", "36", "28"] },
    },
    {
      name: "a value matching no choice changes nothing",
      steps: [
        ["camera", 99],
        ["resolution", "9K"],
        ["mag", 1234],
      ],
      want: { restrictByCamera: GALDOR, resolution: "8K Full Format", keltaMag: 300 },
      choices: {},
    },
  ] satisfies {
    name: string;
    steps: Step[];
    want: Record<string, InputValue>;
    /**
     * Undefined is allowed because the rows name different pickers, and the type inferred for the
     * table gives each row the other rows' keys as absent ones.
     */
    choices: Record<string, string[] | undefined>;
  }[])("$name", ({ steps, want, choices }) => {
    const inputs = apply(defaultInputs(), steps);
    expect(valuesById(inputs)).toMatchObject(want);
    for (const [id, wanted] of Object.entries(choices)) {
      if (wanted) expect(labels(inputs, id), id).toEqual(wanted);
    }
    // Run for every row, so inputs that the row does not mention must also end among their choices
    // and within the limits.
    expect(unrecordable(inputs)).toEqual([]);
  });

  it("return every input in order with the usable space untouched", () => {
    // 512 differs from the default 240, so a method that rebuilt the slider from the defaults
    // would be noticed.
    const start = apply(defaultInputs(), [["space", 512]]);
    const after = apply(start, [
      ["camera", KELTA_ONE],
      ["fps", 12],
      ["mag", "1"],
    ]);
    expect(after.map((input) => input.id)).toEqual(start.map((input) => input.id));
    expect(findInput(after, "usableSpace")).toEqual(findInput(start, "usableSpace"));
  });

  it("keep the records of the camera and the Bivex switch when a change leaves their values", () => {
    const inputs = defaultInputs();
    // Compares object identity, not content. For that reason the methods are called directly here:
    // apply copies the list first, and no record would then be the same object.
    const kept = (after: InputRecord[], id: string) =>
      findInput(after, id) === findInput(inputs, id);
    const byFrameRate = onChangeRecordingTimeFPS("Frame Rate (fps)", 12, inputs);
    expect(valuesById(byFrameRate)).toMatchObject({ frameRate: 12 });
    expect(kept(byFrameRate, "restrictByCamera")).toBe(true);
    expect(kept(byFrameRate, "bivex")).toBe(true);
    const byCamera = onChangeRecordingTimeCamera("Restrict By Camera", MERROW_SORVAN_X, inputs);
    // The camera's value changed, so its record must be a new one; changing the old record in
    // place would alter the caller's list.
    expect(kept(byCamera, "restrictByCamera")).toBe(false);
    expect(kept(byCamera, "bivex")).toBe(true);
    const byBivex = onChangeBivex("Bivex enabled?", true, inputs);
    expect(valuesById(byBivex)).toMatchObject({ bivex: true });
    expect(kept(byBivex, "bivex")).toBe(false);
  });

  it("settle the KELTA ONE's pickers when its switch is flipped, leaving it off", () => {
    // Puts a format in place that the camera's table does not offer. The switch cannot go on for
    // this camera, but flipping it must still settle the other pickers and not return early.
    const inputs = withValue(apply(defaultInputs(), [["camera", KELTA_ONE]]), "resolution", "0.0");
    const flipped = onChangeBivex("Bivex enabled?", true, deepCopy(inputs));
    expect(unrecordable(flipped)).toEqual([]);
    expect(valuesById(flipped)).toMatchObject({ resolution: "4.5K WS", bivex: false });
  });

  it("leave the KELTA ONE's inputs and results unchanged when its switch is flipped", () => {
    const inputs = apply(defaultInputs(), [["camera", KELTA_ONE]]);
    const flipped = onChangeBivex("Bivex enabled?", true, deepCopy(inputs));
    // With pickers already settled, the flip must change nothing at all, choice lists included.
    expect(flipped).toEqual(inputs);
    expect(recordingTimeCalculations(flipped)).toEqual(recordingTimeCalculations(inputs));
  });
});

describe("updateRecordingTimeDefaults", () => {
  it.each([
    { name: "the default state", steps: [] },
    {
      name: "the KELTA ONE at REDCODE 36",
      steps: [
        ["camera", KELTA_ONE],
        ["code", 12],
      ],
    },
    {
      name: "6K with Bivex on the reduced-speed medium",
      steps: [
        ["camera", OSKEN_VOLTERN],
        ["mag", 75],
        ["bivex", true],
        ["fps", 40],
      ],
    },
    {
      name: "a 2K strip sharing its pixel size with another format",
      steps: [
        ["resolution", "2K 8:1"],
        ["fps", 300],
        ["space", "512.5"],
      ],
    },
  ] satisfies { name: string; steps: Step[] }[])(
    "reopens $name with the same inputs",
    ({ steps }) => {
      const inputs = apply(defaultInputs(), steps);
      const stored = updateRecordingTimeDefaults(freshSection(), inputs);
      // Reopened from a copy of the stored section, so the new state can rest only on what was
      // written, not on objects shared with the old one.
      const reopened = recordingTimeInitialState(deepCopy(stored), english);
      expect(valuesById(reopened.inputs)).toEqual(valuesById(inputs));
      // Choices are compared as well as values, because a picker could reopen on the right value
      // with a list meant for another frame rate or medium.
      for (const id of PICKER_IDS)
        expect(labels(reopened.inputs, id), id).toEqual(labels(inputs, id));
      // Relies on order: the calculation returns the data rate before the time, and the outputs
      // are listed the same way.
      expect(reopened.outputs.map((output) => output.value)).toEqual(
        Object.values(recordingTimeCalculations(inputs)),
      );
    },
  );

  it("writes the default state back as the stored section, texts of the KELTA ONE medium kept", () => {
    expect(updateRecordingTimeDefaults(freshSection(), defaultInputs())).toEqual(
      defaultTools.recordingTime,
    );
  });

  it("stores the KELTA ONE's KELTACODE in its own list and its medium mark as text", () => {
    const inputs = apply(defaultInputs(), [
      ["camera", KELTA_ONE],
      ["code", 12],
    ]);
    // Passing through JSON leaves only what survives being saved as text; a field holding
    // undefined, for example, would disappear.
    const stored = JSON.parse(
      JSON.stringify(updateRecordingTimeDefaults(freshSection(), inputs)),
    ) as RecordingTimeSection;
    // The list runs 42, 36, 28, and the value 12 belongs to the label "36", so the second entry is
    // the one marked.
    expect(stored.keltaOneKeltaCodeOptions.map((entry) => entry.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // The ordinary ratio list also serves the other cameras, so a choice made on the KELTA ONE
    // must leave its mark there untouched.
    expect(stored.keltaCodeOptions).toEqual(defaultTools.recordingTime.keltaCodeOptions);
    // The mark is the text "true", not a boolean. Code that reads the flags of the media must
    // allow for both forms.
    expect(stored.keltaMags.at(-1)).toMatchObject({ selected: "true", value: "1" });
    expect(stored.cameras.filter((camera) => camera.selected).map((camera) => camera.id)).toEqual([
      "keltaOne",
    ]);
  });

  it("marks the chosen format by label, not every format of the same pixel size", () => {
    const inputs = apply(defaultInputs(), [["resolution", "2K 8:1"]]);
    const stored = updateRecordingTimeDefaults(freshSection(), inputs);
    const b8k = stored.resolutions.find((table) => table.id === "b8k")?.value ?? [];
    // Matching by pixel size would mark two formats, and the section could then reopen on the
    // wrong one.
    expect(b8k.filter((entry) => entry.selected).map((entry) => entry.label)).toEqual(["2K 8:1"]);
    const oskenR8I = stored.resolutions.find((table) => table.id === "oskenR8I");
    // Only the table of the chosen camera may change; the others keep their own stored defaults.
    expect(oskenR8I).toEqual(
      defaultTools.recordingTime.resolutions.find((table) => table.id === "oskenR8I"),
    );
  });

  it("returns the section it was given", () => {
    const section = freshSection();
    // Checks for the same object: a caller that holds the section sees the new defaults without
    // using the return value.
    expect(updateRecordingTimeDefaults(section, defaultInputs())).toBe(section);
  });
});

describe("every reachable setting", () => {
  it("records within the camera's and medium's limits with finite, positive results", () => {
    // The methods are called on the same list without copying: they never change their input.
    const start = defaultInputs();
    // Gathered over the whole walk instead of asserted inside it, so one run shows several broken
    // settings.
    const problems: string[] = [];
    let checked = 0;
    for (const camera of offered(start, "restrictByCamera")) {
      const onCamera = onChangeRecordingTimeCamera("", camera.value, start);
      for (const medium of offered(onCamera, "keltaMag")) {
        for (const bivex of [false, true]) {
          // The medium is set before the switch, so each format and frame rate below is offered
          // for that pair. The loops nest in this order because each choice narrows the lists that
          // come after it.
          const base = onChangeBivex("", bivex, onChangeRecordingTimeMag(medium.value, onCamera));
          for (const format of offered(base, "resolution")) {
            const onFormat = onChangeRecordingTimeResolution("", format.value, base);
            for (const fps of offered(onFormat, "frameRate")) {
              const atFps = onChangeRecordingTimeFPS("", fps.value, onFormat);
              const codes = offered(atFps, "keltaCode");
              // The two ends are enough for the limits. The rate falls as the ratio rises, so the
              // lightest is the one that could exceed the speed limit, and the heaviest is the one
              // whose rate could round down to 0.
              for (const code of [codes[0], codes.at(-1)]) {
                // An empty ratio list does not pass unnoticed: no value can be among its choices,
                // so the check reports it.
                problems.push(...unrecordable(withValue(atFps, "keltaCode", code?.value ?? "")));
                checked++;
              }
            }
          }
        }
      }
    }
    // Cut to ten so that a widespread fault still gives a readable message.
    expect(problems.slice(0, 10)).toEqual([]);
    // A picker that offered nothing would skip its loop and leave the problem list empty, so the
    // number of settings visited is checked too.
    expect(checked).toBeGreaterThan(10_000);
  });

  it("stays recordable through any sequence of changes", () => {
    const cameraValues = defaultTools.recordingTime.cameras.map((camera) => camera.value);
    // Maps each step kind to the input whose choices it draws from. The usable space is not among
    // them: a step to 0 GB would give 0 minutes, which the check counts as a problem.
    const pickerOf = {
      resolution: "resolution",
      fps: "frameRate",
      code: "keltaCode",
      mag: "keltaMag",
    } as const;
    // Cameras and the switch are drawn by value, since their choices do not depend on the state.
    // The other steps draw only a number, because what those pickers offer is not known until the
    // earlier steps have been applied.
    const step = fc.oneof(
      fc.constantFrom(...cameraValues).map((pick) => ({ kind: "camera" as const, pick })),
      fc.boolean().map((pick) => ({ kind: "bivex" as const, pick })),
      fc.record({
        kind: fc.constantFrom(
          "resolution" as const,
          "fps" as const,
          "code" as const,
          "mag" as const,
        ),
        pick: fc.nat(200),
      }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 12 }), (steps) => {
        let inputs = defaultInputs();
        for (const { kind, pick } of steps) {
          if (kind === "camera") inputs = apply(inputs, [["camera", pick]]);
          else if (kind === "bivex") inputs = apply(inputs, [["bivex", pick]]);
          else {
            // The choices are read from the current state, and the remainder turns any number into
            // a position in the list: with 18 choices, 200 picks index 2.
            const choices = offered(inputs, pickerOf[kind]);
            inputs = apply(inputs, [[kind, choices[pick % choices.length]?.value ?? ""]]);
          }
          // Checked after every step and not only at the end, because a later change could settle
          // a bad state and hide it.
          expect(unrecordable(inputs)).toEqual([]);
        }
      }),
      { numRuns: 200 },
    );
  });
});
