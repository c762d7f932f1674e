import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { faultyKeyValueStore, memoryKeyValueStore } from "../platform/memoryKeyValueStore";
import { createPersistence, STORAGE_KEYS } from "./persistence";
import {
  changeLocale,
  createAppStore,
  INITIAL_TOOL_DATA,
  toggleDarkMode,
  toggleHighContrast,
  updateToolData,
  type AppOperation,
} from "./store";

/** Lets every pending key-value request and its callbacks complete. */
function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

function storeOver(
  entries: Record<string, string> = {},
  interfaceLanguageTag = "en-US",
): {
  store: ReturnType<typeof createAppStore>;
  keyValueStore: ReturnType<typeof memoryKeyValueStore>;
} {
  const keyValueStore = memoryKeyValueStore(entries);
  const store = createAppStore(undefined, {
    persistence: createPersistence(keyValueStore),
    interfaceLanguageTag,
  });
  return { store, keyValueStore };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("createAppStore", () => {
  it("starts with six empty tool sections, dark mode on and the built-in texts", () => {
    const { store } = storeOver();
    const state = store.getState();
    expect(state.toolDataState).toEqual({
      cropFactor: {},
      recordingTime: {},
      flickerFree: {},
      depthOfField: {},
      panningSpeed: {},
      exposure: {},
    });
    expect(state.darkModeState).toEqual({ darkModeEnabled: true });
    const english = flattenLocale(defaultLocale).en ?? {};
    for (const [key, text] of Object.entries(english)) {
      expect(state.localeState.getString(key)).toBe(text);
    }
  });

  it("starts from the preloaded slices it is given", () => {
    const { store } = storeOver();
    const preloaded = createAppStore(
      { darkModeState: { darkModeEnabled: false } },
      { persistence: createPersistence(memoryKeyValueStore()) },
    );
    expect(preloaded.getState().darkModeState.darkModeEnabled).toBe(false);
    expect(preloaded.getState().toolDataState).toEqual(store.getState().toolDataState);
  });

  it.each([
    { tag: "sv-SE", want: "sv" },
    { tag: "pt-BR", want: "pt-BR" },
    { tag: "zh-Hant-HK", want: "zh-TW" },
  ])("stores $want as the selected language of a fresh $tag device", async ({ tag, want }) => {
    const { store, keyValueStore } = storeOver({}, tag);
    await settled();
    expect(keyValueStore.entries()[STORAGE_KEYS.selectedLanguageCode]).toBe(JSON.stringify(want));
    expect(store.getState().localeState.getLanguage()).toBe("en");
  });

  it("writes no device language over a stored code that could not be read", async () => {
    const keyValueStore = memoryKeyValueStore({ [STORAGE_KEYS.selectedLanguageCode]: '"ja"' });
    const failing = faultyKeyValueStore(keyValueStore, [
      { key: STORAGE_KEYS.selectedLanguageCode, request: "read", fault: "rejects" },
    ]);
    createAppStore(undefined, {
      persistence: createPersistence(failing),
      interfaceLanguageTag: "sv-SE",
    });
    await settled();
    expect(keyValueStore.entries()[STORAGE_KEYS.selectedLanguageCode]).toBe('"ja"');
  });

  it("keeps a selected language code that is already stored", async () => {
    const { keyValueStore } = storeOver({ [STORAGE_KEYS.selectedLanguageCode]: '"ja"' }, "sv-SE");
    await settled();
    expect(keyValueStore.writtenKeys()).toEqual([]);
    expect(keyValueStore.entries()[STORAGE_KEYS.selectedLanguageCode]).toBe('"ja"');
  });
});

describe("the action creators", () => {
  it.each([
    { action: updateToolData({}), type: "UPDATE_TOOL_DATA" },
    { action: changeLocale(new LocalizedStrings({})), type: "CHANGE_LOCAL" },
    { action: toggleDarkMode(false), type: "TOGGLE_DARK_MODE" },
    { action: toggleHighContrast(true), type: "TOGGLE_HIGH_CONTRAST" },
  ])("make actions of type $type", ({ action, type }) => {
    expect(action.type).toBe(type);
  });
});

describe("dispatch", () => {
  it("replaces only the sections an update holds", () => {
    const { store } = storeOver();
    store.dispatch(updateToolData(defaultTools));
    const before = store.getState().toolDataState;
    const exposure = structuredClone(defaultTools.exposure);
    exposure.oldSettings.fps.value = 25;
    store.dispatch(updateToolData({ exposure }));
    const after = store.getState().toolDataState;
    expect(after.exposure).toBe(exposure);
    expect(after).not.toBe(before);
    for (const id of [
      "cropFactor",
      "recordingTime",
      "flickerFree",
      "depthOfField",
      "panningSpeed",
    ]) {
      expect(after[id as keyof typeof after]).toBe(before[id as keyof typeof before]);
    }
  });

  it("makes the dispatched localized strings the locale slice, without a serializability warning", () => {
    const warn = vi.spyOn(console, "error");
    const { store } = storeOver();
    const strings = new LocalizedStrings(flattenLocale(defaultLocale));
    strings.setLanguage("de");
    store.dispatch(changeLocale(strings));
    expect(store.getState().localeState).toBe(strings);
    expect(store.getState().localeState.getString("settingsTitle")).toBe("Einstellungen");
    expect(warn).not.toHaveBeenCalled();
  });

  it("sets dark mode to the value given and writes it, twice false staying false", async () => {
    const { store, keyValueStore } = storeOver({ [STORAGE_KEYS.selectedLanguageCode]: '"en"' });
    store.dispatch(toggleDarkMode(false));
    store.dispatch(toggleDarkMode(false));
    expect(store.getState().darkModeState).toEqual({ darkModeEnabled: false });
    await settled();
    expect(keyValueStore.entries()[STORAGE_KEYS.darkModeSetting]).toBe("false");
    expect(keyValueStore.writtenKeys()).toEqual([
      STORAGE_KEYS.darkModeSetting,
      STORAGE_KEYS.darkModeSetting,
    ]);
  });

  it("sets high contrast to the value given and writes it under its own key", async () => {
    const { store, keyValueStore } = storeOver({ [STORAGE_KEYS.selectedLanguageCode]: '"en"' });
    expect(store.getState().contrastState).toEqual({ highContrastEnabled: false });
    store.dispatch(toggleHighContrast(true));
    expect(store.getState().contrastState).toEqual({ highContrastEnabled: true });
    expect(store.getState().darkModeState).toEqual({ darkModeEnabled: true });
    await settled();
    expect(keyValueStore.entries()[STORAGE_KEYS.highContrastSetting]).toBe("true");
    expect(keyValueStore.writtenKeys()).toEqual([STORAGE_KEYS.highContrastSetting]);
  });

  it("leaves every slice as it was for an action of another type", () => {
    const { store } = storeOver();
    const before = store.getState();
    store.dispatch({ type: "CHANGE_LOCALE", payload: null } as never);
    const after = store.getState();
    expect(after.toolDataState).toBe(before.toolDataState);
    expect(after.localeState).toBe(before.localeState);
    expect(after.darkModeState).toBe(before.darkModeState);
    expect(after.toolDataState).toEqual(INITIAL_TOOL_DATA);
  });

  it("runs an operation dispatched in place of an action with the store's dispatch", () => {
    const { store } = storeOver();
    const operation: AppOperation = (dispatch) => {
      dispatch(toggleDarkMode(false));
      dispatch(updateToolData({ flickerFree: defaultTools.flickerFree }));
    };
    store.dispatch(operation);
    expect(store.getState().darkModeState.darkModeEnabled).toBe(false);
    expect(store.getState().toolDataState.flickerFree).toBe(defaultTools.flickerFree);
  });
});
