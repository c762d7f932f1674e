import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { deepCopy } from "../engine/deepCopy";
import { toolRegistry } from "../engine/registry";
import type { ToolDataDocument, ToolId } from "../engine/toolData";
import type { ToolOperations } from "../engine/toolRow";
import { defaultLocale } from "./defaultLocale";
import { defaultTools } from "./defaultTools";
import {
  isLocaleDocument,
  isToolDataDocument,
  parseSnapshot,
  repairToolDataDocument,
} from "./documentShape";
import { flattenLocale, LocalizedStrings } from "./localization";

/** Marks a field to delete in `edited`. */
const REMOVE = Symbol("remove");

type Path = readonly (string | number)[];
type Node = Record<string | number, unknown>;

/** A deep copy of `document` whose field at `path` is `to`, or is gone when `to` is REMOVE. */
function edited(document: unknown, path: Path, to: unknown): unknown {
  const copy = structuredClone(document);
  const parent = path.slice(0, -1).reduce<Node>((node, step) => node[step] as Node, copy as Node);
  const field = path[path.length - 1] ?? "";
  if (to === REMOVE) delete parent[field];
  else parent[field] = to;
  return copy;
}

describe("the built-in documents", () => {
  it("pass the shape checks, also as JSON text read back", () => {
    expect(isToolDataDocument(defaultTools)).toBe(true);
    expect(isLocaleDocument(defaultLocale)).toBe(true);
    expect(isToolDataDocument(JSON.parse(JSON.stringify(defaultTools)))).toBe(true);
    expect(isLocaleDocument(JSON.parse(JSON.stringify(defaultLocale)))).toBe(true);
  });
});

describe("isToolDataDocument", () => {
  it.each([
    { fault: "a missing section", path: ["exposure"], to: REMOVE },
    { fault: "a section that is a list", path: ["flickerFree"], to: [] },
    { fault: "an option list without options", path: ["flickerFree", "fps", "options"], to: [] },
    { fault: "an option that is a text", path: ["panningSpeed", "angle", "options", 0], to: "5" },
    { fault: "an option list without value", path: ["cropFactor", "focal", "value"], to: REMOVE },
    { fault: "an empty picker list", path: ["flickerFree", "frequencies"], to: [] },
    {
      fault: "a picker entry without label",
      path: ["depthOfField", "apertures", 3, "label"],
      to: REMOVE,
    },
    {
      fault: "a picker entry whose value is a record",
      path: ["exposure", "oldSettings", "filters", 0, "value"],
      to: {},
    },
    {
      fault: "a selected mark that is a number",
      path: ["exposure", "newSettings", "metric", 0, "selected"],
      to: 1,
    },
    { fault: "a missing exposure side", path: ["exposure", "newSettings"], to: REMOVE },
    {
      fault: "a reference frame without its template",
      path: ["cropFactor", "referenceFrames", 0, "translationLabel"],
      to: REMOVE,
    },
    {
      fault: "a focus distance without its range",
      path: ["depthOfField", "focusDistance", "distance"],
      to: REMOVE,
    },
    {
      fault: "a distance unit without id",
      path: ["depthOfField", "focusDistance", "units", 0, "id"],
      to: REMOVE,
    },
    { fault: "format groups that are a record", path: ["panningSpeed", "resolution"], to: {} },
    {
      fault: "a format group without formats",
      path: ["cropFactor", "resolution", 0, "value"],
      to: [],
    },
    {
      fault: "a format group without sortOrder",
      path: ["depthOfField", "resolution", 2, "sortOrder"],
      to: REMOVE,
    },
    {
      fault: "a format whose value is a number",
      path: ["cropFactor", "resolution", 1, "value", 0, "value"],
      to: 8192,
    },
    {
      fault: "a camera without its media keys",
      path: ["recordingTime", "cameras", 0, "keltaMagOptions"],
      to: REMOVE,
    },
    {
      fault: "a camera naming a table that does not exist",
      path: ["recordingTime", "cameras", 0, "resolutions"],
      to: "noSuchTable",
    },
    {
      fault: "a camera format without its highest frame rate",
      path: ["recordingTime", "resolutions", 0, "value", 0, "maxFPS"],
      to: REMOVE,
    },
    { fault: "a Bivex default that is a text", path: ["recordingTime", "bivexEnabled"], to: "no" },
    {
      fault: "a medium without its key",
      path: ["recordingTime", "keltaMags", 1, "key"],
      to: REMOVE,
    },
    { fault: "a usable space that is a number", path: ["recordingTime", "usableSpace"], to: 240 },
    {
      fault: "a focus distance range past the safe whole numbers",
      path: ["depthOfField", "focusDistance", "distance"],
      to: { min: 2 ** 53, max: 2 ** 54, value: 2 ** 53 },
    },
    {
      fault: "a usable space bound past the safe whole numbers",
      path: ["recordingTime", "usableSpace", "max"],
      to: 1e300,
    },
  ])("rejects a document with $fault", ({ path, to }) => {
    expect(isToolDataDocument(edited(defaultTools, path, to))).toBe(false);
  });

  it.each([
    { change: "a typed decimal text", path: ["flickerFree", "fps", "value"], to: "23.976" },
    { change: "an extra top-level key", path: ["newTool"], to: { anything: 1 } },
    {
      change: "an extra field in an entry",
      path: ["flickerFree", "frequencies", 0, "note"],
      to: "",
    },
    {
      change: "a group left without a selected format by a write-back",
      path: ["cropFactor", "resolution", 0, "value"],
      to: [{ label: "8K", selected: false, value: "29.9,15.77,8192,4320" }],
    },
  ])("accepts a document with $change", ({ path, to }) => {
    expect(isToolDataDocument(edited(defaultTools, path, to))).toBe(true);
  });

  it.each([null, undefined, 4, "tools", [], {}])("rejects %j", (value) => {
    expect(isToolDataDocument(value)).toBe(false);
  });

  it.each([
    { document: "the built-in document", path: ["newTool"], to: {} },
    {
      document: "a focus distance range at the largest safe whole numbers",
      path: ["depthOfField", "focusDistance", "distance"],
      to: { min: Number.MAX_SAFE_INTEGER - 3, max: Number.MAX_SAFE_INTEGER, value: 15 },
    },
    {
      document: "a picker list with no entry selected",
      path: ["flickerFree", "frequencies"],
      to: [
        { label: "50 Hz", selected: false, value: 50 },
        { label: "60 Hz", selected: false, value: 60 },
      ],
    },
    {
      document: "format groups none of which is selected",
      path: ["panningSpeed", "resolution"],
      to: [
        {
          id: "only",
          label: "Only",
          selected: false,
          sortOrder: 1,
          value: [{ label: "8K", selected: false, value: "40.96,21.6,8192,4320" }],
        },
      ],
    },
    {
      document: "an emptied typed value",
      path: ["exposure", "oldSettings", "shutter", "value"],
      to: "",
    },
    {
      document: "a camera minimum KELTACODE that is no ratio",
      path: ["recordingTime", "cameras", 0, "minKeltaCode"],
      to: "lightest",
    },
  ])("accepts $document, from which every tool builds its state", ({ path, to }) => {
    const document = edited(defaultTools, path, to) as ToolDataDocument;
    expect(isToolDataDocument(document)).toBe(true);
    const strings = new LocalizedStrings(flattenLocale(defaultLocale));
    for (const row of toolRegistry) {
      const operations: ToolOperations<ToolDataDocument[ToolId]> = row;
      const state = operations.initialState(deepCopy(document[row.id]), strings);
      expect(state.inputs.length).toBeGreaterThan(0);
      expect(state.outputs.length).toBeGreaterThan(0);
    }
  });
});

describe("repairToolDataDocument", () => {
  /** The built-in document with the user's inputs saved in every tool but `except`. */
  const SAVED = (() => {
    const tools = structuredClone(defaultTools);
    tools.cropFactor.focal.value = "35.5";
    for (const entry of tools.depthOfField.apertures) entry.selected = entry.value === 2.8;
    tools.exposure.newSettings.tstop.value = 5.6;
    tools.flickerFree.fps.value = 25;
    tools.panningSpeed.angle.value = 180;
    tools.recordingTime.usableSpace.value = 480;
    return tools;
  })();
  const TOOL_IDS = Object.keys(SAVED) as ToolId[];

  it.each([
    { fault: "a value written as null", tool: "flickerFree", path: ["fps", "value"], to: null },
    { fault: "a section that is null", tool: "depthOfField", path: [], to: null },
    { fault: "a missing section", tool: "exposure", path: [], to: REMOVE },
    { fault: "an empty option list", tool: "panningSpeed", path: ["focal", "options"], to: [] },
    {
      fault: "a camera naming no table",
      tool: "recordingTime",
      path: ["cameras", 0, "resolutions"],
      to: "noSuchTable",
    },
  ] as const)(
    "takes the built-in section for $fault and keeps the others",
    ({ tool, path, to }) => {
      const stored = edited(JSON.parse(JSON.stringify(SAVED)), [tool, ...path], to);
      const repaired = repairToolDataDocument(stored, defaultTools);
      expect(repaired?.[tool]).toEqual(defaultTools[tool]);
      for (const other of TOOL_IDS.filter((id) => id !== tool)) {
        expect(repaired?.[other]).toEqual(SAVED[other]);
      }
      expect(isToolDataDocument(repaired)).toBe(true);
    },
  );

  it("gives a sound document back as it is, other top-level keys included", () => {
    const stored = { ...SAVED, newTool: { anything: 1 } };
    expect(repairToolDataDocument(stored, defaultTools)).toEqual(stored);
  });

  it.each([null, 4, "tools", [], {}, { flickerFree: {} }, { newTool: SAVED.flickerFree }])(
    "gives null for %j, which keeps no section of its own",
    (value) => {
      expect(repairToolDataDocument(value, defaultTools)).toBeNull();
    },
  );

  it("never throws, and gives null or a sound document for any JSON value", () => {
    const sections = fc.dictionary(fc.constantFrom(...TOOL_IDS, "other"), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), sections), (value) => {
        const repaired = repairToolDataDocument(value, defaultTools);
        expect(repaired === null || isToolDataDocument(repaired)).toBe(true);
      }),
    );
  });
});

describe("isLocaleDocument", () => {
  it.each([
    { fault: "no English", path: ["en"], to: REMOVE },
    { fault: "a language without a section", path: ["de", "settings"], to: REMOVE },
    { fault: "a text that is a number", path: ["en", "settings", "title"], to: 4 },
    { fault: "a section that is a text", path: ["en", "exposure"], to: "Exposure" },
    { fault: "a language that is a list", path: ["fr"], to: [] },
  ])("rejects a document with $fault", ({ path, to }) => {
    expect(isLocaleDocument(edited(defaultLocale, path, to))).toBe(false);
  });

  it("accepts a document whose sections have other keys than the built-in one", () => {
    const fewer = edited(defaultLocale, ["en", "settings", "languages"], REMOVE);
    expect(isLocaleDocument(edited(fewer, ["en", "settings", "extra"], "Extra"))).toBe(true);
  });
});

describe("parseSnapshot", () => {
  it.each([{ version: 4 }, { version: 4.1 }, { version: "4" }, { version: 5 }])(
    "returns the snapshot with version $version",
    ({ version }) => {
      const snapshot = { version, locale: defaultLocale, tools: defaultTools };
      expect(parseSnapshot(snapshot)).toEqual(snapshot);
    },
  );

  it.each([
    { fault: "an empty database", value: null },
    { fault: "a missing version", value: { locale: defaultLocale, tools: defaultTools } },
    {
      fault: "a version that is a flag",
      value: { version: true, locale: defaultLocale, tools: defaultTools },
    },
    { fault: "a missing locale", value: { version: 4.1, tools: defaultTools } },
    { fault: "missing tools", value: { version: 4.1, locale: defaultLocale } },
    {
      fault: "tools of the wrong shape",
      value: { version: 4.1, locale: defaultLocale, tools: { flickerFree: {} } },
    },
    {
      fault: "a locale document of the wrong shape",
      value: { version: 4.1, locale: { en: "English" }, tools: defaultTools },
    },
    { fault: "a list", value: [4, defaultLocale, defaultTools] },
  ])("returns null for $fault", ({ value }) => {
    expect(parseSnapshot(value)).toBeNull();
  });

  it("never throws, and takes no random JSON value for a snapshot", () => {
    const members = fc.record({
      version: fc.jsonValue(),
      locale: fc.jsonValue(),
      tools: fc.jsonValue(),
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), members), (value) => {
        expect(parseSnapshot(value)).toBeNull();
      }),
    );
  });
});
