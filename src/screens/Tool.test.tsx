// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { updateToolData } from "../app/store";
import { fakeNavigation, fakeServices, renderWithApp } from "../app/testUtils";
import { defaultTools } from "../data/defaultTools";
import { STATE_SHOWN_AFTER_MS } from "../engine/toolController";
import { ToolScreen } from "./ToolScreen";

// Each drawing of a slider is counted.
const sliderDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock("../components/SelectionSlider", () => ({
  SelectionSlider: () => {
    sliderDrawings.count += 1;
    return null;
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  sliderDrawings.count = 0;
});

function chooseCamera(name: string) {
  fireEvent.click(screen.getByRole("combobox", { name: "Restrict By Camera" }));
  act(() => {
    vi.advanceTimersByTime(225);
  });
  fireEvent.click(screen.getByRole("option", { name }));
  act(() => {
    vi.advanceTimersByTime(450);
  });
}

describe("Tool", () => {
  it("leaves the usable space undrawn as the camera changes to and from the KELTA ONE", () => {
    const { services, startUp } = fakeServices();
    const view = renderWithApp(
      <ToolScreen toolId="recordingTime" navigation={fakeNavigation()} />,
      services,
    );
    act(() => {
      view.store.dispatch(updateToolData(structuredClone(defaultTools)));
    });
    act(() => {
      startUp.finishLoad();
    });
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    const drawnOnOpening = sliderDrawings.count;
    expect(drawnOnOpening).toBeGreaterThan(0);

    const bivex = () => screen.queryByRole("switch", { name: "Bivex enabled?" });
    expect(bivex()).not.toBeNull();

    chooseCamera("KELTA ONE");
    expect(bivex()).toBeNull();
    chooseCamera("BASTIN GALDOR");
    expect(bivex()).not.toBeNull();
    expect(sliderDrawings.count).toBe(drawnOnOpening);
  });
});
