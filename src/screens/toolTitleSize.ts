/** A tool title longer than this is drawn smaller, to stay on one line. */
const LONG_TITLE_CHARS = 21;

/**
 * Returns the type size of a tool title in the main list: 14 on small phones and tablets, 17
 * otherwise, and 2 less for a title longer than 21 characters.
 *
 * @example
 * toolTitleSize("KVF RECORDING TIME", false) // 17
 * toolTitleSize("A TITLE OF TWENTY-TWO!", true) // 12
 */
export function toolTitleSize(title: string, compact: boolean): number {
  const size = compact ? 14 : 17;
  return title.length > LONG_TITLE_CHARS ? size - 2 : size;
}
