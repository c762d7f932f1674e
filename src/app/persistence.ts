/**
 * The six persisted entries and their read and write operations, over the device's key-value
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
} as const;

/**
 * How long one request may take before the queue goes on without its answer, in ms. A working
 * storage answers in milliseconds, even with the 240 kB tool data document on a slow phone at
 * start-up, so this never cuts off a slow answer; and it is short enough that one stuck request
 * still lets an offline start show its tool list within the 3000 ms of the data check's fallback.
 */
export const STORAGE_TIMEOUT_MS = 2000;

/** Called once a write has finished, whether or not it succeeded. */
export type WriteCompletion = () => void;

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
}

/**
 * The twelve operations on the persisted entries, the save of a tool's defaults and the idle
 * write of a load's data; each returns at once.
 */
export interface Persistence {
  updateLocaleData(locale: LocaleDocument, done?: WriteCompletion): void;
  getLocaleData(callback: ReadCallback<LocaleDocument>): void;
  updateSelectedLanguageCode(code: string, done?: WriteCompletion): void;
  getSelectedLanguageCode(callback: ReadCallback<string>): void;
  updateToolData(toolData: ToolDataDocument, done?: WriteCompletion): void;
  getToolData(callback: ReadCallback<ToolDataDocument>): void;
  /**
   * Writes `toolData` after the tool `toolId` saved its defaults into it, as `updateToolData`
   * does, except while the tool data could not be read in this run: the app then holds the
   * built-in sections in place of the user's, so the entry is read again and only the section
   * of `toolId` is written into what it holds; when it still cannot be read, nothing is written.
   */
  updateToolDefaults(toolData: ToolDataDocument, toolId: ToolId, done?: WriteCompletion): void;
  /**
   * Writes what a load stores once the page is idle: the locale, then the tool data, then the
   * data version last, as their update operations do. These are the largest writes of a start,
   * and the tool list need not wait for them; the requests issued after this one do wait, so
   * none of them is overtaken. The documents are encoded as they are written, so they must not
   * be changed meanwhile.
   */
  updateAppDataWhenIdle(data: AppData): void;
  updateDataVersion(version: DataVersion, done?: WriteCompletion): void;
  getDataVersion(callback: ReadCallback<DataVersion>): void;
  updateDarkModeSetting(enabled: boolean, done?: WriteCompletion): void;
  getDarkModeSetting(callback: ReadCallback<boolean>): void;
  updateHighContrastSetting(enabled: boolean, done?: WriteCompletion): void;
  getHighContrastSetting(callback: ReadCallback<boolean>): void;
}

/** What a read of the key-value store came to: the stored text (null when none), or failure. */
type ReadAnswer = { failed: false; text: string | null } | { failed: true };

/** The request queue of one key-value store. */
interface RequestQueue {
  read(key: string): Promise<ReadAnswer>;
  /**
   * Writes under `key` the text that `encodeText` gives when the write's turn comes; null (a
   * value that cannot be encoded) writes nothing.
   */
  write(key: string, encodeText: () => string | null, done?: WriteCompletion): void;
  /**
   * Writes `text` under `key` as `write` does, unless the last `read` of the key failed and
   * nothing has been written to it since: the key is then read again and what `keep` makes of
   * the text it holds is written (`text` when it holds none), or nothing when that read fails.
   * A write of this kind leaves the key as unread as it was.
   */
  writeKeeping(
    key: string,
    text: string | null,
    keep: (storedText: string) => string | null,
    done?: WriteCompletion,
  ): void;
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
      const text = encode(toolData);
      const section = encode(toolData[toolId]);
      // A stored text that reads as no document holds nothing to keep.
      const keep = (storedText: string): string | null => {
        const stored = readToolData(decode(storedText));
        return stored && section !== null
          ? encode({ ...stored, [toolId]: JSON.parse(section) as unknown })
          : text;
      };
      queue.writeKeeping(STORAGE_KEYS.toolData, text, keep, done);
    },
    updateAppDataWhenIdle({ locale, toolData, version }) {
      queue.hold(() => new Promise((resolve) => whenIdle(resolve)));
      queue.write(STORAGE_KEYS.locale, () => encode(locale));
      if (toolData) queue.write(STORAGE_KEYS.toolData, () => encode(toolData));
      queue.write(STORAGE_KEYS.dataVersion, () => encode(version));
    },
    updateDataVersion: (version, done) => write(STORAGE_KEYS.dataVersion, version, done),
    getDataVersion: (callback) => read(STORAGE_KEYS.dataVersion, only(isDataVersion), callback),
    updateDarkModeSetting: (enabled, done) => write(STORAGE_KEYS.darkModeSetting, enabled, done),
    getDarkModeSetting: (callback) => read(STORAGE_KEYS.darkModeSetting, only(isFlag), callback),
    updateHighContrastSetting: (enabled, done) =>
      write(STORAGE_KEYS.highContrastSetting, enabled, done),
    getHighContrastSetting: (callback) =>
      read(STORAGE_KEYS.highContrastSetting, only(isFlag), callback),
  };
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
  // The keys whose last read failed, with nothing written to them since.
  const unread = new Set<string>();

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
   * called and the queue goes on, but the key stays unsettled until the store answers after all.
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
    done?.();
    return answer.kind !== "failed";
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
    void bounded(attempt).then(() => next.done?.());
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
    return answer.kind === "answered"
      ? { failed: false, text: typeof answer.value === "string" ? answer.value : null }
      : { failed: true };
  }

  /** Writes `text` under `key`; resolves with whether the store has or may yet have taken it. */
  async function writeNow(
    key: string,
    text: string | null,
    done?: WriteCompletion,
  ): Promise<boolean> {
    const entry = unsettled.get(key);
    if (text === null) {
      done?.();
      return false;
    }
    if (!entry) return issueWrite(key, text, done);
    // Held behind the late write; a write it replaces will never be issued.
    entry.waiting?.done?.();
    entry.waiting = { text, done };
    entry.newestText = text;
    return true;
  }

  const queue: RequestQueue = {
    read(key) {
      return enqueue(async () => {
        const answer = await readNow(key);
        if (answer.failed) unread.add(key);
        else unread.delete(key);
        return answer;
      });
    },
    write(key, encodeText, done) {
      void enqueue(async () => {
        if (await writeNow(key, encodeText(), done)) unread.delete(key);
      });
    },
    writeKeeping(key, text, keep, done) {
      void enqueue(async () => {
        if (!unread.has(key)) {
          await writeNow(key, text, done);
          return;
        }
        const answer = await readNow(key);
        if (answer.failed) done?.();
        else await writeNow(key, answer.text === null ? text : keep(answer.text), done);
      });
    },
    hold(wait) {
      void enqueue(wait);
    },
  };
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
