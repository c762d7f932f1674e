// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { takeOpenedLink } from "../app/openedLink";
import { changeLocale, updateToolData } from "../app/store";
import { fakeNavigation, fakeServices, renderWithApp } from "../app/testUtils";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { STATE_SHOWN_AFTER_MS } from "../engine/toolController";
import type { ToolDataDocument } from "../engine/toolData";
import { SHARE_BUTTON_ID, ToolScreen } from "./ToolScreen";

afterEach(cleanup);
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function openFlickerFree(navigation = fakeNavigation()) {
  const { services, startUp, analytics } = fakeServices();
  const view = renderWithApp(<ToolScreen toolId="flickerFree" navigation={navigation} />, services);
  act(() => {
    view.store.dispatch(updateToolData(structuredClone(defaultTools)));
  });
  return { ...view, services, startUp, analytics, navigation };
}

/** Types `text` into the open tool's frame-rate field, as a user does. */
function typeFrameRate(text: string) {
  const field = screen.getByRole("textbox", { name: "Frame Rate (fps)" });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
}

describe("ToolScreen", () => {
  it("shows the placeholder until the data are loaded, then the tool 100 ms after opening", () => {
    const { startUp, analytics } = openFlickerFree();
    expect(screen.queryByRole("slider")).toBeNull();
    act(() => {
      startUp.finishLoad();
    });
    expect(analytics.records).toEqual([{ kind: "screenView", screenName: "flicker_free" }]);
    expect(screen.queryByRole("slider")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    expect(screen.getByRole("slider", { name: "Frame Rate (fps)" })).toBeTruthy();
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Safe Shutter Angles: 144, 288 °",
      "Corresponding Shutter Speeds: 1/120, 1/60 sec",
    ]);
  });

  it("draws the tool hidden while the placeholder shows, and then only shows it", () => {
    const { startUp } = openFlickerFree();
    act(() => {
      startUp.finishLoad();
    });
    const drawnAhead = screen.getByRole("slider", { name: "Frame Rate (fps)", hidden: true });
    expect(screen.queryByRole("slider")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    expect(screen.getByRole("slider", { name: "Frame Rate (fps)" })).toBe(drawnAhead);
  });

  it("saves the inputs into the store and the key-value store when the screen closes", async () => {
    const { startUp, store, services, navigation } = openFlickerFree();
    act(() => {
      startUp.finishLoad();
    });
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    typeFrameRate("25");
    act(() => {
      navigation.emit("willDisappear", { closing: true });
    });

    const savedFrameRate = (document: ToolDataDocument | null) => document?.flickerFree.fps.value;
    expect(savedFrameRate(store.getState().toolDataState as ToolDataDocument)).toBe(25);
    const stored = await new Promise<ToolDataDocument | null>((resolve) =>
      services.persistence.getToolData(resolve),
    );
    expect(savedFrameRate(stored)).toBe(25);
  });

  it("opens anew in a language chosen while it is open, its inputs kept", () => {
    const { startUp, store } = openFlickerFree();
    act(() => {
      startUp.finishLoad();
    });
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    typeFrameRate("25");
    const german = new LocalizedStrings(flattenLocale(defaultLocale));
    german.setLanguage("de");
    act(() => {
      store.dispatch(changeLocale(german));
    });
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    const label = defaultLocale.de?.flickerFree?.frameRateInputLabel ?? "";
    expect(screen.getByRole("textbox", { name: label })).toHaveProperty("value", "25");
  });

  it("labels a result with the built-in text where the locale in use lacks it", () => {
    const { services, startUp } = fakeServices();
    const view = renderWithApp(<ToolScreen toolId="depthOfField" />, services);
    const published = structuredClone(defaultLocale);
    for (const sections of Object.values(published)) {
      delete sections.depthOfField?.hyperfocalDistanceResultLabel;
    }
    act(() => {
      view.store.dispatch(changeLocale(new LocalizedStrings(flattenLocale(published))));
      view.store.dispatch(updateToolData(structuredClone(defaultTools)));
      startUp.finishLoad();
    });
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    expect(screen.getAllByRole("listitem").at(-1)?.textContent).toBe(
      "Hyperfocal Distance: 205.33 Feet",
    );
  });

  it("shares its link with the inputs shown when the bar's share button is pressed", () => {
    const shareTool = vi.fn();
    const navigation = fakeNavigation();
    const { services, startUp } = fakeServices({ shareTool });
    const view = renderWithApp(
      <ToolScreen toolId="flickerFree" navigation={navigation} />,
      services,
    );
    act(() => {
      view.store.dispatch(updateToolData(structuredClone(defaultTools)));
      startUp.finishLoad();
    });
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    typeFrameRate("25");
    act(() => {
      navigation.emit(SHARE_BUTTON_ID);
    });
    expect(shareTool).toHaveBeenCalledWith({
      toolId: "flickerFree",
      title: "Flicker-Free Video",
      query: "v=1&mains=60&fps=25",
    });
  });

  it("opens with the values of the link it was opened from", () => {
    const { services, startUp } = fakeServices({
      linkedInputs: takeOpenedLink(
        { pathname: "/tool/flickerFree", search: "?mains=50&fps=30" },
        () => undefined,
      ),
    });
    const view = renderWithApp(<ToolScreen toolId="flickerFree" />, services);
    act(() => {
      view.store.dispatch(updateToolData(structuredClone(defaultTools)));
      startUp.finishLoad();
    });
    act(() => {
      vi.advanceTimersByTime(STATE_SHOWN_AFTER_MS);
    });
    // 50 Hz mains flicker at 100 Hz: at 30 fps, whole flicker periods of 1/100 s are 108° each.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Safe Shutter Angles: 108, 216, 324 °",
      "Corresponding Shutter Speeds: 1/100, 1/50, 1/33.3 sec",
    ]);
  });
});
