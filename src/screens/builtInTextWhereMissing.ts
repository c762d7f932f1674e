import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings } from "../data/localization";

/**
 * Returns the text of `key` in the current language; where the document in use has no text for
 * it (a remote locale published before the key existed), the built-in text in that language.
 */
export function builtInTextWhereMissing(strings: LocalizedStrings, key: string): string {
  const text = strings.getString(key);
  if (text !== "") return text;
  const builtIn = new LocalizedStrings(flattenLocale(defaultLocale));
  builtIn.setLanguage(strings.getLanguage());
  return builtIn.getString(key);
}
