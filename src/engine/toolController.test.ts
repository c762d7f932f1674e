import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { depthOfFieldResultUnit } from "../tools/depthOfField";
import { exposureSides } from "../tools/exposure/sides";
import {
  flickerFreeCalculations,
  flickerFreeInitialState,
  flickerFreeLinkFields,
  updateFlickerFreeDefaults,
} from "../tools/flickerFree";
import { deepCopy } from "./deepCopy";
import {
  createToolController,
  SAVE_AFTER_CHANGE_MS,
  type AppStateEvent,
  type KeyboardEvent,
  type ToolControllerPorts,
} from "./toolController";
import type { ToolDataDocument } from "./toolData";
import type { InputRecord, ToolState } from "./toolModel";
import type { InputChange, ToolHooks, ToolRow } from "./toolRow";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

const flickerFreeRow = {
  id: "flickerFree",
  screenName: "flicker_free",
  iconName: "flickerFree",
  initialState: flickerFreeInitialState,
  outputCalculator: flickerFreeCalculations,
  updateDefaults: updateFlickerFreeDefaults,
  linkFields: flickerFreeLinkFields,
  inputSectionHeight: 175,
  title: "Flicker-Free Video",
  description: "",
} satisfies ToolRow;

/** A tool document holding the sections a test needs; the controller only reads its own. */
function documentWith(sections: Partial<Record<string, unknown>> = {}): ToolDataDocument {
  return { ...deepCopy(defaultTools), ...sections } as ToolDataDocument;
}

interface Harness {
  ports: ToolControllerPorts;
  events: Array<[string, Record<string, unknown>]>;
  screenViews: string[];
  saved: ToolDataDocument[];
  keyboard: (event: KeyboardEvent) => void;
  appState: (event: AppStateEvent) => void;
  navigate: (eventId: string) => void;
  showDescription: ReturnType<typeof vi.fn>;
  setStatusBarLight: ReturnType<typeof vi.fn>;
}

function harness(row: ToolRow, overrides: Partial<ToolControllerPorts> = {}): Harness {
  const events: Harness["events"] = [];
  const screenViews: string[] = [];
  const saved: ToolDataDocument[] = [];
  let keyboardListener: (event: KeyboardEvent) => void = () => {};
  let appStateListener: (event: AppStateEvent) => void = () => {};
  let navigationListener: (eventId: string) => void = () => {};
  const showDescription = vi.fn();
  const setStatusBarLight = vi.fn();
  const tools = documentWith();
  const ports: ToolControllerPorts = {
    row,
    getTools: () => tools,
    locale: english,
    isDarkMode: () => false,
    isTablet: false,
    isIOS: false,
    screenWidth: 360,
    windowWidth: () => 1024,
    saveToolData: (document) => saved.push(document),
    analytics: {
      screenView: (name) => screenViews.push(name),
      logEvent: (name, params) => events.push([name, params]),
    },
    subscribeKeyboard: (listener) => {
      keyboardListener = listener;
      return () => (keyboardListener = () => {});
    },
    subscribeAppState: (listener) => {
      appStateListener = listener;
      return () => (appStateListener = () => {});
    },
    navigation: {
      subscribe: (listener) => {
        navigationListener = listener;
        return () => (navigationListener = () => {});
      },
      showDescription,
      setStatusBarLight,
    },
    ...overrides,
  };
  return {
    ports,
    events,
    screenViews,
    saved,
    keyboard: (event) => keyboardListener(event),
    appState: (event) => appStateListener(event),
    navigate: (eventId) => navigationListener(eventId),
    showDescription,
    setStatusBarLight,
  };
}

/** A hand-made row whose state is given, with a calculator that counts its calls; `extra` holds its hooks. */
function fakeRow(id: ToolRow["id"], state: ToolState, extra: ToolHooks = {}) {
  const outputCalculator = vi.fn((inputs: InputRecord[]) => ({
    result: `computed from ${JSON.stringify(inputs.map((input) => input.value))}`,
  }));
  const row = {
    id,
    screenName: id,
    iconName: id,
    initialState: () => deepCopy(state),
    outputCalculator,
    updateDefaults: (section: unknown) => section,
    inputSectionHeight: 300,
    title: "Tool Title",
    description: "",
    ...extra,
  } as unknown as ToolRow;
  return { row, outputCalculator };
}

function openTool(h: Harness) {
  const controller = createToolController(h.ports);
  const close = controller.start();
  vi.advanceTimersByTime(100);
  return { controller, close };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("opening", () => {
  it("shows the placeholder for 100 ms, reports the screen view at once, then the state", () => {
    const h = harness(flickerFreeRow);
    const controller = createToolController(h.ports);
    controller.start();
    expect(h.screenViews).toEqual(["flicker_free"]);
    vi.advanceTimersByTime(99);
    expect(controller.getState().toolState).toBeNull();
    vi.advanceTimersByTime(1);
    expect(controller.getState()).toMatchObject({
      currentSettings: null,
      resultsAreMultiline: true,
      pickerModalWidth: 360,
    });
    expect(controller.getState().toolState?.outputs.map((output) => output.value)).toEqual([
      "144, 288 °",
      "1/120, 1/60 sec",
    ]);
  });

  it.each([
    { title: "Crop Factor", value: 1.32, unit: "x", multiline: false },
    { title: "Total Depth of Field", value: "12345678.99", unit: "Centimeters", multiline: true },
    { title: "Exactly thirty-five", value: "1234567890", unit: "123456", multiline: false },
    { title: "Exactly thirty-six!!", value: "1234567890", unit: "123456", multiline: true },
  ])(
    "lays results out one under another when a line is over 35 characters: $title $value $unit",
    ({ title, value, unit, multiline }) => {
      const { row } = fakeRow("cropFactor", {
        inputs: [],
        outputs: [
          { id: "result", title, value, unit },
          {
            id: "simulator",
            value: {
              topImage: { width: 999, height: 999 },
              bottomImage: { width: 9, height: 9 },
              backgroundImage: { width: 9, height: 9 },
            },
          },
        ],
      });
      const { controller } = openTool(harness(row));
      expect(controller.getState().resultsAreMultiline).toBe(multiline);
    },
  );

  it("offers the state it will show while the delay runs, and only then", () => {
    const h = harness(flickerFreeRow, { isTablet: true });
    const controller = createToolController(h.ports);
    expect(controller.getUpcomingState()).toBeNull();
    const close = controller.start();
    const upcoming = controller.getUpcomingState();
    expect(controller.getState().toolState).toBeNull();
    expect(upcoming).toMatchObject({ resultsAreMultiline: true, hideCropFactorImage: false });
    expect(upcoming?.toolState?.outputs.map((output) => output.value)).toEqual([
      "144, 288 °",
      "1/120, 1/60 sec",
    ]);
    // A change during the delay is in what will be shown: the tablet's sheet follows its pane.
    controller.layout();
    vi.advanceTimersByTime(99);
    expect(controller.getUpcomingState()).toMatchObject({ pickerModalWidth: 724 });
    vi.advanceTimersByTime(1);
    expect(controller.getUpcomingState()).toBeNull();
    // The state shown is the one offered: the same tool state, the same settings.
    expect(controller.getState().toolState).toBe(upcoming?.toolState);
    expect(controller.getState()).toMatchObject({
      pickerModalWidth: 724,
      resultsAreMultiline: true,
    });

    close();
    controller.start();
    expect(controller.getUpcomingState()).not.toBeNull();
    close();
    expect(controller.getUpcomingState()).toBeNull();
  });

  it("starts a tool of two sides on its first side, and any other on none", () => {
    const { row: plain } = fakeRow("panningSpeed", { inputs: [], outputs: [] });
    expect(openTool(harness(plain)).controller.getState().currentSettings).toBeNull();
    const { row } = fakeRow("exposure", { inputs: [], outputs: [] }, exposureSides);
    const { controller } = openTool(harness(row));
    expect(controller.getState().currentSettings).toBe("Old Settings");
  });

  it("sets the iOS keyboard's done button text", () => {
    const setKeyboardDoneLabel = vi.fn();
    openTool(harness(flickerFreeRow, { isIOS: true, setKeyboardDoneLabel }));
    expect(setKeyboardDoneLabel).toHaveBeenCalledWith("Done");
  });
});

describe("value changes", () => {
  it("sends one event per slider burst, with the last value, 100 ms after the last move", () => {
    const h = harness(flickerFreeRow);
    const { controller } = openTool(h);
    for (const fps of [25, 30, 40]) {
      controller.changeValue("Frame Rate (fps)", fps, "frameRate");
      vi.advanceTimersByTime(99);
    }
    expect(h.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.events).toEqual([
      [
        "tool_value_changed",
        { tool_name: "flickerFree", input: "frameRate_stepSlider", input_value: 40 },
      ],
    ]);
    expect(controller.getState().toolState?.outputs[0]?.value).toBe(
      flickerFreeCalculations(controller.getState().toolState?.inputs ?? []).safeShutter,
    );
  });

  it("keeps typed numbers without recomputing until editing ends, then reports a text field", () => {
    const h = harness(flickerFreeRow);
    const { controller } = openTool(h);
    const before = controller.getState().toolState?.outputs;
    controller.changeValue("Frame Rate (fps)", "2", "frameRate", true, false);
    controller.changeValue("Frame Rate (fps)", "25", "frameRate", true, false);
    expect(controller.getState().toolState?.inputs[1]?.value).toBe("25");
    expect(controller.getState().toolState?.outputs).toEqual(before);
    controller.changeValue("Frame Rate (fps)", "25", "frameRate", true, true);
    expect(controller.getState().toolState?.outputs[0]?.value).toBe("75, 150, 225 °");
    vi.advanceTimersByTime(100);
    expect(h.events.at(-1)?.[1]).toEqual({
      tool_name: "flickerFree",
      input: "frameRate_textField",
      input_value: "25",
    });
  });

  it("reports a picker choice by the label of the chosen entry", () => {
    const h = harness(flickerFreeRow);
    const { controller } = openTool(h);
    controller.changeValue("Power Frequency", 50, "powerFrequency");
    vi.advanceTimersByTime(100);
    expect(h.events[0]?.[1]).toEqual({
      tool_name: "flickerFree",
      input: "powerFrequency_picker",
      input_value: "50 Hz (Europe and Most of Asia)",
    });
  });

  it("replaces the state instead of changing it", () => {
    const { controller } = openTool(harness(flickerFreeRow));
    const first = controller.getState().toolState;
    const snapshot = deepCopy(first);
    controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    expect(first).toEqual(snapshot);
    expect(controller.getState().toolState).not.toBe(first);
  });

  it("hands on the records and option lists a change does not write, so a view can keep them", () => {
    const { controller } = openTool(harness(flickerFreeRow));
    const first = controller.getState().toolState;
    controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    const next = controller.getState().toolState;
    expect(first?.inputs.some((input) => Array.isArray(input.data))).toBe(true);
    next?.inputs.forEach((input, index) => {
      const before = first?.inputs[index];
      expect(input.data).toBe(before?.data);
      if (input.id === "frameRate") expect(input).not.toBe(before);
      else expect(input).toBe(before);
    });
  });

  it("reports a frame size as group and format labels", () => {
    const { row } = fakeRow("cropFactor", {
      inputs: [
        {
          id: "frameSize",
          title: "Frame Size (in red)",
          inputType: "interdependentPicker",
          value: { parentPickerID: "keltaGaldor", childPickerValue: "40.96,21.6,8192,4320" },
          data: [
            {
              id: "keltaGaldor",
              label: "KELTA GALDOR",
              selected: true,
              sortOrder: 1,
              value: [
                { label: "8K", selected: true, value: "40.96,21.6,8192,4320" },
                { label: "6K", selected: false, value: "30.72,16.2,6144,3240" },
              ],
            },
          ],
        },
      ],
      outputs: [],
    });
    const h = harness(row);
    const { controller } = openTool(h);
    controller.changeValue(
      "Frame Size (in red)",
      { parentPickerID: "keltaGaldor", childPickerValue: "30.72,16.2,6144,3240" },
      "frameSize",
    );
    vi.advanceTimersByTime(100);
    expect(h.events[0]?.[1]).toMatchObject({
      input: "frameSize_interdependentPicker",
      input_value: "KELTA GALDOR - 6K",
    });
  });
});

describe("depth of field distance", () => {
  const units = [
    { id: "meters", label: "Meters", selected: false, value: 1 },
    { id: "feet", label: "Feet", selected: true, value: 3.2808 },
  ];
  const state: ToolState = {
    inputs: [
      {
        id: "focalDistance",
        title: "Focus Distance",
        inputType: "doublePicker",
        value: { columnOne: 15, columnTwo: 3.2808 },
        data: { columnOne: [], columnTwo: units },
      },
    ],
    outputs: ["nearest", "farthest", "totalDepth"].map((id) => ({
      id,
      title: id,
      value: "1",
      unit: "Feet",
    })),
  };

  it("changes the unit of every result to the chosen unit and recomputes them", () => {
    const { row, outputCalculator } = fakeRow("depthOfField", state, {
      resultUnitAfter: depthOfFieldResultUnit,
    });
    const h = harness(row);
    const { controller } = openTool(h);
    controller.changeValue("Focus Distance", { columnOne: "4.5", columnTwo: 1 }, "focalDistance");
    expect(controller.getState().toolState?.outputs.map((output) => output.unit)).toEqual([
      "Meters",
      "Meters",
      "Meters",
    ]);
    expect(outputCalculator).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(h.events[0]?.[1]).toMatchObject({
      input: "focalDistance_doublePicker",
      input_value: "4.5 - Meters",
    });
  });

  it("leaves the units alone while the distance is still being typed", () => {
    const { row } = fakeRow("depthOfField", state, { resultUnitAfter: depthOfFieldResultUnit });
    const { controller } = openTool(harness(row));
    controller.changeValue(
      "Focus Distance",
      { columnOne: "4", columnTwo: 1 },
      "focalDistance",
      true,
      false,
    );
    expect(controller.getState().toolState?.outputs.map((output) => output.unit)).toEqual([
      "Feet",
      "Feet",
      "Feet",
    ]);
  });
});

describe("exposure", () => {
  const metricData = [
    { id: "degrees", label: "Degrees", selected: true, value: 0 },
    { id: "seconds", label: "Seconds", selected: false, value: 1 },
  ];
  const state: ToolState = {
    inputs: [
      {
        id: "shutterMetric",
        title: "Shutter Metric",
        inputType: "picker",
        value: { "Old Settings": 0, "New Settings": 1 },
        data: metricData,
        position: "left",
      },
      {
        id: "ndFilter",
        title: "ND Filter",
        inputType: "picker",
        value: { "Old Settings": 0, "New Settings": 0 },
        data: [],
        position: "right",
      },
      {
        id: "shutter",
        title: "Shutter (Degrees)",
        inputType: "stepSlider",
        value: { "Old Settings": 180, "New Settings": "1/50" },
        options: [90, 180],
      },
      {
        id: "frameRate",
        title: "Frame Rate",
        inputType: "stepSlider",
        value: { "Old Settings": 60, "New Settings": 24 },
        options: [24, 60],
      },
    ],
    outputs: [{ id: "result", title: "Exposure Difference", value: "0", unit: "stops" }],
  };

  it("switches sides: the shutter takes the new side's metric, with no recompute and no event", () => {
    const { row, outputCalculator } = fakeRow("exposure", state, exposureSides);
    const h = harness(row);
    const { controller } = openTool(h);
    controller.changeCurrentSettings(1);
    vi.advanceTimersByTime(500);
    const shutter = controller.getState().toolState?.inputs[2];
    expect([shutter?.title, shutter?.inputType]).toEqual(["Shutter (Seconds)", "textInput"]);
    expect(controller.getState().currentSettings).toBe("New Settings");
    expect(outputCalculator).not.toHaveBeenCalled();
    expect(h.events).toEqual([]);
    controller.changeCurrentSettings(0);
    expect(controller.getState().toolState?.inputs[2]?.inputType).toBe("stepSlider");
  });

  it("changes only the current side and names the side in the report", () => {
    const { row } = fakeRow("exposure", state, exposureSides);
    const h = harness(row);
    const { controller } = openTool(h);
    controller.changeCurrentSettings(1);
    controller.changeValue("Frame Rate", 30, "frameRate");
    expect(controller.getState().toolState?.inputs[3]?.value).toEqual({
      "Old Settings": 60,
      "New Settings": 30,
    });
    vi.advanceTimersByTime(100);
    expect(h.events[0]?.[1]).toEqual({
      tool_name: "exposure",
      input: "newSettings_frameRate_stepSlider",
      input_value: 30,
    });
  });

  it("converts the shutter of the side being edited when its metric changes", () => {
    const { row } = fakeRow("exposure", state, exposureSides);
    const { controller } = openTool(harness(row));
    const before = controller.getState().toolState?.inputs;
    controller.changeValue("Shutter Metric", 1, "shutterMetric");
    const inputs = controller.getState().toolState?.inputs ?? [];
    const [metric, filter, shutter] = inputs;
    expect(metric?.value).toEqual({ "Old Settings": 1, "New Settings": 1 });
    expect(shutter).toMatchObject({ title: "Shutter (Seconds)", inputType: "textInput" });
    const shutterSides = shutter?.value as Record<string, unknown>;
    // 180° at 60 fps is open for half of a sixtieth of a second.
    expect(Number(shutterSides["Old Settings"])).toBeCloseTo(1 / 120, 8);
    expect(shutterSides["New Settings"]).toBe("1/50");
    // The records the change did not write are the ones before.
    expect(filter).toBe(before?.[1]);
    expect(inputs[3]).toBe(before?.[3]);
  });

  it("recomputes, discarding the result, when a slider is let go", () => {
    const { row, outputCalculator } = fakeRow("exposure", state, exposureSides);
    const { controller } = openTool(harness(row));
    const before = controller.getState();
    controller.endEditingExposure();
    expect(outputCalculator).toHaveBeenCalledTimes(1);
    expect(controller.getState()).toBe(before);
  });
});

describe("a tool's own input rules", () => {
  const state: ToolState = {
    inputs: [
      { id: "camera", title: "Camera", inputType: "picker", value: 3, data: [] },
      { id: "bivex", title: "Bivex enabled?", inputType: "switch", value: false },
      {
        id: "usableSpace",
        title: "Usable Space (GB)",
        inputType: "slider",
        value: 240,
        minValue: 0,
        maxValue: 1000,
      },
    ],
    outputs: [{ id: "result", title: "Average Data Rate", value: 0, unit: "MB/sec" }],
  };
  const retitled = (change: InputChange) =>
    change.draft.state.inputs.map((input) => ({ ...input, title: `${input.title}!` }));

  it("leaves the state as it was for an inert input, but still reports the change", () => {
    const resettleInputs = vi.fn(retitled);
    const { row, outputCalculator } = fakeRow("recordingTime", state, {
      isInputInert: (id: string) => id === "bivex",
      resettleInputs,
    });
    const h = harness(row);
    const { controller } = openTool(h);
    const before = controller.getState();
    controller.changeValue("Bivex enabled?", true, "bivex");
    expect(controller.getState()).toBe(before);
    expect(resettleInputs).not.toHaveBeenCalled();
    expect(outputCalculator).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(h.events).toEqual([
      [
        "tool_value_changed",
        { tool_name: "recordingTime", input: "bivex_switch", input_value: true },
      ],
    ]);
  });

  it("takes the inputs the tool resettles, and recomputes from them whatever the flag says", () => {
    const resettleInputs = vi.fn(retitled);
    const { row, outputCalculator } = fakeRow("recordingTime", state, { resettleInputs });
    const h = harness(row);
    const { controller } = openTool(h);
    controller.changeValue("Camera", 12, "camera", false, false);
    const [change] = resettleInputs.mock.calls[0] ?? [];
    expect([change?.title, change?.value, change?.input.id]).toEqual(["Camera", 12, "camera"]);
    expect(change?.draft.state.inputs).toHaveLength(3);
    expect(controller.getState().toolState?.inputs.map((input) => input.title)).toEqual([
      "Camera!",
      "Bivex enabled?!",
      "Usable Space (GB)!",
    ]);
    expect(outputCalculator).toHaveBeenCalledTimes(1);
  });

  it("takes the value itself where the tool resettles nothing, and sends one event", () => {
    const { row } = fakeRow("recordingTime", state, {
      isInputInert: () => false,
      resettleInputs: () => undefined,
    });
    const h = harness(row);
    const { controller } = openTool(h);
    controller.changeValue("Usable Space (GB)", 480, "usableSpace");
    expect(controller.getState().toolState?.inputs[2]?.value).toBe(480);
    vi.advanceTimersByTime(100);
    expect(h.events).toEqual([
      [
        "tool_value_changed",
        { tool_name: "recordingTime", input: "usableSpace_slider", input_value: 480 },
      ],
    ]);
  });
});

describe("saving the defaults", () => {
  it("writes the whole document, this tool's section updated, when the tool closes", () => {
    const h = harness(flickerFreeRow);
    const { controller, close } = openTool(h);
    controller.changeValue("Power Frequency", 50, "powerFrequency");
    controller.changeValue("Frame Rate (fps)", "23.976", "frameRate", true, true);
    close();
    expect(h.saved).toHaveLength(1);
    const [document] = h.saved;
    expect(document?.flickerFree.fps.value).toBe("23.976");
    expect(document?.flickerFree.frequencies.map((entry) => entry.selected)).toEqual([false, true]);
    expect(document?.flickerFree.frequencies[0]?.label).toBe("60 Hz (North America)");
    expect({ ...document, flickerFree: undefined }).toEqual({
      ...defaultTools,
      flickerFree: undefined,
    });
  });

  it("writes them once, 400 ms after the last change of a burst, with the tool still open", () => {
    const h = harness(flickerFreeRow);
    const { controller, close } = openTool(h);
    controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    vi.advanceTimersByTime(SAVE_AFTER_CHANGE_MS - 1);
    controller.changeValue("Frame Rate (fps)", 30, "frameRate");
    vi.advanceTimersByTime(SAVE_AFTER_CHANGE_MS - 1);
    expect(h.saved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.saved.map((document) => document.flickerFree.fps.value)).toEqual([30]);
    controller.changeValue("Frame Rate (fps)", 50, "frameRate");
    close();
    vi.advanceTimersByTime(SAVE_AFTER_CHANGE_MS);
    // The close saved the last change; the save it made redundant never runs.
    expect(h.saved.map((document) => document.flickerFree.fps.value)).toEqual([30, 50]);
  });

  it("makes the save after a change in the page's next idle moment", () => {
    const idle: (() => void)[] = [];
    const h = harness(flickerFreeRow, { whenIdle: (task) => idle.push(task) });
    const { controller } = openTool(h);
    controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    vi.advanceTimersByTime(SAVE_AFTER_CHANGE_MS);
    expect(h.saved).toEqual([]);
    idle.forEach((task) => task());
    expect(h.saved.map((document) => document.flickerFree.fps.value)).toEqual([25]);
  });

  it("writes them when the application goes to the background", () => {
    const h = harness(flickerFreeRow);
    const { controller } = openTool(h);
    controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    h.appState("background");
    expect(h.saved.map((document) => document.flickerFree.fps.value)).toEqual([25]);
  });

  it("writes nothing when no input changed since the tool opened or last saved", () => {
    const h = harness(flickerFreeRow);
    const { controller, close } = openTool(h);
    h.appState("background");
    expect(h.saved).toEqual([]);
    controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    h.appState("background");
    h.appState("background");
    close();
    expect(h.saved).toHaveLength(1);
    expect(h.saved[0]?.flickerFree.inputsSaved).toBe(true);
  });

  it("closes without saving anything when back is pressed within 100 ms, and its timers do nothing", () => {
    const h = harness(flickerFreeRow);
    const controller = createToolController(h.ports);
    const close = controller.start();
    vi.advanceTimersByTime(50);
    close();
    vi.advanceTimersByTime(1000);
    expect(h.saved).toEqual([]);
    expect(controller.getState().toolState).toBeNull();
  });

  it("still sends the event that was waiting when the tool closed", () => {
    const h = harness(flickerFreeRow);
    const { controller, close } = openTool(h);
    controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    close();
    vi.advanceTimersByTime(100);
    expect(h.events).toHaveLength(1);
  });

  it("survives being started again after a close, as React's strict mode does", () => {
    const h = harness(flickerFreeRow);
    const controller = createToolController(h.ports);
    controller.start()();
    controller.start();
    vi.advanceTimersByTime(100);
    expect(controller.getState().toolState?.inputs).toHaveLength(2);
  });
});

describe("keyboard, picker sheet and layout", () => {
  it("follows the keyboard 500 ms after each notification, and not after closing", () => {
    const h = harness(flickerFreeRow);
    const { controller, close } = openTool(h);
    h.keyboard("keyboardDidShow");
    vi.advanceTimersByTime(499);
    expect(controller.getState().keyboardVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.getState().keyboardVisible).toBe(true);
    h.keyboard("keyboardDidHide");
    close();
    vi.advanceTimersByTime(500);
    expect(controller.getState().keyboardVisible).toBe(true);
  });

  it("opens and closes the picker sheet for a title", () => {
    const { controller } = openTool(harness(flickerFreeRow));
    controller.togglePicker(true, "Power Frequency");
    expect(controller.getState()).toMatchObject({
      pickerVisible: true,
      selectedPickerTitle: "Power Frequency",
    });
  });

  it.each([
    { isTablet: true, want: 724 },
    { isTablet: false, want: 360 },
  ])("sizes the picker sheet on layout (tablet: $isTablet)", ({ isTablet, want }) => {
    const { controller } = openTool(harness(flickerFreeRow, { isTablet }));
    controller.layout();
    expect(controller.getState().pickerModalWidth).toBe(want);
  });
});

describe("navigation", () => {
  it.each([
    { isIOS: false, title: "TOOL TITLE" },
    { isIOS: true, title: "" },
  ])("opens the description over the tool (iOS: $isIOS)", ({ isIOS, title }) => {
    const { row } = fakeRow("cropFactor", { inputs: [], outputs: [] });
    const h = harness(row, { isIOS });
    const { controller } = openTool(h);
    h.navigate("Description");
    expect(controller.getState().descriptionVisible).toBe(true);
    expect(h.showDescription).toHaveBeenCalledWith({
      title,
      toolId: "cropFactor",
      darkModeEnabled: false,
    });
  });

  it("keeps a tool without a picture drawn while the screen leaves", () => {
    const { row } = fakeRow("panningSpeed", { inputs: [], outputs: [] });
    const h = harness(row);
    const { controller } = openTool(h);
    h.navigate("willDisappear");
    expect(controller.getState().hideCropFactorImage).toBe(false);
  });

  it("hides the crop simulator while the screen leaves, but not under the description", () => {
    const { row } = fakeRow(
      "cropFactor",
      { inputs: [], outputs: [] },
      {
        hidesPictureWhenLeaving: true,
      },
    );
    const h = harness(row);
    const { controller } = openTool(h);
    h.navigate("Description");
    h.navigate("willDisappear");
    expect(controller.getState().hideCropFactorImage).toBe(false);
    h.navigate("willAppear");
    expect(controller.getState().descriptionVisible).toBe(false);
    h.navigate("willDisappear");
    expect(controller.getState().hideCropFactorImage).toBe(true);
  });

  it("restores the light status bar when the app comes back in light mode", () => {
    const h = harness(flickerFreeRow);
    openTool(h);
    h.appState("active");
    expect(h.setStatusBarLight).toHaveBeenCalledTimes(1);
  });
});
