// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeNavigation, fakeServices, renderWithApp } from "../app/testUtils";
import { changeLocale } from "../app/store";
import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { SettingsScreen } from "./SettingsScreen";
import { LANGUAGES_READ_DELAY_MS } from "./settingsLanguagesReader";

afterEach(cleanup);
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function openSettings(screenId?: "language", canOpen = true) {
  const { services, analytics } = fakeServices({
    urlOpener: { canOpen: () => Promise.resolve(canOpen), open: vi.fn() },
  });
  services.persistence.updateLocaleData(defaultLocale);
  services.persistence.updateSelectedLanguageCode("en");
  const navigation = fakeNavigation();
  const view = renderWithApp(
    <SettingsScreen screenId={screenId} navigation={navigation} />,
    services,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(LANGUAGES_READ_DELAY_MS);
  });
  return { ...view, services, analytics, navigation };
}

describe("SettingsScreen", () => {
  it("shows the language, dark mode, web site and version, and reports its view", async () => {
    const { analytics } = await openSettings();
    expect(screen.getByRole("button", { name: "LANGUAGE" })).toBeTruthy();
    expect(screen.getByRole("switch", { name: "DARK MODE ENABLED" })).toHaveProperty(
      "checked",
      true,
    );
    expect(screen.getByRole("link", { name: "KELTA.TOOLS" }).getAttribute("rel")).toContain(
      "noopener",
    );
    expect(screen.getByText("1.0.0")).toBeTruthy();
    expect(analytics.records).toEqual([{ kind: "screenView", screenName: "settings" }]);
  });

  it("switches dark mode off through the store and reports it", async () => {
    const { store, analytics } = await openSettings();
    fireEvent.click(screen.getByRole("switch", { name: "DARK MODE ENABLED" }));
    expect(store.getState().darkModeState.darkModeEnabled).toBe(false);
    expect(analytics.records).toContainEqual({
      kind: "event",
      name: "toggle_dark_mode",
      params: { enabled: false },
    });
  });

  it("switches high contrast on through the store, stores it and reports it", async () => {
    const { store, services, analytics } = await openSettings();
    const toggle = screen.getByRole("switch", { name: "HIGH CONTRAST" });
    expect(toggle).toHaveProperty("checked", false);
    fireEvent.click(toggle);
    expect(store.getState().contrastState.highContrastEnabled).toBe(true);
    expect(screen.getByRole("switch", { name: "HIGH CONTRAST" })).toHaveProperty("checked", true);
    expect(store.getState().darkModeState.darkModeEnabled).toBe(true);
    expect(analytics.records).toContainEqual({
      kind: "event",
      name: "toggle_high_contrast",
      params: { enabled: true },
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const stored = await new Promise((resolve) =>
      services.persistence.getHighContrastSetting(resolve),
    );
    expect(stored).toBe(true);
  });

  it("shows the English alert and still reports the view when the site cannot be opened", async () => {
    const { services, analytics } = await openSettings(undefined, false);
    fireEvent.click(screen.getByRole("link", { name: "KELTA.TOOLS" }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(analytics.records).toContainEqual({ kind: "screenView", screenName: "settings_kelta" });
    expect(services.showAlert).toHaveBeenCalledWith(
      "Error",
      "Cannot open KELTA.tools. Please try again later.",
    );
  });

  it("chooses a language: the store, the stored code, the check mark and the event", async () => {
    const { store, services, analytics, navigation } = await openSettings("language");
    fireEvent.click(screen.getByRole("radio", { name: "Deutsch" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(store.getState().localeState.getString("settingsTitle")).toBe("Einstellungen");
    expect(screen.getByRole("radio", { name: "Deutsch" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(navigation.setBar).toHaveBeenLastCalledWith({ title: "SPRACHE" });
    expect(analytics.records).toContainEqual({
      kind: "event",
      name: "select_language",
      params: { language_code: "de" },
    });
    const stored = await new Promise((resolve) =>
      services.persistence.getSelectedLanguageCode(resolve),
    );
    expect(stored).toBe("de");
  });

  it.each([
    { screenId: undefined, title: "SETTINGS" },
    { screenId: "language" as const, title: "LANGUAGE" },
  ])(
    "takes its localized title as it appears, also when opened with none ($title)",
    async ({ screenId, title }) => {
      const { navigation } = await openSettings(screenId);
      navigation.setBar.mockClear();
      navigation.emit("willAppear");
      expect(navigation.setBar).toHaveBeenCalledWith({ title });
    },
  );

  it("takes the title of a language chosen elsewhere (another tab)", async () => {
    const { store, navigation } = await openSettings();
    const german = new LocalizedStrings(flattenLocale(defaultLocale));
    german.setLanguage("de");
    act(() => {
      store.dispatch(changeLocale(german));
    });
    expect(navigation.setBar).toHaveBeenLastCalledWith({ title: "EINSTELLUNGEN" });
  });

  it("lists the built-in languages, the one shown chosen, where nothing could be stored", async () => {
    const { services } = fakeServices();
    renderWithApp(<SettingsScreen navigation={fakeNavigation()} />, services);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LANGUAGES_READ_DELAY_MS);
    });
    expect(screen.getByRole("button", { name: "LANGUAGE" })).toBeTruthy();
    cleanup();
    renderWithApp(<SettingsScreen screenId="language" navigation={fakeNavigation()} />, services);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LANGUAGES_READ_DELAY_MS);
    });
    expect(screen.getAllByRole("radio")).toHaveLength(Object.keys(defaultLocale).length);
    expect(screen.getByRole("radio", { name: "English" }).getAttribute("aria-checked")).toBe(
      "true",
    );
  });
});
