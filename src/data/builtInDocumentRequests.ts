/**
 * The requests for the two built-in documents of the app build, made as this module runs. The
 * page runs it as its first script, long before the start's code has arrived, so that the
 * documents are fetched and parsed while the main thread is idle rather than in the middle of
 * the start; `builtInDocuments.ts` waits for the answers. docs/performance.md has the figures.
 */
import localeUrl from "./defaultLocale.json?url";
import toolsUrl from "./defaultTools.json?url";

/** A built-in document as its file holds it, and parsed. */
export interface FetchedDocument {
  text: string;
  document: unknown;
}

async function fetchDocument(url: string): Promise<FetchedDocument> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The built-in document ${url} answered ${response.status}.`);
  const text = await response.text();
  return { text, document: JSON.parse(text) as unknown };
}

/** The tool data and the locale document; both requests are under way at once. */
export const builtInDocumentRequests: Promise<[tools: FetchedDocument, locale: FetchedDocument]> =
  Promise.all([fetchDocument(toolsUrl), fetchDocument(localeUrl)]);
