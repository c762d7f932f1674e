import document from "./defaultLocale.json";
import type { LocaleDocument } from "./localeDocument";

/** The built-in locale document. */
export const defaultLocale: LocaleDocument = document;

/** The text that storing `defaultLocale` writes: its JSON, without spaces. */
export const defaultLocaleText = JSON.stringify(document);
