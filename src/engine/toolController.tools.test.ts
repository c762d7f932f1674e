import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "./deepCopy";
import { toolRegistry } from "./registry";
import {
  createToolController,
  SAVE_AFTER_CHANGE_MS,
  type ToolControllerPorts,
} from "./toolController";
import type { ToolDataDocument, ToolId } from "./toolData";
import type { InputRecord } from "./toolModel";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

function rowOf(id: ToolId) {
  const row = toolRegistry.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no registry row ${id}`);
  return row;
}

/**
 * Opens the real tool over a store copy of the built-in document and in-memory ports, from a
 * link with the query `link` when one is given.
 */
function openRealTool(id: ToolId, tools: ToolDataDocument = deepCopy(defaultTools), link?: string) {
  const events: Array<Record<string, unknown>> = [];
  const saved: ToolDataDocument[] = [];
  let storeTools = tools;
  const ports: ToolControllerPorts = {
    row: rowOf(id),
    getTools: () => storeTools,
    locale: english,
    isDarkMode: () => false,
    isTablet: false,
    isIOS: false,
    screenWidth: 360,
    windowWidth: () => 360,
    saveToolData: (document) => {
      storeTools = document;
      saved.push(document);
    },
    analytics: {
      screenView: () => {},
      logEvent: (name, params) => events.push({ name, ...params }),
    },
    subscribeKeyboard: () => () => {},
    subscribeAppState: () => () => {},
    takeLinkedInputs: () => (link === undefined ? undefined : new URLSearchParams(link)),
  };
  const controller = createToolController(ports);
  const close = controller.start();
  vi.advanceTimersByTime(100);
  const toolState = () => {
    const state = controller.getState().toolState;
    if (!state) throw new Error("the tool state was not built");
    return state;
  };
  const input = (inputId: string): InputRecord => {
    const found = toolState().inputs.find((candidate) => candidate.id === inputId);
    if (!found) throw new Error(`no input ${inputId}`);
    return found;
  };
  return {
    controller,
    controllerPorts: ports,
    close,
    events,
    saved,
    toolState,
    input,
    storeTools: () => storeTools,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("value reports of the real tools", () => {
  it.each([
    { typed: false, value: 25, input: "frameRate_stepSlider" },
    { typed: true, value: "25", input: "frameRate_textField" },
  ])(
    "flicker-free frame rate $value (typed: $typed) is reported as $input",
    ({ typed, value, input }) => {
      const tool = openRealTool("flickerFree");
      tool.controller.changeValue("Frame Rate (fps)", value, "frameRate", typed);
      vi.advanceTimersByTime(99);
      expect(tool.events).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(tool.events).toEqual([
        { name: "tool_value_changed", tool_name: "flickerFree", input, input_value: value },
      ]);
      expect(tool.toolState().outputs.map((output) => output.value)).toEqual([
        "75, 150, 225 °",
        "1/120, 1/60, 1/40 sec",
      ]);
    },
  );

  it("reports a crop-factor frame size as the sensor and format labels", () => {
    const tool = openRealTool("cropFactor");
    const title = tool.input("frameSize").title;
    tool.controller.changeValue(
      title,
      { parentPickerID: "keltaQuarin", childPickerValue: "29.9,14.95,8192,4096" },
      "frameSize",
    );
    vi.advanceTimersByTime(100);
    expect(tool.events).toEqual([
      {
        name: "tool_value_changed",
        tool_name: "cropFactor",
        input: "frameSize_interdependentPicker",
        input_value: "KELTA QUARIN - 8K 2:1",
      },
    ]);
    const dimensions = tool.toolState().outputs.find((output) => output.id === "frameDimensions");
    expect(dimensions?.value).toBe("29.9x14.95");
  });

  it("names the exposure side in a new-settings frame-rate report and recomputes", () => {
    const tool = openRealTool("exposure");
    const before = tool.toolState().outputs[0]?.value;
    tool.controller.changeCurrentSettings(1);
    tool.controller.changeValue("Frame Rate", 30, "frameRate");
    vi.advanceTimersByTime(100);
    expect(tool.events).toEqual([
      {
        name: "tool_value_changed",
        tool_name: "exposure",
        input: "newSettings_frameRate_stepSlider",
        input_value: 30,
      },
    ]);
    expect(tool.input("frameRate").value).toEqual({ "Old Settings": 60, "New Settings": 30 });
    // 60 fps old against 30 fps new at 180° both: each frame is exposed twice as long.
    expect(before).toBe(1.32);
    expect(tool.toolState().outputs[0]?.value).toBe(1);
  });

  it("reports an exposure filter by its label, on the side being edited", () => {
    const tool = openRealTool("exposure");
    tool.controller.changeValue("ND Filter", 1, "ndFilter");
    vi.advanceTimersByTime(100);
    expect(tool.events[0]).toMatchObject({
      input: "oldSettings_ndFilter_picker",
      input_value: "0.3 ND (1 stop)",
    });
  });
});

describe("the real exposure tool's sides", () => {
  it("retitles the shutter for each side's metric without recomputing or reporting", () => {
    const tool = openRealTool("exposure");
    tool.controller.changeCurrentSettings(1);
    tool.controller.changeValue("Shutter Metric", 1, "shutterMetric");
    expect(tool.input("shutter")).toMatchObject({
      title: "Shutter (Seconds)",
      inputType: "textInput",
      value: { "Old Settings": 180, "New Settings": "0.02083333" },
    });
    vi.advanceTimersByTime(100);
    const reported = tool.events.length;
    const outputs = tool.toolState().outputs;

    tool.controller.changeCurrentSettings(0);
    expect(tool.controller.getState().currentSettings).toBe("Old Settings");
    expect(tool.input("shutter")).toMatchObject({
      title: "Shutter (Degrees)",
      inputType: "stepSlider",
      value: { "Old Settings": 180, "New Settings": "0.02083333" },
    });
    tool.controller.changeCurrentSettings(1);
    expect(tool.input("shutter")).toMatchObject({
      title: "Shutter (Seconds)",
      inputType: "textInput",
    });
    vi.advanceTimersByTime(500);
    expect(tool.events).toHaveLength(reported);
    expect(tool.toolState().outputs).toEqual(outputs);
  });

  it("writes both sides back and reopens on them, the old side first", () => {
    const tool = openRealTool("exposure");
    tool.controller.changeCurrentSettings(1);
    tool.controller.changeValue("Shutter Metric", 1, "shutterMetric");
    tool.controller.changeValue("Shutter (Seconds)", "1/50", "shutter", true);
    tool.close();
    const reopened = openRealTool("exposure", tool.storeTools());
    expect(reopened.controller.getState().currentSettings).toBe("Old Settings");
    expect(reopened.input("shutterMetric").value).toEqual({ "Old Settings": 0, "New Settings": 1 });
    expect(reopened.input("shutter")).toMatchObject({
      title: "Shutter (Degrees)",
      value: { "Old Settings": 180, "New Settings": "1/50" },
    });
  });
});

describe("the real depth-of-field tool", () => {
  it("moves every result to meters when the distance unit changes from feet", () => {
    const tool = openRealTool("depthOfField");
    const distance = tool.input("focalDistance");
    expect(distance.value).toEqual({ columnOne: 15, columnTwo: 3.2808 });
    expect(tool.toolState().outputs.map((output) => output.unit)).toEqual([
      "Feet",
      "Feet",
      "Feet",
      "Feet",
    ]);
    const feet = tool.toolState().outputs.map((output) => output.value);

    tool.controller.changeValue(distance.title, { columnOne: 15, columnTwo: 1 }, "focalDistance");
    const outputs = tool.toolState().outputs;
    expect(outputs.map((output) => output.unit)).toEqual(["Meters", "Meters", "Meters", "Meters"]);
    expect(outputs.map((output) => output.value)).not.toEqual(feet);
    expect(outputs.map((output) => output.value)).toEqual(
      Object.values(rowOf("depthOfField").outputCalculator(tool.toolState().inputs)),
    );
    vi.advanceTimersByTime(100);
    expect(tool.events).toEqual([
      {
        name: "tool_value_changed",
        tool_name: "depthOfField",
        input: "focalDistance_doublePicker",
        input_value: "15 - Meters",
      },
    ]);
  });
});

describe("the real recording-time tool", () => {
  it("ignores the Bivex switch on the KELTA ONE, still reporting it", () => {
    const tool = openRealTool("recordingTime");
    tool.controller.changeValue("Restrict By Camera", 3, "restrictByCamera");
    expect(tool.input("restrictByCamera").value).toBe(3);
    vi.advanceTimersByTime(100);
    expect(tool.events).toEqual([
      {
        name: "tool_value_changed",
        tool_name: "recordingTime",
        input: "restrictByCamera_picker",
        input_value: "KELTA ONE",
      },
    ]);
    const before = tool.controller.getState();

    tool.controller.changeValue("Bivex enabled?", true, "bivex");
    expect(tool.controller.getState()).toBe(before);
    vi.advanceTimersByTime(100);
    expect(tool.events.at(-1)).toEqual({
      name: "tool_value_changed",
      tool_name: "recordingTime",
      input: "bivex_switch",
      input_value: true,
    });
  });

  it("settles the KELTACODEs on the camera's own list when the KELTA ONE is chosen", () => {
    const tool = openRealTool("recordingTime");
    const codes = () => (tool.input("keltaCode").data as { value: unknown }[]).map((e) => e.value);
    const ownCodes = defaultTools.recordingTime.keltaOneKeltaCodeOptions.map(
      (entry) => entry.value,
    );
    expect(codes()).not.toEqual(ownCodes);
    tool.controller.changeValue("Restrict By Camera", 3, "restrictByCamera");
    expect(codes()).toEqual(ownCodes);
  });

  it("hands the Bivex switch of another camera to the tool, which doubles the data rate", () => {
    const tool = openRealTool("recordingTime");
    const rate = () => tool.toolState().outputs.find((o) => o.id === "averageDataRate")?.value;
    const before = rate();
    tool.controller.changeValue("Bivex enabled?", true, "bivex");
    expect(tool.input("bivex").value).toBe(true);
    expect(rate()).not.toBe(before);
  });
});

describe("defaults of the real tools", () => {
  it.each([
    { id: "cropFactor", inputId: "focalLength", value: 50 },
    { id: "recordingTime", inputId: "usableSpace", value: 480 },
    { id: "flickerFree", inputId: "powerFrequency", value: 50 },
    { id: "flickerFree", inputId: "frameRate", value: "23.976" },
    { id: "depthOfField", inputId: "lensAperture", value: 2.8 },
    { id: "depthOfField", inputId: "focalDistance", value: { columnOne: "4.5", columnTwo: 1 } },
    { id: "panningSpeed", inputId: "panningAngle", value: 180 },
  ] as const)(
    "$id reopens with the $inputId that was set when it closed",
    ({ id, inputId, value }) => {
      const tool = openRealTool(id);
      tool.controller.changeValue(tool.input(inputId).title, value, inputId);
      const outputs = tool.toolState().outputs;
      tool.close();
      expect(tool.saved).toHaveLength(1);
      const reopened = openRealTool(id, tool.storeTools());
      expect(reopened.input(inputId).value).toEqual(value);
      expect(reopened.toolState().outputs).toEqual(outputs);
    },
  );
});

describe("links to the real tools", () => {
  type Change = [inputId: string, value: InputRecord["value"], side?: number];
  it.each<[ToolId, Change[]]>([
    [
      "cropFactor",
      [
        ["referenceFrame", "24.89,13.87"],
        [
          "frameSize",
          { parentPickerID: "keltaVoltern", childPickerValue: "30.72,15.36,6144,3072" },
        ],
        ["focalLength", 35],
      ],
    ],
    [
      "recordingTime",
      [
        ["restrictByCamera", 9],
        ["bivex", true],
        ["usableSpace", 480],
      ],
    ],
    [
      "flickerFree",
      [
        ["powerFrequency", 50],
        ["frameRate", 25],
      ],
    ],
    [
      "depthOfField",
      [
        ["lensAperture", 2.8],
        ["focalLength", 50],
        ["focalDistance", { columnOne: 4, columnTwo: 1 }],
      ],
    ],
    [
      "panningSpeed",
      [
        [
          "resolution",
          { parentPickerID: "keltaSorvan", childPickerValue: "27.65,13.82,5120,2560" },
        ],
        ["panningAngle", 45],
      ],
    ],
    [
      "exposure",
      [
        ["shutterMetric", 1, 0],
        ["shutter", "1/50", 0],
        ["ndFilter", 1, 1],
        ["frameRate", 48, 1],
        ["lensTStop", 4, 1],
      ],
    ],
  ])("%s opens from its link with the inputs and results it was shared with", (id, changes) => {
    const shared = openRealTool(id);
    for (const [inputId, value, side] of changes) {
      if (side !== undefined) shared.controller.changeCurrentSettings(side);
      shared.controller.changeValue(shared.input(inputId).title, value, inputId);
    }
    if (id === "exposure") shared.controller.changeCurrentSettings(0);
    const query = shared.controller.linkQuery();
    if (query === undefined) throw new Error("no link");

    const opened = openRealTool(id, deepCopy(defaultTools), query);
    expect(opened.controller.linkQuery()).toBe(query);
    expect(opened.toolState().inputs).toEqual(shared.toolState().inputs);
    expect(opened.toolState().outputs).toEqual(shared.toolState().outputs);
    expect(opened.events).toContainEqual({ name: "tool_opened_from_link", tool_name: id });
  });

  it.each([
    "colour=red&size=9",
    "v=1&aperture=3.3&focal=99999&distance=-1&unit=parsecs&sensor=nope&format=nope",
    `v=1&aperture=${"9".repeat(5_000)}`,
    "v=1&aperture=<script>alert(1)</script>&format=<img src=x onerror=alert(1)>",
    "v=2&aperture=2.8&focal=50",
  ])(
    "depth of field opens from the damaged link %s with its own inputs, saving nothing",
    (link) => {
      const own = openRealTool("depthOfField");
      const opened = openRealTool("depthOfField", deepCopy(defaultTools), link);
      expect(opened.toolState()).toEqual(own.toolState());
      opened.close();
      expect(opened.saved).toEqual([]);
    },
  );

  it("takes the values a link names validly and keeps the input's own for the others", () => {
    const opened = openRealTool("depthOfField", deepCopy(defaultTools), "aperture=2.8&focal=9999");
    expect(opened.input("lensAperture").value).toBe(2.8);
    expect(opened.input("focalLength").value).toBe(85);
  });

  it("saves the link's values as the user's shortly after opening, and reopens with them", () => {
    const opened = openRealTool("flickerFree", deepCopy(defaultTools), "v=1&mains=50&fps=25");
    vi.advanceTimersByTime(SAVE_AFTER_CHANGE_MS);
    expect(opened.saved).toHaveLength(1);
    expect(opened.storeTools().flickerFree.inputsSaved).toBe(true);
    const reopened = openRealTool("flickerFree", opened.storeTools());
    expect(reopened.input("powerFrequency").value).toBe(50);
    expect(reopened.input("frameRate").value).toBe(25);
  });

  it("saves the link's values when the tool closes before it has shown them", () => {
    const saved: ToolDataDocument[] = [];
    const controller = createToolController({
      ...openRealTool("flickerFree").controllerPorts,
      saveToolData: (document) => saved.push(document),
      takeLinkedInputs: () => new URLSearchParams("mains=50"),
    });
    controller.start()();
    expect(saved[0]?.flickerFree.frequencies.find((entry) => entry.selected)?.value).toBe(50);
  });

  it("opens exposure on the old settings titled for their metric after a link changed the new", () => {
    const opened = openRealTool(
      "exposure",
      deepCopy(defaultTools),
      "newMetric=seconds&newShutter=1/100",
    );
    expect(opened.controller.getState().currentSettings).toBe("Old Settings");
    expect(opened.input("shutter")).toMatchObject({
      title: "Shutter (Degrees)",
      inputType: "stepSlider",
      value: { "Old Settings": 180, "New Settings": "1/100" },
    });
  });

  it("leaves the Bivex switch of a KELTA ONE off whatever the link says", () => {
    const opened = openRealTool(
      "recordingTime",
      deepCopy(defaultTools),
      "camera=keltaOne&bivex=on",
    );
    expect(opened.controller.linkQuery()).toContain("camera=keltaOne");
    expect(opened.input("bivex").value).toBe(false);
  });
});
