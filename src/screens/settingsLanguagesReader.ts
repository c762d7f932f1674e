/** The reads of the stored languages that the settings screens show, timed from their opening. */
import type { Persistence } from "../app/persistence";
import { defaultLocale } from "../data/defaultLocale";
import type { LocaleDocument } from "../data/localeDocument";
import type { Timers } from "../engine/clock";
import { languageEntries, type LanguageEntry } from "./languageEntries";

/** The languages are read from storage this long after a settings screen opens, in ms. */
export const LANGUAGES_READ_DELAY_MS = 100;

/** What the reader needs: the reads of the two stored entries, and the timers. */
export interface SettingsLanguagesPorts {
  persistence: Pick<Persistence, "getLocaleData" | "getSelectedLanguageCode">;
  timers: Timers;
}

/** Returns the code of the language the app shows now. */
export type ShownLanguageCode = () => string;

/** Called with the locale document and the selected language code that a read came to. */
export type LanguagesUse = (document: LocaleDocument, code: string) => void;

/** Called with the rows of the language list that a read came to. */
export type LanguagesShow = (entries: LanguageEntry[]) => void;

/**
 * The reads of one settings screen, for its whole life. Each read asks for the locale document,
 * then, once it has answered, for the selected code; where nothing could be stored (a storage
 * that fails from the first start), the built-in locale and `shownLanguageCode()` at the answer
 * stand in.
 */
export interface SettingsLanguagesReader {
  /**
   * Reads the languages LANGUAGES_READ_DELAY_MS from now and shows their entries, a document of
   * one language showing it chosen; returns the stop, after which nothing more is shown.
   */
  start(shownLanguageCode: ShownLanguageCode, show: LanguagesShow): () => void;
  /**
   * Reads the languages again at once and shows their entries, once a start has shown them
   * (before that, it reads nothing); returns the cancel, after which nothing is shown.
   */
  readAgain(shownLanguageCode: ShownLanguageCode, show: LanguagesShow): () => void;
  /** Reads the languages at once and passes them to `use`. */
  read(shownLanguageCode: ShownLanguageCode, use: LanguagesUse): void;
}

/** Returns the reader over `ports`, which has shown no languages yet. */
export function createSettingsLanguagesReader({
  persistence,
  timers,
}: SettingsLanguagesPorts): SettingsLanguagesReader {
  let shown = false;

  function read(shownLanguageCode: ShownLanguageCode, use: LanguagesUse): void {
    persistence.getLocaleData((document) =>
      persistence.getSelectedLanguageCode((code) =>
        use(document ?? defaultLocale, code ?? shownLanguageCode()),
      ),
    );
  }

  return {
    start(shownLanguageCode, show) {
      let stopped = false;
      const cancel = timers.after(LANGUAGES_READ_DELAY_MS, () =>
        read(shownLanguageCode, (document, code) => {
          if (stopped) return;
          shown = true;
          show(languageEntries(document, code, true));
        }),
      );
      return () => {
        stopped = true;
        cancel();
      };
    },
    readAgain(shownLanguageCode, show) {
      if (!shown) return () => undefined;
      let cancelled = false;
      read(shownLanguageCode, (document, code) => {
        if (!cancelled) show(languageEntries(document, code, false));
      });
      return () => {
        cancelled = true;
      };
    },
    read,
  };
}
