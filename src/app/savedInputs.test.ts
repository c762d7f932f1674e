import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { systemClock } from "../engine/clock";
import { toolRegistry } from "../engine/registry";
import { createToolController, type AppStateEvent } from "../engine/toolController";
import type { ToolDataDocument, ToolId } from "../engine/toolData";
import type { KeyValueStore } from "../platform/keyValueStore";
import { faultyKeyValueStore, memoryKeyValueStore } from "../platform/memoryKeyValueStore";
import { createDataSync } from "./dataSync";
import { createPersistence, STORAGE_KEYS } from "./persistence";
import { createAppStore, updateToolData } from "./store";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

/** Starts the app over the device's storage, offline, and waits for the tool list. */
async function startApp(keyValueStore: KeyValueStore) {
  const persistence = createPersistence(keyValueStore, systemClock, (task) => task());
  const store = createAppStore(undefined, { persistence, interfaceLanguageTag: "en" });
  const ready = vi.fn();
  createDataSync({
    persistence,
    reachability: { isConnected: () => Promise.resolve(false), subscribe: () => () => undefined },
    remoteDatabase: null,
    timers: systemClock,
    dispatch: store.dispatch,
    languagesReady: ready,
  }).start();
  await vi.advanceTimersByTimeAsync(0);
  expect(ready).toHaveBeenCalled();
  return { store, persistence };
}

type App = Awaited<ReturnType<typeof startApp>>;

/** Opens a tool as the tool screen does, saving into the store and the device's storage. */
function openTool(app: App, toolId: ToolId) {
  const row = toolRegistry.find((candidate) => candidate.id === toolId);
  if (!row) throw new Error(`no registry row ${toolId}`);
  let onAppState: (event: AppStateEvent) => void = () => undefined;
  const controller = createToolController({
    row,
    getTools: () => app.store.getState().toolDataState as ToolDataDocument,
    locale: english,
    isDarkMode: () => false,
    isTablet: false,
    isIOS: false,
    screenWidth: 360,
    windowWidth: () => 360,
    saveToolData(document) {
      app.store.dispatch(updateToolData(document));
      app.persistence.updateToolDefaults(document, toolId);
    },
    analytics: { screenView: () => undefined, logEvent: () => undefined },
    subscribeKeyboard: () => () => undefined,
    subscribeAppState: (listener) => {
      onAppState = listener;
      return () => undefined;
    },
  });
  const close = controller.start();
  vi.advanceTimersByTime(100);
  const valueOf = (inputId: string) =>
    controller.getState().toolState?.inputs.find((input) => input.id === inputId)?.value;
  return { controller, close, valueOf, toBackground: () => onAppState("background") };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("saved inputs across starts", () => {
  it("survive a frame rate that reads as no number, reported before the app went to the background", async () => {
    const device = memoryKeyValueStore();
    const first = await startApp(device);
    const depthOfField = openTool(first, "depthOfField");
    depthOfField.controller.changeValue("Lens Aperture", 2.8, "lensAperture");
    depthOfField.close();
    const saved = openTool(first, "flickerFree");
    saved.controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    saved.close();
    const flickerFree = openTool(first, "flickerFree");
    // The slider's field reports not-a-number for ",5" typed on a decimal-comma keyboard.
    flickerFree.controller.changeValue("Frame Rate (fps)", Number.NaN, "frameRate", true, true);
    flickerFree.toBackground();
    await vi.advanceTimersByTimeAsync(0);

    const next = await startApp(device);
    expect(openTool(next, "depthOfField").valueOf("lensAperture")).toBe(2.8);
    expect(openTool(next, "flickerFree").valueOf("frameRate")).toBe(25);
  });

  it("survive a start where the saved inputs could not be read, and a tool closed in it", async () => {
    const device = memoryKeyValueStore();
    const first = await startApp(device);
    const depthOfField = openTool(first, "depthOfField");
    depthOfField.controller.changeValue("Lens Aperture", 2.8, "lensAperture");
    depthOfField.close();

    // The storage fails both tries of the start's read, then answers again.
    const unreadable = await startApp(
      faultyKeyValueStore(device, [
        { key: STORAGE_KEYS.toolData, request: "read", fault: "rejects", times: 2 },
      ]),
    );
    expect(openTool(unreadable, "depthOfField").valueOf("lensAperture")).toBe(4);
    const flickerFree = openTool(unreadable, "flickerFree");
    flickerFree.controller.changeValue("Frame Rate (fps)", 25, "frameRate");
    flickerFree.close();
    await vi.advanceTimersByTimeAsync(0);

    const next = await startApp(device);
    expect(openTool(next, "depthOfField").valueOf("lensAperture")).toBe(2.8);
    expect(openTool(next, "flickerFree").valueOf("frameRate")).toBe(25);
  });
});
