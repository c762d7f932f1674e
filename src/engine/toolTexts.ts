/**
 * A tool's localized title and description, read from the texts the app shows. The main
 * screen names those texts; the rows of the tool list and the registry read from them, so a
 * row's `title` and `description` always follow the language shown.
 */
import type { ToolId } from "./toolData";
import type { TextLookup } from "./toolModel";

let shownTexts: TextLookup | undefined;

/** Makes `texts` the ones the tools' titles and descriptions are read from. */
export function showToolTexts(texts: TextLookup): void {
  shownTexts = texts;
}

/** The tool's title in `texts` (by default those shown); "" before any are shown. */
export function toolTitle(id: ToolId, texts: TextLookup | undefined = shownTexts): string {
  return texts?.getString(`${id}ToolTitleLabel`) ?? "";
}

/** The tool's long description in `texts` (by default those shown); "" before any are shown. */
export function toolDescription(id: ToolId, texts: TextLookup | undefined = shownTexts): string {
  return texts?.getString(`${id}Description`) ?? "";
}

/** Gives the row a `title` and a `description` that read the texts shown. */
export function withShownTexts<R extends { id: ToolId }>(
  row: R,
): R & { readonly title: string; readonly description: string } {
  return Object.defineProperties(row, {
    title: { get: () => toolTitle(row.id), enumerable: true },
    description: { get: () => toolDescription(row.id), enumerable: true },
  }) as R & { readonly title: string; readonly description: string };
}
