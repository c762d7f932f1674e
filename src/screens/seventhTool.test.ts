/**
 * A seventh tool, registered here alone, goes through what a real one does: the registry
 * builds its row, the controller opens, changes and saves it, and the tool view lays out its
 * rows. docs/adding-a-tool.md walks through the same steps for a tool that ships.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultTools } from "../data/defaultTools";
import { deepCopy } from "../engine/deepCopy";
import { formatNumber } from "../engine/formatNumber";
import { findInput, scalarValue } from "../engine/inputs";
import { registryRow } from "../engine/registry";
import { createToolController, type ToolControllerPorts } from "../engine/toolController";
import type { ToolDataDocument, ToolId } from "../engine/toolData";
import type {
  InputRecord,
  OptionList,
  PickerEntry,
  TextLookup,
  ToolState,
} from "../engine/toolModel";
import { showToolTexts } from "../engine/toolTexts";
import { firstSelected, valuesMatch } from "../engine/valueMatching";
import { toolLook } from "./toolLook";
import { toolRows } from "./toolRows";

/** The shutter-speed tool's section: the frame rates to choose from and the shutter angle. */
interface ShutterSpeedSection {
  fps: PickerEntry[];
  angle: OptionList;
  inputsSaved?: boolean;
}

// The six tools' ids are what the types know; the seventh is one only here.
const SHUTTER_SPEED = "shutterSpeed" as ToolId;

/**
 * The title and description keys begin with the tool's id; the three labels after them are asked
 * for by the initial state below.
 */
const TEXTS: Record<string, string> = {
  shutterSpeedToolTitleLabel: "Shutter Speed",
  shutterSpeedDescription: "The time each frame is exposed.",
  shutterSpeedFrameRateLabel: "Frame Rate",
  shutterSpeedAngleLabel: "Shutter Angle",
  shutterSpeedResultLabel: "Shutter Speed",
};
const texts: TextLookup = { getString: (key) => TEXTS[key] ?? "" };

/**
 * Turns the saved section into inputs and results. The picker takes the value of the selected
 * entry, or an empty string when none is selected. The result comes from the same calculation that
 * later changes use, so an opened tool and an edited one agree.
 */
function shutterSpeedInitialState(section: ShutterSpeedSection, locale: TextLookup): ToolState {
  const inputs: InputRecord[] = [
    {
      id: "frameRate",
      title: locale.getString("shutterSpeedFrameRateLabel"),
      inputType: "picker",
      value: firstSelected(section.fps)?.value ?? "",
      data: section.fps,
    },
    {
      id: "angle",
      title: locale.getString("shutterSpeedAngleLabel"),
      inputType: "stepSlider",
      value: section.angle.value,
      options: section.angle.options,
    },
  ];
  const { shutterSpeed } = shutterSpeedCalculations(inputs);
  return {
    inputs,
    outputs: [
      {
        id: "shutterSpeed",
        title: locale.getString("shutterSpeedResultLabel"),
        value: shutterSpeed,
        unit: "sec",
      },
    ],
  };
}

/**
 * A frame lasts 1/fps and is exposed for angle/360 of that, so the denominator is fps × 360 /
 * angle: 24 fps at 180 degrees gives 48, shown as 1/48. The returned key equals the output's id.
 */
function shutterSpeedCalculations(inputs: InputRecord[]) {
  const fps = Number(scalarValue(findInput(inputs, "frameRate")));
  const angle = Number(scalarValue(findInput(inputs, "angle")));
  return { shutterSpeed: `1/${formatNumber((fps * 360) / angle)}` };
}

/**
 * Writes the inputs back into the section it is given and returns that same object, so the caller
 * must pass one that may change. An input without a value leaves its part of the section as it
 * was.
 */
function updateShutterSpeedDefaults(section: ShutterSpeedSection, inputs: InputRecord[]) {
  const fps = scalarValue(findInput(inputs, "frameRate"));
  const angle = scalarValue(findInput(inputs, "angle"));
  if (fps !== undefined) {
    // Each entry is rewritten, so choosing 25 also clears the mark on 24.
    for (const entry of section.fps) entry.selected = valuesMatch(entry.value, fps);
  }
  if (angle !== undefined) section.angle.value = angle;
  return section;
}

const section: ShutterSpeedSection = {
  fps: [
    { label: "24 fps", selected: true, value: 24 },
    { label: "25 fps", selected: false, value: 25 },
  ],
  angle: { options: [90, 180, 360], value: 180 },
};

const row = registryRow(
  { id: SHUTTER_SPEED, screenName: "shutter_speed", iconName: "shutter", inputSectionHeight: 200 },
  {
    initialState: shutterSpeedInitialState,
    outputCalculator: shutterSpeedCalculations,
    updateDefaults: updateShutterSpeedDefaults,
  } as never,
);

function openShutterSpeed() {
  // Copies keep the shared defaults and section unchanged, so that one test's edits cannot reach
  // the next.
  const document = { ...deepCopy(defaultTools), [SHUTTER_SPEED]: deepCopy(section) };
  const saved: ToolDataDocument[] = [];
  const events: unknown[] = [];
  const ports: ToolControllerPorts = {
    row,
    getTools: () => document as ToolDataDocument,
    locale: texts,
    isDarkMode: () => false,
    isTablet: false,
    isIOS: false,
    screenWidth: 360,
    windowWidth: () => 360,
    saveToolData: (next) => saved.push(next),
    analytics: { screenView: () => {}, logEvent: (_name, params) => events.push(params) },
    subscribeKeyboard: () => () => {},
    subscribeAppState: () => () => {},
  };
  const controller = createToolController(ports);
  const close = controller.start();
  // Lets the opening delay run out, as the tests read the tool's state straight after this helper
  // returns.
  vi.advanceTimersByTime(100);
  return { controller, close, saved, events, document };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The row is built as the module loads, before this runs, so its title and description follow
  // the texts handed over here, not those present when it was built.
  showToolTexts(texts);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a seventh tool", () => {
  it("gets a registry row of its own, titled from the texts shown", () => {
    expect([row.id, row.title, row.description]).toEqual([
      SHUTTER_SPEED,
      "Shutter Speed",
      "The time each frame is exposed.",
    ]);
    expect(row.stateChangeMethods).toBeUndefined();
  });

  it("opens with its results and is laid out as the plain tool", () => {
    const { controller } = openShutterSpeed();
    const state = controller.getState();
    expect(state.toolState?.outputs.map((output) => output.value)).toEqual(["1/48"]);
    expect([state.currentSettings, state.resultsAreMultiline]).toEqual([null, false]);
    const rows = toolRows(state.toolState?.inputs ?? [], SHUTTER_SPEED, "android");
    // On Android the picker becomes a dropdown and the step slider a slider, each in a row of its
    // own.
    expect(rows.map((layout) => layout.cells.map((cell) => cell.kind))).toEqual([
      ["dropdown"],
      ["slider"],
    ]);
    expect(toolLook(SHUTTER_SPEED)).toEqual({
      simulatorResults: false,
      sideSwitcher: false,
      results: { sizedByDevice: false, tallLines: false },
      blankTitlesAsGaps: false,
      namedPickerHalves: false,
    });
  });

  it("recomputes on a change, reports it and saves its own section", () => {
    const { controller, close, saved, events, document } = openShutterSpeed();
    controller.changeValue("Frame Rate", 25, "frameRate");
    controller.changeValue("Shutter Angle", 90, "angle");
    // 25 × 360 / 90 = 100. The result is there before the clock moves; the report and the save are
    // looked for after the step below.
    expect(controller.getState().toolState?.outputs[0]?.value).toBe("1/100");
    vi.advanceTimersByTime(400);
    // Of two changes in quick succession the last is reported, its input named by id and type.
    expect(events).toEqual([
      { tool_name: SHUTTER_SPEED, input: "angle_stepSlider", input_value: 90 },
    ]);
    expect(saved).toHaveLength(1);
    const stored = saved[0] as unknown as Record<string, unknown>;
    // The single save holds both changes. updateShutterSpeedDefaults does not set inputsSaved, so
    // that mark is added by the saving around it.
    expect(stored[SHUTTER_SPEED]).toEqual({
      fps: [
        { label: "24 fps", selected: false, value: 24 },
        { label: "25 fps", selected: true, value: 25 },
      ],
      angle: { options: [90, 180, 360], value: 90 },
      inputsSaved: true,
    });
    // Compares identity: the exposure section is carried over as the same object, not copied.
    expect(stored.exposure).toBe(document.exposure);
    close();
    // Closing finds no change left to save, so no second document is added.
    expect(saved).toHaveLength(1);
  });
});
