/**
 * The requests for the two built-in documents of the app build, made as this module runs. The
 * page runs it as its first script, long before the start's code has arrived, so that the
 * documents are fetched and parsed while the main thread is idle rather than in the middle of
 * the start; `builtInDocuments.ts` waits for the answers. docs/performance.md has the figures.
 */
import localeUrl from "./defaultLocale.json?url";
import toolsUrl from "./defaultTools.json?url";

async function fetchDocument(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The built-in document ${url} answered ${response.status}.`);
  return response.json();
}

/** The tool data and the locale document, parsed; both requests are under way at once. */
export const builtInDocumentRequests: Promise<[tools: unknown, locale: unknown]> = Promise.all([
  fetchDocument(toolsUrl),
  fetchDocument(localeUrl),
]);
