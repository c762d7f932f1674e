import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAppActions, useAppSelector } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import { presentation } from "../app/presentation";
import { useAppServices } from "../app/services";
import { colors, icons } from "../app/theme";
import {
  SettingsCell,
  SettingsCheckMark,
  SettingsSelectedValue,
  SettingsSwitch,
} from "../components/SettingsCell";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { systemClock } from "../engine/clock";
import { builtInTextWhereMissing } from "./builtInTextWhereMissing";
import { WEB_SITE_NAME, WEB_SITE_URL, webSiteAlertMessage } from "./webSite";
import { languageEntries, selectedLanguageName, type LanguageEntry } from "./languageEntries";
import { createSettingsLanguagesReader } from "./settingsLanguagesReader";
import styles from "./SettingsScreen.module.css";

interface SettingsScreenProps {
  /** "language" shows the language list; otherwise the main settings list. */
  screenId?: "language";
  navigation: ScreenNavigation;
}

/**
 * The settings: the main list (language, dark mode, web site, version) or the language list.
 * A choice takes effect in the whole app at once, through the store.
 */
export function SettingsScreen({ screenId, navigation }: SettingsScreenProps) {
  const { analytics, persistence, urlOpener, showAlert, appVersion } = useAppServices();
  const { changeLocale, toggleDarkMode, toggleHighContrast } = useAppActions();
  const strings = useAppSelector((state) => state.localeState);
  const darkModeEnabled = useAppSelector((state) => state.darkModeState.darkModeEnabled);
  const highContrastEnabled = useAppSelector((state) => state.contrastState.highContrastEnabled);
  const [languages, setLanguages] = useState<LanguageEntry[]>([]);
  const isLanguageList = screenId === "language";
  const latestStrings = useRef(strings);
  const languagesReader = useMemo(
    () => createSettingsLanguagesReader({ persistence, timers: systemClock }),
    [persistence],
  );
  // Handed to each read rather than to the reader, which is made during render, where the ref
  // must not be read.
  const shownLanguageCode = useCallback(() => latestStrings.current.getLanguage(), []);

  useEffect(() => {
    navigation.setBar({
      background: darkModeEnabled ? colors.jet : colors.vapor,
      textColor: darkModeEnabled ? colors.white : colors.oil,
      buttonColor: darkModeEnabled ? colors.white : colors.oil,
      bottomBorder: true,
    });
    navigation.setStatusBar(darkModeEnabled ? "light" : "dark");
  }, [navigation, darkModeEnabled]);

  useEffect(() => {
    if (!isLanguageList) analytics.screenView("settings");
    return languagesReader.start(shownLanguageCode, setLanguages);
  }, [analytics, languagesReader, shownLanguageCode, isLanguageList]);

  useEffect(() => {
    // A store change after the first load (a language chosen here or in another tab): both
    // lists take the new title, and the main list reads the languages again.
    if (latestStrings.current === strings) return;
    latestStrings.current = strings;
    const titleKey = isLanguageList ? "settingsLanguage" : "settingsTitle";
    navigation.setBar({ title: strings.getString(titleKey).toUpperCase() });
    if (isLanguageList) return;
    return languagesReader.readAgain(shownLanguageCode, setLanguages);
  }, [strings, isLanguageList, navigation, languagesReader, shownLanguageCode]);

  useEffect(() => {
    // Each list takes its localized title as it appears: one restored from the address at
    // start-up (a reload) was opened with none.
    const titleKey = isLanguageList ? "settingsLanguage" : "settingsTitle";
    return navigation.subscribe((eventId) => {
      if (eventId === "willAppear") {
        navigation.setBar({ title: latestStrings.current.getString(titleKey).toUpperCase() });
      }
    });
  }, [navigation, isLanguageList]);

  if (languages.length === 0) return <main className={styles.screen} />;

  if (isLanguageList) {
    const selectLanguage = (code: string) => {
      languagesReader.read(shownLanguageCode, (document) => {
        const next = new LocalizedStrings(flattenLocale(document));
        next.setLanguage(code);
        // Stored before the store changes, so that the main list below, which reads the
        // languages again on that change, finds the new code.
        persistence.updateSelectedLanguageCode(code);
        changeLocale(next);
        setLanguages(languageEntries(document, code, false));
        analytics.logEvent("select_language", { language_code: code });
      });
    };
    return (
      <main className={`${styles.screen} ${styles.scrolling}`}>
        <div role="radiogroup" aria-label={strings.getString("settingsLanguage")}>
          {languages.map((entry) => (
            <SettingsCell
              key={entry.languageCode}
              title={entry.displayName ?? ""}
              darkModeEnabled={darkModeEnabled}
              action={{
                kind: "radio",
                checked: entry.selected,
                onPress: () => selectLanguage(entry.languageCode),
              }}
              right={<SettingsCheckMark value={entry.selected} />}
            />
          ))}
        </div>
      </main>
    );
  }

  const languageTitle = strings.getString("settingsLanguage");
  const languageName = selectedLanguageName(languages);
  const darkModeTitle = strings.getString("settingsDarkMode");
  const highContrastTitle = builtInTextWhereMissing(strings, "settingsHighContrast");
  const navigateToLanguage = () => {
    navigation.push("Settings", { screenId: "language" }, languageTitle.toUpperCase());
    analytics.screenView("settings_language");
  };
  const openWebsite = () => {
    const answer = urlOpener.canOpen(WEB_SITE_URL);
    analytics.screenView("settings_kelta");
    void answer.then((canOpen) => {
      if (canOpen) urlOpener.open(WEB_SITE_URL);
      else showAlert("Error", webSiteAlertMessage());
    });
  };
  return (
    <main className={styles.screen}>
      <div className={styles.rows}>
        <SettingsCell
          title={languageTitle}
          icon={icons.flag}
          darkModeEnabled={darkModeEnabled}
          action={{ kind: "button", onPress: navigateToLanguage }}
          // The language shown at the right is part of the name, as it is of what is read.
          accessibleName={presentation === "ios" ? `${languageTitle}, ${languageName}` : undefined}
          right={
            presentation === "ios" ? <SettingsSelectedValue value={languageName} /> : undefined
          }
        />
        <SwitchRow
          title={darkModeTitle}
          icon={icons.moon}
          enabled={darkModeEnabled}
          darkModeEnabled={darkModeEnabled}
          onToggle={(enabled) => {
            toggleDarkMode(enabled);
            analytics.logEvent("toggle_dark_mode", { enabled });
          }}
        />
        <SwitchRow
          title={highContrastTitle}
          icon={icons.contrast}
          enabled={highContrastEnabled}
          darkModeEnabled={darkModeEnabled}
          onToggle={(enabled) => {
            toggleHighContrast(enabled);
            analytics.logEvent("toggle_high_contrast", { enabled });
          }}
        />
        {presentation !== "ios" && (
          <SettingsCell
            title={WEB_SITE_NAME}
            icon={icons.browser}
            darkModeEnabled={darkModeEnabled}
            action={{ kind: "link", href: WEB_SITE_URL, onPress: openWebsite }}
          />
        )}
      </div>
      <p className={styles.version}>{appVersion}</p>
    </main>
  );
}

interface SwitchRowProps {
  title: string;
  icon: string;
  enabled: boolean;
  darkModeEnabled: boolean;
  /** Called with the value the switch turns to. */
  onToggle: (enabled: boolean) => void;
}

/** A settings row that holds a switch, named by the row's title. */
function SwitchRow({ title, icon, enabled, darkModeEnabled, onToggle }: SwitchRowProps) {
  return (
    <SettingsCell
      title={title}
      icon={icon}
      darkModeEnabled={darkModeEnabled}
      action={{ kind: "none" }}
      right={
        <SettingsSwitch
          value={enabled}
          label={title.toUpperCase()}
          onValueChange={() => onToggle(!enabled)}
        />
      }
    />
  );
}
