/** Remote snapshots for the database stand-in, made from the built-in documents. */
import type { LocaleDocument } from "../src/data/localeDocument";
import type { ToolDataDocument } from "../src/engine/toolData";
import { builtInLocale, builtInTools } from "./expected";

/** The documents of a snapshot, for a test to change before the snapshot is published. */
export interface SnapshotDocuments {
  locale: LocaleDocument;
  tools: ToolDataDocument;
  /** Top-level keys of the tool data document besides the tools' sections, which the app ignores. */
  otherToolKeys: Record<string, unknown>;
}

/** What sets a snapshot apart from the built-in documents. */
interface SnapshotChanges {
  /** The English flicker-free title, which marks the texts shown as the snapshot's. */
  marker?: string;
  /** Changes the documents in place. */
  change?: (documents: SnapshotDocuments) => void;
}

/**
 * A valid snapshot of `version`, as the database's JSON text: the built-in documents with the
 * English flicker-free title `marker` ("Remote Flicker" unless told) and what `change` makes of them.
 */
export function remoteSnapshot(
  version: number,
  { marker = "Remote Flicker", change }: SnapshotChanges = {},
): string {
  const documents: SnapshotDocuments = {
    locale: builtInLocale(),
    tools: builtInTools(),
    otherToolKeys: {},
  };
  const english = documents.locale.en?.flickerFree;
  if (english) english.toolTitleLabel = marker;
  change?.(documents);
  const { locale, tools, otherToolKeys } = documents;
  return JSON.stringify({ version, locale, tools: { ...tools, ...otherToolKeys } });
}
