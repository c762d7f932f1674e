import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "./deepCopy";
import { toolRegistry } from "./registry";
import type { ToolId } from "./toolData";
import { isReadableLink, linkedValue, linkQuery, type LinkField } from "./toolLink";
import type { InputRecord, ToolState } from "./toolModel";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

function rowOf(id: ToolId) {
  const row = toolRegistry.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no registry row ${id}`);
  return row;
}

/** The state the tool opens with from the built-in document, in English. */
function openingState(id: ToolId): ToolState {
  const open = rowOf(id).initialState as (section: unknown, locale: LocalizedStrings) => ToolState;
  return open(deepCopy(defaultTools[id]), english);
}

function fieldOf(id: ToolId, input: string): LinkField {
  const field = rowOf(id).linkFields.find((candidate) => candidate.input === input);
  if (!field) throw new Error(`no link field for ${input}`);
  return field;
}

function withValue(inputs: InputRecord[], id: string, value: InputRecord["value"]) {
  return inputs.map((input) => (input.id === id ? { ...input, value } : input));
}

describe("linkQuery", () => {
  // Links outlive releases: the names and the way each value is written are part of the format.
  it.each([
    ["cropFactor", "v=1&reference=36.00,24.00&sensor=keltaGaldor&format=8K&focal=24"],
    [
      "recordingTime",
      "v=1&camera=galdor&format=8K%20Full%20Format&fps=24&bivex=off&keltacode=8:1&media=highest&space=240",
    ],
    ["flickerFree", "v=1&mains=60&fps=48"],
    ["depthOfField", "v=1&sensor=keltaGaldor&format=8K&aperture=4&focal=85&distance=15&unit=feet"],
    ["panningSpeed", "v=1&sensor=keltaGaldor&format=8K&focal=50&fps=24&angle=90"],
    [
      "exposure",
      "v=1&oldMetric=degrees&oldFilter=0&oldShutter=180&oldFps=60&oldStop=2" +
        "&newMetric=degrees&newFilter=0&newShutter=180&newFps=24&newStop=2",
    ],
  ] as const)("writes the built-in inputs of %s as %s", (id, query) => {
    expect(linkQuery(rowOf(id).linkFields, openingState(id).inputs)).toBe(query);
  });

  it("writes typed decimals with a point and leaves out what is not a number", () => {
    const inputs = withValue(
      withValue(openingState("depthOfField").inputs, "focalLength", "35,5"),
      "focalDistance",
      { columnOne: "", columnTwo: 1 },
    );
    const query = new URLSearchParams(linkQuery(rowOf("depthOfField").linkFields, inputs));
    expect(query.get("focal")).toBe("35.5");
    expect(query.get("unit")).toBe("meters");
    expect(query.has("distance")).toBe(false);
  });

  it("escapes what a query cannot hold and reads back the same label", () => {
    const inputs = withValue(openingState("panningSpeed").inputs, "resolution", {
      parentPickerID: "keltaVoltern",
      childPickerValue: "40.96,17.28,8192,3456",
    });
    const query = linkQuery(rowOf("panningSpeed").linkFields, inputs);
    expect(query).toContain("format=8K%202.4:1%20(WS)");
    expect(new URLSearchParams(query).get("format")).toBe("8K 2.4:1 (WS)");
  });

  it("writes the fraction of a shutter held in seconds as typed", () => {
    const inputs = withValue(openingState("exposure").inputs, "shutter", {
      "Old Settings": "1/50",
      "New Settings": "0.02083333",
    });
    const query = new URLSearchParams(linkQuery(rowOf("exposure").linkFields, inputs));
    expect(query.get("oldShutter")).toBe("1/50");
    expect(query.get("newShutter")).toBe("0.02083333");
  });
});

describe("linkedValue", () => {
  const depthOfField = openingState("depthOfField").inputs;
  it.each([
    { input: "lensAperture", query: "aperture=2.8", want: 2.8 },
    { input: "lensAperture", query: "aperture=3.3", want: undefined },
    { input: "lensAperture", query: "aperture=f/2.8", want: undefined },
    { input: "lensAperture", query: "aperture=2.80", want: undefined },
    { input: "lensAperture", query: "other=2.8", want: undefined },
    { input: "focalLength", query: "focal=50", want: 50 },
    { input: "focalLength", query: "focal=35.5", want: 35.5 },
    { input: "focalLength", query: "focal=99999", want: undefined },
    { input: "focalLength", query: "focal=1e2", want: undefined },
    { input: "focalLength", query: "focal=", want: undefined },
    {
      input: "focalDistance",
      query: "distance=3&unit=meters",
      want: { columnOne: 3, columnTwo: 1 },
    },
    // A part the link leaves out or names wrongly keeps the input's own.
    { input: "focalDistance", query: "distance=3", want: { columnOne: 3, columnTwo: 3.2808 } },
    {
      input: "focalDistance",
      query: "distance=-1&unit=inches",
      want: { columnOne: 15, columnTwo: 39.37 },
    },
    { input: "focalDistance", query: "distance=5000&unit=parsecs", want: undefined },
    {
      input: "resolutionSetting",
      query: "sensor=keltaVoltern&format=8K%202:1",
      want: { parentPickerID: "keltaVoltern", childPickerValue: "40.96,20.48,8192,4096" },
    },
    // A group named without a format it lists takes the format it has chosen.
    {
      input: "resolutionSetting",
      query: "sensor=keltaVoltern&format=nope",
      want: { parentPickerID: "keltaVoltern", childPickerValue: "40.96,21.6,8192,4320" },
    },
    // A format named alone is looked for in the group the input holds.
    {
      input: "resolutionSetting",
      query: "format=6K",
      want: { parentPickerID: "keltaGaldor", childPickerValue: "30.72,16.2,6144,3240" },
    },
    { input: "resolutionSetting", query: "sensor=nope&format=nope", want: undefined },
  ])("reads $query for $input as $want", ({ input, query, want }) => {
    const value = linkedValue(
      fieldOf("depthOfField", input),
      new URLSearchParams(query),
      depthOfField,
    );
    expect(value).toEqual(want);
  });

  it.each([
    { query: "oldShutter=1/50", want: "1/50" },
    { query: "oldShutter=0.5", want: "0.5" },
    { query: "oldShutter=0.00001", want: undefined },
    { query: "oldShutter=1/0", want: undefined },
    { query: "oldShutter=<script>", want: undefined },
  ])("reads $query for a shutter held in seconds as $want", ({ query, want }) => {
    const inputs = openingState("exposure").inputs.map((input) =>
      input.id === "shutter" ? { ...input, inputType: "textInput" as const } : input,
    );
    expect(linkedValue(fieldOf("exposure", "shutter"), new URLSearchParams(query), inputs)).toBe(
      want,
    );
  });

  it.each([
    { query: "bivex=on", want: true },
    { query: "bivex=off", want: false },
    { query: "bivex=true", want: undefined },
  ])("reads $query for a switch as $want", ({ query, want }) => {
    const inputs = openingState("recordingTime").inputs;
    expect(linkedValue(fieldOf("recordingTime", "bivex"), new URLSearchParams(query), inputs)).toBe(
      want,
    );
  });
});

describe("isReadableLink", () => {
  it.each([
    { query: "v=1&aperture=2.8", want: true },
    { query: "aperture=2.8", want: true },
    { query: "v=2&aperture=2.8", want: false },
    { query: "v=&aperture=2.8", want: false },
  ])("reads $query: $want", ({ query, want }) => {
    expect(isReadableLink(new URLSearchParams(query))).toBe(want);
  });
});
