/**
 * Flattening of the locale document, the localized-strings object, the template renderer and
 * the interface-language resolution.
 */
import { formatNumber } from "../engine/formatNumber";
import { hasLanguage } from "./isoLangs";
import type { FlattenedLocale, LocaleDocument } from "./localeDocument";

/** The language every lookup falls back to. */
const FALLBACK_LANGUAGE = "en";
/** The interface language assumed where the platform tells none. */
const DEFAULT_INTERFACE_LANGUAGE = "en-US";

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;

// The flattened form of each document seen, so that a document the start-up flattens for the
// store's first state and again for the data load is folded once. Documents are never changed
// in place (a new one is a new object), and the flattened form is only read.
const flattenedDocuments = new WeakMap<LocaleDocument, FlattenedLocale>();

/**
 * Returns the document with each section folded into its keys: section name, then the key
 * with its first character in upper case. The argument is not changed; the result is shared by
 * every call with the same document, and must not be changed either.
 *
 * Each language is folded when it is first read: the result has every language of the
 * document, in its order, but a start reads only the current one and English.
 *
 * @example
 * flattenLocale({ en: { settings: { title: "Settings" } } }) // { en: { settingsTitle: "Settings" } }
 */
export function flattenLocale(document: LocaleDocument): FlattenedLocale {
  const known = flattenedDocuments.get(document);
  if (known) return known;
  const flattened: FlattenedLocale = {};
  for (const [language, sections] of Object.entries(document)) {
    Object.defineProperty(flattened, language, {
      enumerable: true,
      configurable: true,
      get() {
        const texts = flattenSections(sections);
        Object.defineProperty(flattened, language, { value: texts, enumerable: true });
        return texts;
      },
    });
  }
  flattenedDocuments.set(document, flattened);
  return flattened;
}

function flattenSections(sections: LocaleDocument[string]): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [section, keys] of Object.entries(sections)) {
    for (const [key, text] of Object.entries(keys)) {
      texts[section + key.charAt(0).toUpperCase() + key.slice(1)] = text;
    }
  }
  return texts;
}

/**
 * Fills each "{{name}}" of the template with the value of that name: texts as they are,
 * numbers in shortest decimal form. A placeholder whose name has no value becomes the empty
 * text, so that no braces ever reach the screen.
 *
 * @example
 * render("Between {{minValue}} and {{maxValue}} fps.", { minValue: 12, maxValue: 400 })
 * // "Between 12 and 400 fps."
 */
export function render(
  template: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return template.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    if (value === undefined) return "";
    return typeof value === "number" ? formatNumber(value) : value;
  });
}

/**
 * Returns the language code for a device interface-language tag: the tag itself when the
 * language catalogue has that code, zh-TW for traditional Chinese script, zh-CN for any other
 * Chinese tag, otherwise the tag's first two characters. Comparisons are case-sensitive, and the
 * answer may name a language that the locale document lacks.
 *
 * @example
 * resolveInterfaceLanguage("de-AT") // "de"
 * resolveInterfaceLanguage("zh-Hant-HK") // "zh-TW"
 * resolveInterfaceLanguage("pt-BR") // "pt-BR"
 */
export function resolveInterfaceLanguage(tag: string): string {
  if (hasLanguage(tag)) return tag;
  if (tag.slice(0, 7) === "zh-Hant") return "zh-TW";
  if (tag.slice(0, 7) === "zh-Hans" || tag.slice(0, 2) === "zh") return "zh-CN";
  return tag.slice(0, 2);
}

/**
 * The texts of one flattened locale document in a current language. Lookups answer a text
 * for every key: in the current language, else in the document's language with the same
 * primary subtag ("pt" answers in "pt-BR"), else in English, else the empty text.
 */
export class LocalizedStrings {
  readonly #document: FlattenedLocale;
  readonly #interfaceLanguage: string;
  #language: string = FALLBACK_LANGUAGE;
  #answeringTexts: Record<string, string>;

  constructor(document: FlattenedLocale, interfaceLanguageTag: string = deviceLanguageTag()) {
    this.#document = document;
    this.#interfaceLanguage = interfaceLanguageTag;
    this.#answeringTexts = this.#textsFor(FALLBACK_LANGUAGE);
  }

  /** Makes `code` the current language; a code the document lacks answers in its nearest language. */
  setLanguage(code: string): void {
    this.#language = code;
    this.#answeringTexts = this.#textsFor(code);
  }

  /** Returns the current language code, as set (English before any `setLanguage`). */
  getLanguage(): string {
    return this.#language;
  }

  /** Returns the device's interface-language tag, whatever the document and current language. */
  getInterfaceLanguage(): string {
    return this.#interfaceLanguage;
  }

  /** Returns the language codes of the document, in document order. */
  getAvailableLanguages(): string[] {
    return Object.keys(this.#document);
  }

  /** Returns the text of a flattened key in the current language. */
  getString(flattenedKey: string): string {
    return (
      ownText(this.#answeringTexts, flattenedKey) ??
      ownText(this.#document[FALLBACK_LANGUAGE], flattenedKey) ??
      ""
    );
  }

  #textsFor(code: string): Record<string, string> {
    if (Object.hasOwn(this.#document, code)) return this.#document[code] ?? {};
    const primary = primarySubtag(code);
    const sibling = Object.keys(this.#document).find(
      (language) => primarySubtag(language) === primary,
    );
    const fallback = sibling ?? FALLBACK_LANGUAGE;
    return Object.hasOwn(this.#document, fallback) ? (this.#document[fallback] ?? {}) : {};
  }
}

// Own properties only, so that keys such as "constructor" never answer an inherited function.
function ownText(texts: Record<string, string> | undefined, key: string): string | undefined {
  return texts && Object.hasOwn(texts, key) ? texts[key] : undefined;
}

function primarySubtag(tag: string): string {
  return tag.split("-")[0] ?? tag;
}

function deviceLanguageTag(): string {
  const language = (globalThis as { navigator?: { language?: string } }).navigator?.language;
  return language || DEFAULT_INTERFACE_LANGUAGE;
}
