// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toggleDarkMode } from "../app/store";
import { fakeNavigation, fakeServices, renderWithApp } from "../app/testUtils";
import { MainScreen } from "./MainScreen";

afterEach(cleanup);
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const TITLES = [
  "CROP FACTOR",
  "KVF RECORDING TIME",
  "FLICKER-FREE VIDEO",
  "DEPTH OF FIELD",
  "PANNING SPEED",
  "EXPOSURE",
];

function toolButtons() {
  const list = screen.queryByRole("list", { name: "Tools" });
  return list ? [...list.querySelectorAll("button")] : [];
}

describe("MainScreen", () => {
  it("starts the data check and shows the tools, in capitals, once the load is ready", () => {
    const { services, startUp } = fakeServices();
    renderWithApp(<MainScreen navigation={fakeNavigation()} />, services);
    expect(startUp.start).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("list", { name: "Tools" })).toBeNull();
    expect(screen.getByRole("button", { name: "Settings" })).toBeTruthy();
    act(() => startUp.finishLoad());
    expect(toolButtons().map((button) => button.textContent)).toEqual(TITLES);
  });

  it("opens one tool for two taps less than 300 ms apart, and reports it", () => {
    const { services, startUp, analytics } = fakeServices();
    const navigation = fakeNavigation();
    renderWithApp(<MainScreen navigation={navigation} />, services);
    act(() => startUp.finishLoad());
    fireEvent.click(screen.getByRole("button", { name: "DEPTH OF FIELD" }));
    vi.advanceTimersByTime(250);
    fireEvent.click(screen.getByRole("button", { name: "EXPOSURE" }));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(
      "Tool",
      { selectedToolID: "depthOfField" },
      "DEPTH OF FIELD",
    );
    expect(analytics.records).toEqual([
      { kind: "event", name: "select_tool", params: { tool_name: "depthOfField" } },
    ]);
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByRole("button", { name: "EXPOSURE" }));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it("reports the main view and sets the status bar each time it is about to appear", () => {
    const { services, analytics } = fakeServices();
    const navigation = fakeNavigation();
    const { store } = renderWithApp(<MainScreen navigation={navigation} />, services);
    act(() => navigation.emit("willAppear"));
    act(() => navigation.emit("willAppear"));
    expect(analytics.records.filter((record) => record.kind === "screenView")).toHaveLength(2);
    expect(navigation.setStatusBar).toHaveBeenLastCalledWith("light");
    act(() => {
      store.dispatch(toggleDarkMode(false));
    });
    expect(navigation.setStatusBar).toHaveBeenLastCalledWith("dark");
  });

  it("on a tablet hands taps to the split screen and marks only the open tool", () => {
    const { services, startUp, analytics } = fakeServices();
    const tablet = {
      selectedToolID: "exposure" as const,
      tabletSelectTool: vi.fn(),
      tabletShowSettings: vi.fn(),
      setReady: vi.fn(),
    };
    renderWithApp(<MainScreen tablet={tablet} />, services);
    act(() => startUp.finishLoad());
    expect(tablet.setReady).toHaveBeenCalledTimes(1);
    const marked = toolButtons().filter((button) => button.getAttribute("aria-current") === "true");
    expect(marked.map((button) => button.textContent)).toEqual(["EXPOSURE"]);
    fireEvent.click(screen.getByRole("button", { name: "PANNING SPEED" }));
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    expect(tablet.tabletSelectTool).toHaveBeenCalledWith(4);
    expect(tablet.tabletShowSettings).toHaveBeenCalledTimes(1);
    expect(analytics.records).toEqual([]);
  });

  it("shows the logo of the current mode", () => {
    const { services } = fakeServices();
    const { store } = renderWithApp(<MainScreen navigation={fakeNavigation()} />, services);
    const logo = () => screen.getByRole("img", { name: "KELTA Tools" }).outerHTML;
    const darkLogo = logo();
    act(() => {
      store.dispatch(toggleDarkMode(false));
    });
    expect(logo()).not.toBe(darkLogo);
  });
});
