import type { LocaleDocument } from "../data/localeDocument";
import { getLanguageNativeName } from "../data/isoLangs";

/** One row of the language list. */
export interface LanguageEntry {
  languageCode: string;
  /** The language's own name; undefined for a code the language catalogue lacks. */
  displayName: string | undefined;
  selected: boolean;
}

/**
 * Returns one entry per language of the document, in document order, marking the one whose
 * code is `selectedCode`. With `singleLanguageRule`, a document of one language marks it
 * whatever code is selected.
 *
 * @example
 * languageEntries({ de: {}, en: {} }, "en", true).map((entry) => entry.selected) // [false, true]
 */
export function languageEntries(
  document: LocaleDocument | null,
  selectedCode: string | null,
  singleLanguageRule: boolean,
): LanguageEntry[] {
  const codes = Object.keys(document ?? {});
  const onlyOne = singleLanguageRule && codes.length === 1;
  return codes.map((code) => ({
    languageCode: code,
    displayName: getLanguageNativeName(code),
    selected: onlyOne || code === selectedCode,
  }));
}

/** Returns the name the language row shows: the selected entry's, else the first entry's. */
export function selectedLanguageName(entries: readonly LanguageEntry[]): string {
  return (entries.find((entry) => entry.selected) ?? entries[0])?.displayName ?? "";
}
