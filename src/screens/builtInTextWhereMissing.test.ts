/*
 * Checks both ways the lookup can answer: a text held by the document in use wins, and a key that
 * document lacks is answered from the built-in locale in the language set on the strings.
 */
import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { builtInTextWhereMissing } from "./builtInTextWhereMissing";

function stringsOf(document: Parameters<typeof flattenLocale>[0], language: string) {
  const strings = new LocalizedStrings(flattenLocale(document));
  strings.setLanguage(language);
  return strings;
}

describe("builtInTextWhereMissing", () => {
  it("answers from the document in use when it has the text", () => {
    const remote = structuredClone(defaultLocale);
    remote.de = {
      ...remote.de,
      settings: { ...remote.de?.settings, highContrast: "Mehr Kontrast" },
    };
    expect(builtInTextWhereMissing(stringsOf(remote, "de"), "settingsHighContrast")).toBe(
      "Mehr Kontrast",
    );
  });

  it("answers with the built-in text of the same language when the document lacks the key", () => {
    const remote = structuredClone(defaultLocale);
    // The key goes from every language, not just German, so no other language of the document
    // could supply the text.
    for (const sections of Object.values(remote)) delete sections.settings?.highContrast;
    expect(builtInTextWhereMissing(stringsOf(remote, "de"), "settingsHighContrast")).toBe(
      "Hoher Kontrast",
    );
  });
});
