/**
 * The persisted entries and their read and write operations, over the device's key-value
 * store. Values are stored as JSON text. Requests complete in the order they were issued, each
 * within STORAGE_TIMEOUT_MS; a failed write changes nothing, and a failed read, a text that is
 * not JSON or a value of the wrong shape reads as absent, so a full, unavailable or stuck
 * storage never breaks the app. The rules are described in docs/data-sync.md.
 */
import type { ToolDataDocument, ToolId } from "../engine/toolData";
import { systemClock, type Timers } from "../engine/clock";
import { defaultLocale, defaultLocaleText } from "../data/defaultLocale";
import { defaultTools, defaultToolsText } from "../data/defaultTools";
import {
  isDataVersion,
  isLocaleDocument,
  repairToolDataDocument,
  type DataVersion,
} from "../data/documentShape";
import type { LocaleDocument } from "../data/localeDocument";
import type { KeyValueStore } from "../platform/keyValueStore";
import { whenPageIdle, type WhenIdle } from "../platform/whenIdle";

/** The keys of the entries, exactly as the installed apps have them. */
export const STORAGE_KEYS = {
  locale: "locale-test",
  selectedLanguageCode: "selected-language-code",
  toolData: "tool-data-test",
  dataVersion: "data-version-test",
  darkModeSetting: "dark-mode-setting",
  highContrastSetting: "high-contrast-setting",
  builtInDocumentsHash: "built-in-documents-hash",
} as const;

/**
 * How long one request may take before the queue goes on without its answer, in ms. A working
 * storage answers in milliseconds, even with the 240 kB tool data document on a slow phone at
 * start-up, so this never cuts off a slow answer; and it is short enough that one stuck request
 * still lets an offline start show its tool list within the 3000 ms of the data check's fallback.
 */
export const STORAGE_TIMEOUT_MS = 2000;

/**
 * Called once a write has finished: `stored` is false when the storage failed it (the entry is
 * then as it was), true when it was stored or may yet be (a write given up after the timeout).
 */
export type WriteCompletion = (stored: boolean) => void;

/**
 * Called once a tool's save has finished, with the document the entry holds now (which holds
 * other tabs' saved sections besides the tool's own), or null when nothing could be stored.
 */
export type SaveCompletion = (stored: ToolDataDocument | null) => void;

/** An entry that another window of the app (another tab) has stored, decoded. */
export type StoredChange =
  | { entry: "toolData"; value: ToolDataDocument }
  | { entry: "locale"; value: LocaleDocument }
  | { entry: "selectedLanguageCode"; value: string }
  | { entry: "darkModeSetting"; value: boolean }
  | { entry: "highContrastSetting"; value: boolean };

/**
 * Called once with the decoded value, or with null when the entry is absent or unreadable.
 * `failed` is true when the storage itself failed or did not answer in time: the entry may
 * hold a value that could not be read this time, so it must not be written over for want of one.
 */
export type ReadCallback<T> = (value: T | null, failed: boolean) => void;

/** What a load stores: the two documents and the data version they belong to. */
export interface AppData {
  locale: LocaleDocument;
  /** Absent when the load must not write the tool data (its read failed). */
  toolData?: ToolDataDocument;
  version: DataVersion;
  /** The content hash of the release's built-in documents, when these are the built-in ones. */
  builtInDocumentsHash?: string;
}

/**
 * The reads and writes of the persisted entries, the save of a tool's defaults, the writes of a
 * load's data, and the news of failed writes and of other windows' writes; each returns at once.
 */
export interface Persistence {
  updateLocaleData(locale: LocaleDocument, done?: WriteCompletion): void;
  getLocaleData(callback: ReadCallback<LocaleDocument>): void;
  updateSelectedLanguageCode(code: string, done?: WriteCompletion): void;
  getSelectedLanguageCode(callback: ReadCallback<string>): void;
  updateToolData(toolData: ToolDataDocument, done?: WriteCompletion): void;
  getToolData(callback: ReadCallback<ToolDataDocument>): void;
  /**
   * Saves the section of the tool `toolId` of `toolData` (a document of the store, whose sections
   * are never changed afterwards), over what the entry holds now: when it holds another text
   * than `toolData` was made from (another window wrote it, as told by `subscribeStoredChanges`,
   * or the start could not read it), only the tool's section is written into that text. An entry whose last read failed is read again in the same turn of
   * the queue as the write; when that read fails too, nothing is written.
   */
  updateToolDefaults(toolData: ToolDataDocument, toolId: ToolId, done?: SaveCompletion): void;
  /**
   * Writes what a load stores once the page is idle: the locale, then the tool data, then the
   * data version and the built-in documents' hash, these two only when both documents were
   * stored, so that an update that could not be stored is taken again at the next start. These
   * are the largest writes of a start, and the tool list need not wait for them; the requests
   * issued after this one do wait, so none of them is overtaken. The documents are encoded as
   * they are written, so they must not be changed meanwhile.
   */
  updateAppDataWhenIdle(data: AppData): void;
  /**
   * Writes the locale, then the tool data, then (only when both were stored) the data version
   * and the built-in documents' hash; `done` tells whether all of it was stored.
   */
  updateAppData(data: AppData, done?: WriteCompletion): void;
  updateDataVersion(version: DataVersion, done?: WriteCompletion): void;
  getDataVersion(callback: ReadCallback<DataVersion>): void;
  updateDarkModeSetting(enabled: boolean, done?: WriteCompletion): void;
  getDarkModeSetting(callback: ReadCallback<boolean>): void;
  updateHighContrastSetting(enabled: boolean, done?: WriteCompletion): void;
  getHighContrastSetting(callback: ReadCallback<boolean>): void;
  updateBuiltInDocumentsHash(hash: string, done?: WriteCompletion): void;
  /** Reads the hash of the built-in documents that the stored ones came with, when they did. */
  getBuiltInDocumentsHash(callback: ReadCallback<string>): void;
  /** Calls `listener` whenever a write or a save could not be stored; returns the unsubscribe. */
  subscribeWriteFailures(listener: () => void): () => void;
  /**
   * Calls `listener` with each entry that another window of the app stores (where the
   * storage tells of them); an entry that does not read as its kind is not passed on.
   */
  subscribeStoredChanges(listener: (change: StoredChange) => void): () => void;
}

/** What a read of the key-value store came to: the stored text (null when none), or failure. */
type ReadAnswer = { failed: false; text: string | null } | { failed: true };

/** The request queue of one key-value store. */
interface RequestQueue {
  read(key: string): Promise<ReadAnswer>;
  /**
   * Writes under `key` the text that `encodeText` gives when the write's turn comes; null (a
   * value that cannot be encoded) writes nothing. When `when` answers false as the turn comes,
   * the write is left out, which is no failure of the storage.
   */
  write(
    key: string,
    encodeText: () => string | null,
    done?: WriteCompletion,
    when?: () => boolean,
  ): void;
  /**
   * Writes, in one turn: `text` when the key holds none, or holds the text this queue last read
   * or wrote and nothing has changed it since the call; what `keep` makes of the text it holds
   * otherwise. A key whose last read failed is read again first, and nothing is written when
   * that read fails too. `done` gets the text written, or null when nothing was stored.
   */
  writeKeeping(
    key: string,
    text: string | null,
    keep: (storedText: string) => string | null,
    done: (written: string | null) => void,
  ): void;
  /** Calls `listener` whenever a write could not be stored. */
  subscribeFailures(listener: () => void): () => void;
  /**
   * Calls `listener` with each key that another window stored and the text it holds now, read in
   * turn with this window's own requests; a key that holds what this window knows it to hold
   * is not passed on.
   */
  subscribeChanges(listener: (key: string, text: string) => void): () => void;
  /** Calls `wait` when its turn comes, and holds the requests issued after it until that ends. */
  hold(wait: () => Promise<void>): void;
}

// One queue per underlying store, shared by every persistence layer made over it, so that the
// issue order holds even when two parts of the app each made their own layer.
const queues = new WeakMap<KeyValueStore, RequestQueue>();

/**
 * Returns the operations over `keyValueStore`, completing in issue order, each request given up
 * after STORAGE_TIMEOUT_MS on `timers`; the idle write of a load's data waits for `whenIdle`.
 */
export function createPersistence(
  keyValueStore: KeyValueStore,
  timers: Timers = systemClock,
  whenIdle: WhenIdle = whenPageIdle,
): Persistence {
  const queue = queueFor(keyValueStore, timers);

  function write(key: string, value: unknown, done?: WriteCompletion): void {
    // Encoded at the call, so that the entry holds the value as it was when the write was issued.
    const text = encode(value);
    queue.write(key, () => text, done);
  }

  // The version and the hash are written only once both documents are: stored beside older
  // documents, they would make the next start take those for the update.
  function writeAppData(
    { toolData, version, builtInDocumentsHash }: AppData,
    localeText: () => string | null,
    toolDataText: () => string | null,
    done?: WriteCompletion,
  ): void {
    let allStored = true;
    const stepDone: WriteCompletion = (stored) => {
      allStored &&= stored;
    };
    queue.write(STORAGE_KEYS.locale, localeText, stepDone);
    if (toolData) queue.write(STORAGE_KEYS.toolData, toolDataText, stepDone);
    const marks: [string, string | null][] = [[STORAGE_KEYS.dataVersion, encode(version)]];
    if (builtInDocumentsHash !== undefined) {
      marks.push([STORAGE_KEYS.builtInDocumentsHash, encode(builtInDocumentsHash)]);
    }
    marks.forEach(([key, text], index) => {
      const last = index === marks.length - 1;
      queue.write(
        key,
        () => text,
        last ? (stored) => done?.(allStored && stored) : stepDone,
        () => allStored,
      );
    });
  }

  // An entry that holds a built-in document's own text, as it does until a remote update or a
  // tool's saved inputs replace it, reads as that document, which the build ships valid: a warm
  // start is spared parsing and checking it.
  function read<T>(
    key: string,
    parse: (value: unknown) => T | null,
    callback: ReadCallback<T>,
    builtIn?: { text: string; document: T },
  ): void {
    void queue.read(key).then((answer) => {
      if (answer.failed) callback(null, true);
      else if (builtIn && answer.text === builtIn.text) callback(builtIn.document, false);
      else callback(parse(decode(answer.text)), false);
    });
  }

  return {
    updateLocaleData: (locale, done) => write(STORAGE_KEYS.locale, locale, done),
    getLocaleData: (callback) =>
      read(STORAGE_KEYS.locale, only(isLocaleDocument), callback, {
        text: defaultLocaleText,
        document: defaultLocale,
      }),
    updateSelectedLanguageCode: (code, done) =>
      write(STORAGE_KEYS.selectedLanguageCode, code, done),
    getSelectedLanguageCode: (callback) =>
      read(STORAGE_KEYS.selectedLanguageCode, only(isLanguageCode), callback),
    updateToolData: (toolData, done) => write(STORAGE_KEYS.toolData, toolData, done),
    getToolData: (callback) =>
      read(STORAGE_KEYS.toolData, readToolData, callback, {
        text: defaultToolsText,
        document: defaultTools,
      }),
    updateToolDefaults(toolData, toolId, done) {
      const text = encodeSections(toolData);
      const section = encode(toolData[toolId]);
      let merged: ToolDataDocument | null = null;
      // A stored text that reads as no document holds nothing to keep.
      const keep = (storedText: string): string | null => {
        const stored = readToolData(decode(storedText));
        if (!stored || section === null) return text;
        merged = { ...stored, [toolId]: JSON.parse(section) as unknown };
        return encode(merged);
      };
      queue.writeKeeping(STORAGE_KEYS.toolData, text, keep, (written) => {
        if (written === null) done?.(null);
        else done?.(merged && written !== text ? merged : toolData);
      });
    },
    updateAppDataWhenIdle(data) {
      queue.hold(() => new Promise((resolve) => whenIdle(resolve)));
      writeAppData(
        data,
        () => encode(data.locale),
        () => encode(data.toolData),
      );
    },
    updateAppData(data, done) {
      const locale = encode(data.locale);
      const toolData = encode(data.toolData);
      writeAppData(
        data,
        () => locale,
        () => toolData,
        done,
      );
    },
    updateDataVersion: (version, done) => write(STORAGE_KEYS.dataVersion, version, done),
    getDataVersion: (callback) => read(STORAGE_KEYS.dataVersion, only(isDataVersion), callback),
    updateDarkModeSetting: (enabled, done) => write(STORAGE_KEYS.darkModeSetting, enabled, done),
    getDarkModeSetting: (callback) => read(STORAGE_KEYS.darkModeSetting, only(isFlag), callback),
    updateHighContrastSetting: (enabled, done) =>
      write(STORAGE_KEYS.highContrastSetting, enabled, done),
    getHighContrastSetting: (callback) =>
      read(STORAGE_KEYS.highContrastSetting, only(isFlag), callback),
    updateBuiltInDocumentsHash: (hash, done) =>
      write(STORAGE_KEYS.builtInDocumentsHash, hash, done),
    getBuiltInDocumentsHash: (callback) =>
      read(STORAGE_KEYS.builtInDocumentsHash, only(isLanguageCode), callback),
    subscribeWriteFailures: (listener) => queue.subscribeFailures(listener),
    subscribeStoredChanges: (listener) =>
      queue.subscribeChanges((key, text) => {
        const change = storedChange(key, decode(text));
        if (change) listener(change);
      }),
  };
}

/** The change of `key` to `value` as the app knows it, or null for no entry of the right kind. */
function storedChange(key: string, value: unknown): StoredChange | null {
  switch (key) {
    case STORAGE_KEYS.toolData: {
      const toolData = readToolData(value);
      return toolData && { entry: "toolData", value: toolData };
    }
    case STORAGE_KEYS.locale:
      return isLocaleDocument(value) ? { entry: "locale", value } : null;
    case STORAGE_KEYS.selectedLanguageCode:
      return isLanguageCode(value) ? { entry: "selectedLanguageCode", value } : null;
    case STORAGE_KEYS.darkModeSetting:
      return isFlag(value) ? { entry: "darkModeSetting", value } : null;
    case STORAGE_KEYS.highContrastSetting:
      return isFlag(value) ? { entry: "highContrastSetting", value } : null;
    default:
      return null;
  }
}

// The text of each section that a tool's save encoded, by the section: a save changes one
// section and keeps the store's other five as they are, so only its own is encoded anew.
const sectionTexts = new WeakMap<object, string>();

/** `encode` for a tool data document whose sections are never changed once encoded. */
function encodeSections(toolData: ToolDataDocument): string | null {
  const parts: string[] = [];
  for (const [name, section] of Object.entries(toolData) as [string, unknown][]) {
    const cached = isObject(section) ? sectionTexts.get(section) : undefined;
    const text = cached ?? encode(section);
    // JSON leaves out what it cannot write (undefined, a function), as encode does.
    if (text === null) continue;
    if (isObject(section) && cached === undefined) sectionTexts.set(section, text);
    parts.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${parts.join(",")}}`;
}

function isObject(value: unknown): value is object {
  return typeof value === "object" && value !== null;
}

/** A document with a broken tool section keeps the other tools' saved defaults. */
function readToolData(value: unknown): ToolDataDocument | null {
  return repairToolDataDocument(value, defaultTools);
}

/** A key whose last write to the store has not settled: the store may still apply it. */
interface UnsettledKey {
  /** The newest text written to the key in this run: what a read of it answers meanwhile. */
  newestText: string;
  /** The newest write issued after the unsettled one, held until that one settles. */
  waiting: { text: string; done: WriteCompletion | undefined } | null;
}

function queueFor(keyValueStore: KeyValueStore, timers: Timers): RequestQueue {
  const existing = queues.get(keyValueStore);
  if (existing) return existing;

  let tail: Promise<unknown> = Promise.resolve();
  const unsettled = new Map<string, UnsettledKey>();
  // The text each key holds as far as this run knows: the last one read from it or written to
  // it. A key whose last read failed, with nothing written to it since, has none.
  const known = new Map<string, string | null>();
  const failureListeners = new Set<() => void>();
  const changeListeners = new Set<(key: string, text: string) => void>();
  // Counts the times an entry came to hold what the app's copy may lack: a save that wrote its
  // section into another text, or another window's write. A save issued before one of them
  // carries a copy made before it, and writes only its section too.
  let changes = 0;

  function failed(): void {
    for (const listener of failureListeners) listener();
  }

  /** Runs `request` once every request before it has finished or been given up. */
  function enqueue<T>(request: () => Promise<T>): Promise<T> {
    const outcome = tail.then(request);
    tail = outcome.catch(() => undefined);
    return outcome;
  }

  /** Resolves with the answer, with "failed" on a rejection, or with "timedOut" when late. */
  function bounded<T>(
    attempt: Promise<T>,
  ): Promise<{ kind: "answered"; value: T } | { kind: "failed" } | { kind: "timedOut" }> {
    return new Promise((resolve) => {
      const cancel = timers.after(STORAGE_TIMEOUT_MS, () => resolve({ kind: "timedOut" }));
      attempt.then(
        (value) => {
          cancel();
          resolve({ kind: "answered", value });
        },
        () => {
          cancel();
          resolve({ kind: "failed" });
        },
      );
    });
  }

  /**
   * Issues a write of a settled key. When the store does not answer in time, its completion is
   * called and the queue goes on, but the key stays unsettled until the store answers it after all.
   * Resolves with false when the store failed the write, which leaves the entry as it was.
   */
  async function issueWrite(key: string, text: string, done?: WriteCompletion): Promise<boolean> {
    const attempt = Promise.resolve().then(() => keyValueStore.setItem(key, text));
    const answer = await bounded(attempt);
    if (answer.kind === "timedOut") {
      unsettled.set(key, { newestText: text, waiting: null });
      const drain = () => drainUnsettled(key);
      attempt.then(drain, drain);
    }
    const stored = answer.kind !== "failed";
    if (!stored) failed();
    done?.(stored);
    return stored;
  }

  /**
   * Once the write in flight for an unsettled key has settled, issues the write held behind
   * it, if any, and waits for that one in turn; with nothing held the key is settled again.
   * So the store sees the writes of a key one at a time, in order, and a late one can never
   * land over a newer one.
   */
  function drainUnsettled(key: string): void {
    const entry = unsettled.get(key);
    const next = entry?.waiting;
    if (!entry || !next) {
      unsettled.delete(key);
      return;
    }
    entry.waiting = null;
    // Issued outside the queue: while the key is unsettled no other request of it reaches
    // the store, since its reads are answered with the newest text.
    const attempt = Promise.resolve().then(() => keyValueStore.setItem(key, next.text));
    void bounded(attempt).then((answer) => {
      if (answer.kind === "failed") failed();
      next.done?.(answer.kind !== "failed");
    });
    const drain = () => drainUnsettled(key);
    attempt.then(drain, drain);
  }

  /** Reads `key`, answering an unsettled key with the newest text written to it. */
  async function readNow(key: string): Promise<ReadAnswer> {
    const entry = unsettled.get(key);
    if (entry) return { failed: false, text: entry.newestText };
    // A read that fails is tried once more: a storage that failed once may answer now.
    const attempt = Promise.resolve()
      .then(() => keyValueStore.getItem(key))
      .catch(() => keyValueStore.getItem(key));
    const answer = await bounded(attempt);
    // A late answer is dropped: its caller has gone on without it.
    const result: ReadAnswer =
      answer.kind === "answered"
        ? { failed: false, text: typeof answer.value === "string" ? answer.value : null }
        : { failed: true };
    if (result.failed) known.delete(key);
    else known.set(key, result.text);
    return result;
  }

  /** Writes `text` under `key`; resolves with whether the store has or may yet have taken it. */
  async function writeNow(
    key: string,
    text: string | null,
    done?: WriteCompletion,
  ): Promise<boolean> {
    const entry = unsettled.get(key);
    if (text === null) {
      failed();
      done?.(false);
      return false;
    }
    if (!entry) {
      const stored = await issueWrite(key, text, done);
      if (stored) known.set(key, text);
      return stored;
    }
    // Held behind the late write; a write it replaces will never be issued.
    entry.waiting?.done?.(true);
    entry.waiting = { text, done };
    entry.newestText = text;
    known.set(key, text);
    return true;
  }

  const queue: RequestQueue = {
    read: (key) => enqueue(() => readNow(key)),
    write(key, encodeText, done, when) {
      void enqueue(async () => {
        if (when && !when()) done?.(false);
        else await writeNow(key, encodeText(), done);
      });
    },
    writeKeeping(key, text, keep, done) {
      const seen = changes;
      void enqueue(async () => {
        // What the entry holds is known, unless its last read failed: another window's write
        // is read as it is told of (subscribeChanges), so the entry need not be read again here.
        let stored: { text: string | null } | null = known.has(key)
          ? { text: known.get(key) ?? null }
          : null;
        const knownAlready = stored !== null;
        if (!stored) {
          const answer = await readNow(key);
          stored = answer.failed ? null : { text: answer.text };
        }
        let written: string | null;
        if (!stored) {
          written = null;
        } else if (stored.text === null || (knownAlready && changes === seen)) {
          written = text;
        } else {
          written = keep(stored.text);
          changes += 1;
        }
        if (written === null) {
          failed();
          done(null);
          return;
        }
        const landed = await writeNow(key, written);
        done(landed ? written : null);
      });
    },
    hold(wait) {
      void enqueue(wait);
    },
    subscribeFailures(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    subscribeChanges(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
  };
  // The queue hears of other windows' writes from its start, whether or not the app listens, so
  // that a save always knows what the entry holds.
  keyValueStore.subscribe?.((key) => {
    // The entry is read again rather than taken from the event: another window's write may
    // have been written over since (by this window, or a third), and what the app takes in
    // must be what the entry holds.
    void enqueue(async () => {
      const before = known.get(key);
      const answer = await readNow(key);
      if (answer.failed || answer.text === null || answer.text === before) return;
      // A save here from now on writes its section into the other window's text.
      changes += 1;
      for (const listener of changeListeners) listener(key, answer.text);
    });
  });
  queues.set(keyValueStore, queue);
  return queue;
}

function only<T>(accepts: (value: unknown) => value is T): (value: unknown) => T | null {
  return (value) => (accepts(value) ? value : null);
}

function encode(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

function decode(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isLanguageCode(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function isFlag(value: unknown): value is boolean {
  return typeof value === "boolean";
}
