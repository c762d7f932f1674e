import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toolRegistry } from "../engine/registry";
import type { ToolIdentity } from "../engine/toolRow";
import {
  createSplitScreen,
  FIRST_TOOL_DELAY_MS,
  TABLET_SWITCH_QUIET_MS,
  TOOL_SWITCH_DELAY_MS,
} from "./splitScreen";

const tools: ToolIdentity[] = toolRegistry.map((row) => ({ ...row, title: `${row.id} title` }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function split() {
  const pushSettings = vi.fn();
  return { screen: createSplitScreen({ tools, pushSettings }), pushSettings };
}

describe("createSplitScreen", () => {
  it("builds crop factor 500 ms after the list's data load", () => {
    const { screen } = split();
    screen.setReady();
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS - 1);
    expect(screen.getState().ready).toBe(false);
    vi.advanceTimersByTime(1);
    expect(screen.getState()).toMatchObject({
      ready: true,
      selectedToolID: "cropFactor",
      selectedToolTitle: "cropFactor title",
    });
  });

  it("builds the tool of the link the app was opened from in place of the first", () => {
    const screen = createSplitScreen({ tools, firstToolId: "exposure", pushSettings: vi.fn() });
    screen.setReady();
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS);
    expect(screen.getState()).toMatchObject({
      ready: true,
      selectedToolID: "exposure",
      selectedToolTitle: "exposure title",
    });
  });

  it.each([
    { case: "a tool opened and built before it", chosenAfterMs: 200 },
    { case: "a switch still under way when it ends", chosenAfterMs: FIRST_TOOL_DELAY_MS - 50 },
  ])("builds no first tool over $case", ({ chosenAfterMs }) => {
    const { screen } = split();
    screen.setReady();
    vi.advanceTimersByTime(chosenAfterMs);
    screen.selectTool(3);
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS + TOOL_SWITCH_DELAY_MS);
    expect(screen.getState()).toMatchObject({
      ready: true,
      selectedToolID: "depthOfField",
      selectedToolTitle: "depthOfField title",
      build: 1,
    });
  });

  it("keeps the pane built after the first load when a later load ends", () => {
    const { screen } = split();
    screen.setReady();
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS);
    screen.setReady();
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS);
    expect(screen.getState()).toMatchObject({ ready: true, build: 1 });
  });

  it("leaves the pane to the uncovering when a load ends while it is covered", () => {
    const { screen } = split();
    screen.setReady();
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS);
    screen.screenEvent("didDisappear");
    screen.setReady();
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS);
    expect(screen.getState()).toMatchObject({ ready: false, build: 1 });
    screen.screenEvent("willAppear");
    expect(screen.getState()).toMatchObject({ ready: true, build: 2 });
  });

  it("drops the pane for 100 ms on a switch and rebuilds it for the new tool", () => {
    const { screen } = split();
    screen.selectTool(3);
    expect(screen.getState()).toMatchObject({ ready: false, selectedToolID: "depthOfField" });
    vi.advanceTimersByTime(TOOL_SWITCH_DELAY_MS);
    expect(screen.getState()).toMatchObject({ ready: true, build: 1 });
  });

  it("takes only the first of switches less than 600 ms apart", () => {
    const { screen } = split();
    screen.selectTool(1);
    vi.advanceTimersByTime(400);
    screen.selectTool(2);
    vi.advanceTimersByTime(400);
    screen.selectTool(3);
    expect(screen.getState().selectedToolID).toBe("recordingTime");
    vi.advanceTimersByTime(TABLET_SWITCH_QUIET_MS);
    screen.selectTool(5);
    expect(screen.getState().selectedToolID).toBe("exposure");
  });

  it("rebuilds the same tool, retitled, when it is uncovered after being covered", () => {
    const { screen } = split();
    screen.selectTool(5);
    vi.advanceTimersByTime(TOOL_SWITCH_DELAY_MS);
    screen.screenEvent("didDisappear");
    expect(screen.getState().ready).toBe(false);
    tools[5] = { ...tools[5]!, title: "Belichtung" };
    screen.screenEvent("willAppear");
    expect(screen.getState()).toMatchObject({
      ready: true,
      selectedToolID: "exposure",
      selectedToolTitle: "Belichtung",
      build: 2,
    });
  });

  it("ignores an appearance without a disappearance before it", () => {
    const { screen } = split();
    screen.screenEvent("willAppear");
    expect(screen.getState()).toMatchObject({ ready: false, build: 0 });
  });

  it("pushes the settings once for two taps less than 300 ms apart", () => {
    const { screen, pushSettings } = split();
    screen.showSettings();
    vi.advanceTimersByTime(200);
    screen.showSettings();
    expect(pushSettings).toHaveBeenCalledTimes(1);
  });

  it("does nothing on a timer that fires after it closed", () => {
    const { screen } = split();
    screen.setReady();
    screen.close();
    vi.advanceTimersByTime(FIRST_TOOL_DELAY_MS);
    expect(screen.getState().ready).toBe(false);
  });
});
