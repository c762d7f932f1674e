/**
 * What another tab of the app stores is taken in here: its tools' saved inputs, its data
 * update, its language and its settings, so that this tab shows them and saves over them.
 */
import { flattenLocale, LocalizedStrings } from "../data/localization";
import type { Persistence, StoredChange } from "./persistence";
import {
  changeLocale,
  toggleDarkMode,
  toggleHighContrast,
  updateToolData,
  type AppAction,
} from "./store";

interface OtherTabsPorts {
  persistence: Persistence;
  dispatch: (action: AppAction) => unknown;
  /** The device's interface-language tag; the browser's when absent. */
  interfaceLanguageTag?: string;
}

/** Takes in each entry another tab stores; returns the function that stops listening. */
export function takeInOtherTabs({
  persistence,
  dispatch,
  interfaceLanguageTag,
}: OtherTabsPorts): () => void {
  // A new locale and a new language both come down to the stored pair, read together.
  function takeLanguage(): void {
    persistence.getLocaleData((locale) =>
      persistence.getSelectedLanguageCode((code) => {
        if (!locale || !code) return;
        const strings = new LocalizedStrings(flattenLocale(locale), interfaceLanguageTag);
        strings.setLanguage(code);
        dispatch(changeLocale(strings));
      }),
    );
  }
  return persistence.subscribeStoredChanges((change: StoredChange) => {
    switch (change.entry) {
      case "toolData":
        dispatch(updateToolData(change.value));
        break;
      case "locale":
      case "selectedLanguageCode":
        takeLanguage();
        break;
      case "darkModeSetting":
        dispatch(toggleDarkMode(change.value));
        break;
      case "highContrastSetting":
        dispatch(toggleHighContrast(change.value));
        break;
    }
  });
}
