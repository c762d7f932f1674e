import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocaleDocument } from "./localeDocument";
import { flattenLocale, LocalizedStrings, render, resolveInterfaceLanguage } from "./localization";

const DOCUMENT = {
  en: {
    settings: { title: "Settings", languages: "Languages" },
    cropFactor: { selectLabel: "Select" },
  },
  "pt-BR": { settings: { title: "Configurações" } },
  "zh-CN": { settings: { title: "设置" } },
  "zh-TW": { settings: { title: "設定" } },
};

describe("flattenLocale", () => {
  it("folds each section into its keys, first letter of the key upper-cased", () => {
    expect(flattenLocale(DOCUMENT).en).toEqual({
      settingsTitle: "Settings",
      settingsLanguages: "Languages",
      cropFactorSelectLabel: "Select",
    });
  });

  it("keeps the language codes and their order, and leaves its argument alone", () => {
    const before = structuredClone(DOCUMENT);
    expect(Object.keys(flattenLocale(DOCUMENT))).toEqual(["en", "pt-BR", "zh-CN", "zh-TW"]);
    expect(DOCUMENT).toEqual(before);
  });

  it("folds a document once, and a new document anew", () => {
    expect(flattenLocale(DOCUMENT)).toBe(flattenLocale(DOCUMENT));
    const updated = structuredClone(DOCUMENT);
    updated.en.settings.title = "Preferences";
    expect(flattenLocale(updated).en?.settingsTitle).toBe("Preferences");
    expect(flattenLocale(DOCUMENT).en?.settingsTitle).toBe("Settings");
  });

  it("folds a language when it is first read, and then keeps its folded texts", () => {
    // Each section records the language whose texts are read from it.
    const folded: string[] = [];
    const document: LocaleDocument = {};
    for (const [language, sections] of Object.entries(structuredClone(DOCUMENT))) {
      const watched = {};
      for (const [name, texts] of Object.entries(sections)) {
        Object.defineProperty(watched, name, {
          enumerable: true,
          get: () => (folded.push(language), texts),
        });
      }
      document[language] = watched;
    }
    const flattened = flattenLocale(document);
    expect(folded).toEqual([]);
    expect(flattened.en?.settingsTitle).toBe("Settings");
    expect(flattened.en).toBe(flattened.en);
    expect(new Set(folded)).toEqual(new Set(["en"]));
    expect(flattened).toEqual(flattenLocale(structuredClone(DOCUMENT)));
    expect(new Set(folded)).toEqual(new Set(["en", "pt-BR", "zh-CN", "zh-TW"]));
  });
});

describe("render", () => {
  it("fills placeholders with texts and numbers in shortest decimal form", () => {
    expect(render("35 mm {{stillsFrame}}", { stillsFrame: "Stills Frame" })).toBe(
      "35 mm Stills Frame",
    );
    expect(render("between {{minValue}} and {{maxValue}}", { minValue: 0.5, maxValue: 400 })).toBe(
      "between 0.5 and 400",
    );
  });

  it.each([
    { value: 16, text: "16" },
    { value: 0.1 + 0.2, text: "0.30000000000000004" },
    { value: 1e-7, text: "0.0000001" },
    { value: 1e21, text: "1000000000000000000000" },
    { value: -2.5, text: "-2.5" },
  ])("writes the number $value as $text, never in exponent notation", ({ value, text }) => {
    expect(render("[{{maxValue}}]", { maxValue: value })).toBe(`[${text}]`);
  });

  it("fills every occurrence of a name, and texts exactly as given", () => {
    expect(render("{{a}}-{{a}}-{{b}}", { a: "x", b: "1e3" })).toBe("x-x-1e3");
  });

  it("turns a placeholder without a value into the empty text", () => {
    expect(render("{{na}}", {})).toBe("");
    expect(render("a {{toString}} b", {})).toBe("a  b");
  });

  it("copies everything else unchanged", () => {
    expect(render("{single} {{ }} }}{{", { " ": "space" })).toBe("{single} space }}{{");
  });
});

describe("LocalizedStrings", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const flattened = flattenLocale(DOCUMENT);

  it("answers in English before any language is set", () => {
    expect(new LocalizedStrings(flattened).getString("settingsTitle")).toBe("Settings");
  });

  it.each([
    { code: "pt-BR", want: "Configurações" },
    { code: "pt", want: "Configurações" },
    { code: "zh", want: "设置" },
    { code: "zh-TW", want: "設定" },
    { code: "sv", want: "Settings" },
  ])("answers $code in the nearest language of the document", ({ code, want }) => {
    const strings = new LocalizedStrings(flattened);
    strings.setLanguage(code);
    expect(strings.getString("settingsTitle")).toBe(want);
    expect(strings.getLanguage()).toBe(code);
  });

  it("answers a key the current language lacks in English, and an unknown key with the empty text", () => {
    const strings = new LocalizedStrings(flattened);
    strings.setLanguage("pt-BR");
    expect(strings.getString("cropFactorSelectLabel")).toBe("Select");
    expect(strings.getString("noSuchKey")).toBe("");
  });

  it("reports the interface language it was made with, and the document's languages", () => {
    const strings = new LocalizedStrings(flattened, "de-AT");
    strings.setLanguage("zh-CN");
    expect(strings.getInterfaceLanguage()).toBe("de-AT");
    expect(strings.getAvailableLanguages()).toEqual(["en", "pt-BR", "zh-CN", "zh-TW"]);
  });

  it("takes the browser's language as the interface language by default", () => {
    vi.stubGlobal("navigator", { language: "fr-CA" });
    expect(new LocalizedStrings(flattened).getInterfaceLanguage()).toBe("fr-CA");
  });

  it.each([{ navigator: undefined }, { navigator: {} }, { navigator: { language: "" } }])(
    "takes en-US as the interface language where the platform tells none ($navigator)",
    ({ navigator }) => {
      vi.stubGlobal("navigator", navigator);
      expect(new LocalizedStrings(flattened).getInterfaceLanguage()).toBe("en-US");
    },
  );

  it.each(["constructor", "toString", "__proto__"])(
    "answers only the document's own texts for the key or language %s",
    (name) => {
      const strings = new LocalizedStrings(flattened);
      expect(strings.getString(name)).toBe("");
      strings.setLanguage(name);
      expect(strings.getString("settingsTitle")).toBe("Settings");
      expect(strings.getString("name")).toBe("");
    },
  );

  it("answers in the language set last", () => {
    const strings = new LocalizedStrings(flattened);
    expect(strings.getLanguage()).toBe("en");
    strings.setLanguage("zh-TW");
    expect(strings.getString("settingsTitle")).toBe("設定");
    strings.setLanguage("en");
    expect(strings.getString("settingsTitle")).toBe("Settings");
    expect(strings.getLanguage()).toBe("en");
  });

  it("answers the empty text before any language is set when the document has no English", () => {
    const strings = new LocalizedStrings(
      flattenLocale({ de: { settings: { title: "Einstellungen" } } }),
    );
    expect(strings.getString("settingsTitle")).toBe("");
    strings.setLanguage("de");
    expect(strings.getString("settingsTitle")).toBe("Einstellungen");
  });
});

describe("resolveInterfaceLanguage", () => {
  it.each([
    { tag: "en-US", code: "en", why: "region dropped" },
    { tag: "en", code: "en", why: "a catalogue row" },
    { tag: "de-AT", code: "de", why: "region dropped" },
    { tag: "pt-BR", code: "pt-BR", why: "a catalogue row" },
    { tag: "pt-PT", code: "pt", why: "a language the document lacks" },
    { tag: "zh-Hant-TW", code: "zh-TW", why: "traditional script" },
    { tag: "zh-Hant-HK", code: "zh-TW", why: "traditional script" },
    { tag: "zh-Hant", code: "zh-TW", why: "traditional script alone" },
    { tag: "zh-Hans-CN", code: "zh-CN", why: "simplified script" },
    { tag: "zh-HK", code: "zh-CN", why: "Chinese without a script" },
    { tag: "zh-SG", code: "zh-CN", why: "Chinese without a script" },
    { tag: "zh-TW", code: "zh-TW", why: "a catalogue row" },
    { tag: "zh-CN", code: "zh-CN", why: "a catalogue row" },
    { tag: "zh", code: "zh", why: "a catalogue row the document lacks" },
    { tag: "fil-PH", code: "fi", why: "first two letters of a three-letter subtag" },
    { tag: "haw", code: "ha", why: "first two letters of a three-letter subtag" },
    { tag: "ja-JP", code: "ja", why: "region dropped" },
    { tag: "sv-SE", code: "sv", why: "a language the document lacks" },
    { tag: "zu-ZA", code: "zu", why: "a code without a catalogue row" },
    { tag: "pt-br", code: "pt", why: "case-sensitive row match" },
    { tag: "ZH-Hant-TW", code: "ZH", why: "case-sensitive Chinese match" },
    { tag: "zh-hant-TW", code: "zh-CN", why: "case-sensitive script match" },
    { tag: "e", code: "e", why: "a tag shorter than two characters is taken whole" },
  ])("resolves $tag to $code ($why)", ({ tag, code }) => {
    expect(resolveInterfaceLanguage(tag)).toBe(code);
  });
});
