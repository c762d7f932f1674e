/** The cleaning of what is typed into a free number field. */
import type { Scalar } from "../engine/toolModel";

// Digits and the decimal point only; a decimal comma is not one of them.
const ALLOWED_TEXT = /^[0-9.]*$/;

/**
 * Returns the value a typed text is taken as, or null when the text holds a character other
 * than a digit or "." and the change is dropped. The empty text is 0; a second point is taken
 * back; a leading zero before a second digit goes; anything else stays the text as typed.
 *
 * @example
 * cleanNumberText("") // 0
 * cleanNumberText("05") // "5"
 * cleanNumberText("1.2.") // "1.2"
 * cleanNumberText("1,2") // null
 */
export function cleanNumberText(text: string): Scalar | null {
  if (!ALLOWED_TEXT.test(text)) return null;
  if (text === "") return 0;
  if (text.indexOf(".") !== text.lastIndexOf(".")) return text.slice(0, -1);
  if (text.length === 2 && text[0] === "0" && text[1] !== ".") return text.slice(1);
  return text;
}
