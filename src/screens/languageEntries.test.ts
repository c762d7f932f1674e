/*
 * Checks how the language list is built from a locale document and a stored code, including the
 * codes, documents and lone languages that leave a row unmarked, unnamed or marked regardless.
 */
import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { languageEntries, selectedLanguageName } from "./languageEntries";

describe("languageEntries", () => {
  it("lists the built-in languages in document order by their own names", () => {
    expect(languageEntries(defaultLocale, "en", true).map((entry) => entry.displayName)).toEqual([
      "Deutsch",
      "English",
      "Español",
      "Français",
      "Italiano",
      "日本語",
      "Nederlands",
      "Português do Brasil",
      "русский язык",
      "簡體中文",
      "繁體中文",
    ]);
  });

  it("marks no row when the stored code is not among the languages, and names the first", () => {
    // With eleven languages the single-language rule, though switched on, has no effect, so the
    // unmatched code leaves every row unmarked and the name falls back to the first entry.
    const entries = languageEntries(defaultLocale, "pt", true);
    expect(entries.filter((entry) => entry.selected)).toEqual([]);
    expect(selectedLanguageName(entries)).toBe("Deutsch");
  });

  it("marks the only language of a one-language document whatever code is stored", () => {
    const document = { fr: {} };
    expect(languageEntries(document, "en", true)).toEqual([
      { languageCode: "fr", displayName: "Français", selected: true },
    ]);
    // With the rule off, "en" is simply compared with "fr", so even a sole row stays unmarked.
    expect(languageEntries(document, "en", false)[0]?.selected).toBe(false);
  });

  it("gives a code without a catalogue row no name", () => {
    expect(languageEntries({ xx: {} }, "xx", true)).toEqual([
      { languageCode: "xx", displayName: undefined, selected: true },
    ]);
  });

  it("lists nothing without a document", () => {
    expect(languageEntries(null, "en", true)).toEqual([]);
  });
});
