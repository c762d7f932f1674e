/** The content hash of this release's built-in documents, written into the build. */
declare const __BUILT_IN_DOCUMENTS_HASH__: string | undefined;

/** The built-in documents' content hash; empty where the build wrote none. */
export const builtInDocumentsHash: string =
  typeof __BUILT_IN_DOCUMENTS_HASH__ === "string" ? __BUILT_IN_DOCUMENTS_HASH__ : "";
