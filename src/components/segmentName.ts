/** The analytics name of a section label. */

// Straight, curly and modifier-letter apostrophes, and the full-width one.
const APOSTROPHES = /['‘’ʼ＇]/gu;
// Only marks on Latin letters go: a kana's voicing mark or a Cyrillic breve is part of the letter.
const LATIN_LETTER_MARKS = /(\p{Script=Latin})\p{M}+/gu;
const LOWER_THEN_UPPER = /(\p{Ll})(\p{Lu})/gu;
const WORD_BREAKS = /[\s\p{Z}\p{P}]+/u;

/**
 * Returns a section label as lower-case words: accents taken off Latin letters, apostrophes
 * dropped, the text split at spaces, punctuation and lower-to-upper case changes, and the
 * words joined by single spaces.
 *
 * @example
 * segmentName("Résultats") // "resultats"
 * segmentName("Simulateur d'image") // "simulateur dimage"
 * segmentName("ToolName") // "tool name"
 */
export function segmentName(label: string): string {
  return label
    .normalize("NFD")
    .replace(LATIN_LETTER_MARKS, "$1")
    .normalize("NFC")
    .replace(APOSTROPHES, "")
    .replace(LOWER_THEN_UPPER, "$1 $2")
    .split(WORD_BREAKS)
    .filter((word) => word !== "")
    .map((word) => word.toLowerCase())
    .join(" ");
}
