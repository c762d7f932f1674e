import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ToolDataDocument } from "../engine/toolData";
import { builtInDocumentsHash } from "../data/builtInDocumentsHash";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import type { DataVersion } from "../data/documentShape";
import type { LocaleDocument } from "../data/localeDocument";
import type { KeyValueStore } from "../platform/keyValueStore";
import {
  faultyKeyValueStore,
  memoryKeyValueStore,
  type StorageFaultPlan,
} from "../platform/memoryKeyValueStore";
import type { Reachability } from "../platform/reachability";
import type { RemoteDatabase } from "../platform/remoteDatabase";
import { systemClock } from "../engine/clock";
import { createDataSync, FALLBACK_DELAY_MS } from "./dataSync";
import { createPersistence, STORAGE_KEYS, STORAGE_TIMEOUT_MS } from "./persistence";
import { createAppStore, rootReducer, type AppAction, type RootState } from "./store";

/** The device's interface language: it resolves to "de". */
const DEVICE_TAG = "de-AT";
const DEVICE_LANGUAGE = "de";
/** The language the user chose earlier, stored with the stored documents. */
const STORED_LANGUAGE = "fr";

/** The frame rate of the flicker-free section tells which tool data document is in use. */
const BUILT_IN_FPS = defaultTools.flickerFree.fps.value;
const STORED_FPS = 25;
const REMOTE_FPS = 60;

/** The user changed the flicker-free frame rate, and the tool saved it. */
const STORED_TOOLS = toolsWithFrameRate(STORED_FPS, true);
/** The remote frame rates begin above the stored one, which therefore gives way to the remote default. */
const REMOTE_TOOLS = withFrameRates(toolsWithFrameRate(REMOTE_FPS), [30, 48, REMOTE_FPS]);
/** The settings title tells which locale document and which language are in use. */
const STORED_LOCALE = localeMarked("stored");
const REMOTE_LOCALE = localeMarked("remote");

function toolsWithFrameRate(fps: number, savedByUser = false): ToolDataDocument {
  const tools = structuredClone(defaultTools);
  tools.flickerFree.fps.value = fps;
  if (savedByUser) tools.flickerFree.inputsSaved = true;
  return tools;
}

/**
 * The remote tool data as a device stores them: where the user's saved frame rate was there to
 * carry over, the section keeps its mark (the saved rate itself does not fit the remote rates).
 */
function remoteToolsTaken(entries: Record<string, string>): ToolDataDocument {
  if (entries[STORAGE_KEYS.toolData] === undefined) return REMOTE_TOOLS;
  return { ...REMOTE_TOOLS, flickerFree: { ...REMOTE_TOOLS.flickerFree, inputsSaved: true } };
}

function withFrameRates(tools: ToolDataDocument, options: number[]): ToolDataDocument {
  tools.flickerFree.fps.options = options;
  return tools;
}

function localeMarked(origin: string, without?: string): LocaleDocument {
  const locale = structuredClone(defaultLocale);
  for (const [language, sections] of Object.entries(locale)) {
    if (sections.settings) sections.settings.title = `${origin} ${language}`;
  }
  if (without) delete locale[without];
  return locale;
}

function builtInTitle(language: string): string {
  return defaultLocale[language]?.settings?.title ?? "";
}

/**
 * The entries a device holds after earlier starts of this release: a version, the documents,
 * the language, and the hash of the built-in documents these came with.
 */
function storedEntries(version: DataVersion): Record<string, string> {
  return {
    [STORAGE_KEYS.builtInDocumentsHash]: JSON.stringify(builtInDocumentsHash),
    [STORAGE_KEYS.dataVersion]: JSON.stringify(version),
    [STORAGE_KEYS.toolData]: JSON.stringify(STORED_TOOLS),
    [STORAGE_KEYS.locale]: JSON.stringify(STORED_LOCALE),
    [STORAGE_KEYS.selectedLanguageCode]: JSON.stringify(STORED_LANGUAGE),
    [STORAGE_KEYS.darkModeSetting]: "true",
  };
}

/** A fresh installation; the dark-mode entry is there so that the check's own write stays out. */
const FRESH_ENTRIES = { [STORAGE_KEYS.darkModeSetting]: "true" };

interface HarnessOptions {
  entries?: Record<string, string>;
  connected?: boolean;
  withRemote?: boolean;
  tablet?: boolean;
  /** How long the key-value store takes for each request, in ms; at once when absent. */
  storeDelayMs?: number;
  /** Requests of the key-value store that go wrong. */
  faults?: StorageFaultPlan[];
  /** The snapshot the remote database answers with at once; the test answers when absent. */
  remoteAnswer?: unknown;
  /** Whether the page stays busy until the test lets it idle; it is idle at once when false. */
  busy?: boolean;
}

/** The store answering each request `delayMs` after it starts, as a device's storage does. */
function slowed(store: KeyValueStore, delayMs: number): KeyValueStore {
  const wait = () => new Promise<void>((resolve) => setTimeout(resolve, delayMs));
  return {
    getItem: (key) => wait().then(() => store.getItem(key)),
    setItem: (key, value) => wait().then(() => store.setItem(key, value)),
  };
}

function harness({
  entries = FRESH_ENTRIES,
  connected = true,
  withRemote = true,
  tablet = false,
  storeDelayMs,
  faults = [],
  remoteAnswer,
  busy = false,
}: HarnessOptions = {}) {
  const keyValueStore = memoryKeyValueStore(entries);
  const deviceStore = faultyKeyValueStore(
    storeDelayMs === undefined ? keyValueStore : slowed(keyValueStore, storeDelayMs),
    faults,
  );
  let online = connected;
  const listeners = new Set<(connected: boolean) => void>();
  const reachability = {
    isConnected: vi.fn(() => Promise.resolve(online)),
    subscribe: vi.fn((listener: (connected: boolean) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }),
  } satisfies Reachability;
  const pendingReads: { resolve(value: unknown): void; reject(reason: Error): void }[] = [];
  let readRootAt = Number.NaN;
  const remoteDatabase = {
    readRoot: vi.fn(() => {
      readRootAt = Date.now();
      if (remoteAnswer !== undefined) return Promise.resolve(remoteAnswer);
      return new Promise<unknown>((resolve, reject) => pendingReads.push({ resolve, reject }));
    }),
  } satisfies RemoteDatabase;
  const idleTasks: (() => void)[] = [];
  const whenIdle = (task: () => void) => (busy ? idleTasks.push(task) : task());
  const actions: AppAction[] = [];
  const calls: string[] = [];
  /** The clock time of each call of `languagesReady`. */
  const readyAt: number[] = [];
  /** The frame rate and settings title in the store at each call of `languagesReady`. */
  const seenAtReady: { fps: unknown; title: string }[] = [];
  const sync = createDataSync({
    persistence: createPersistence(deviceStore, systemClock, whenIdle),
    reachability,
    remoteDatabase: withRemote ? remoteDatabase : null,
    timers: systemClock,
    dispatch: (action) => actions.push(action),
    languagesReady: () => {
      calls.push("languagesReady");
      readyAt.push(Date.now());
      seenAtReady.push({
        fps: fpsIn(state()),
        title: state().localeState.getString("settingsTitle"),
      });
    },
    setReady: tablet ? () => calls.push("setReady") : undefined,
    interfaceLanguageTag: DEVICE_TAG,
  });
  const state = (): RootState =>
    actions.reduce<RootState>(
      (current, action) => rootReducer(current, action),
      rootReducer(undefined, { type: "@@start" }),
    );
  return {
    sync,
    keyValueStore,
    reachability,
    remoteDatabase,
    actions,
    calls,
    readyAt,
    state,
    seenAtReady,
    /** The flicker-free frame rate of the tool data in the store. */
    fps: () => fpsIn(state()),
    title: () => state().localeState.getString("settingsTitle"),
    language: () => state().localeState.getLanguage(),
    stored: (key: string): unknown => {
      const text = keyValueStore.entries()[key];
      return text === undefined ? undefined : JSON.parse(text);
    },
    setConnected(value: boolean) {
      online = value;
      for (const listener of [...listeners]) listener(value);
    },
    /** Notifies the subscribers of the current state again, as some monitors do. */
    notify() {
      for (const listener of [...listeners]) listener(online);
    },
    subscribers: () => listeners.size,
    /** Moves the clock to the moment the fallback fires, the remote read being under way. */
    async untilFallback() {
      while (Number.isNaN(readRootAt)) await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(readRootAt + FALLBACK_DELAY_MS - Date.now());
    },
    answer(value: unknown) {
      pendingReads.shift()?.resolve(value);
    },
    /** Lets a busy page idle: runs the tasks that waited for it. */
    idle() {
      for (const task of idleTasks.splice(0)) task();
    },
    refuse() {
      pendingReads.shift()?.reject(new Error("permission denied"));
    },
  };
}

type Harness = ReturnType<typeof harness>;

/** The flicker-free frame rate of the tool data in `root`; absent before the first load. */
function fpsIn(root: RootState): unknown {
  const section = root.toolDataState.flickerFree;
  return "fps" in section ? section.fps.value : undefined;
}

/** Lets every pending callback run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function snapshot(version: DataVersion) {
  return { version, locale: REMOTE_LOCALE, tools: REMOTE_TOOLS };
}

/** Keys written since `from` writes, in write order. */
function writesAfter(h: Harness, from: number): string[] {
  return h.keyValueStore.writtenKeys().slice(from);
}

const BUILT_IN_WRITES = [
  STORAGE_KEYS.locale,
  STORAGE_KEYS.toolData,
  STORAGE_KEYS.dataVersion,
  STORAGE_KEYS.builtInDocumentsHash,
];
const FIRST_START_WRITES = [...BUILT_IN_WRITES, STORAGE_KEYS.selectedLanguageCode];
const REMOTE_WRITES = [STORAGE_KEYS.locale, STORAGE_KEYS.toolData, STORAGE_KEYS.dataVersion];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the data check offline", () => {
  it("initialises a first start at once: built-in documents in the device language", async () => {
    const h = harness({ connected: false });
    h.sync.start();
    await settle();
    expect(h.fps()).toBe(BUILT_IN_FPS);
    expect(h.title()).toBe(builtInTitle(DEVICE_LANGUAGE));
    expect(h.language()).toBe(DEVICE_LANGUAGE);
    expect(h.calls).toEqual(["languagesReady"]);
    expect(writesAfter(h, 0)).toEqual(FIRST_START_WRITES);
    expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4);
    expect(h.stored(STORAGE_KEYS.toolData)).toEqual(defaultTools);
    expect(h.stored(STORAGE_KEYS.locale)).toEqual(defaultLocale);
    expect(h.stored(STORAGE_KEYS.selectedLanguageCode)).toBe(DEVICE_LANGUAGE);
    const count = h.actions.length;
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
    expect(h.actions).toHaveLength(count);
    expect(h.remoteDatabase.readRoot).not.toHaveBeenCalled();
  });

  it.each([{ version: 4 }, { version: 4.1 }, { version: "4.1" }, { version: 5 }])(
    "loads the stored documents of version $version at once and writes nothing",
    async ({ version }) => {
      const h = harness({ connected: false, entries: storedEntries(version) });
      h.sync.start();
      await settle();
      expect(h.fps()).toBe(STORED_FPS);
      expect(h.title()).toBe(`stored ${STORED_LANGUAGE}`);
      expect(h.calls).toEqual(["languagesReady"]);
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
      expect(h.calls).toEqual(["languagesReady"]);
      expect(writesAfter(h, 0)).toEqual([]);
    },
  );

  it("shows a first start's list before it writes, and writes once the page is idle", async () => {
    const h = harness({ connected: false, busy: true });
    h.sync.start();
    await settle();
    expect(h.calls).toEqual(["languagesReady"]);
    expect(h.fps()).toBe(BUILT_IN_FPS);
    expect(writesAfter(h, 0)).toEqual([]);
    h.idle();
    await settle();
    expect(writesAfter(h, 0)).toEqual(FIRST_START_WRITES);
    expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4);
  });

  it("keeps the inputs saved at a first start for the next start without network", async () => {
    const first = harness({ connected: false });
    first.sync.start();
    await settle();
    const saved = toolsWithFrameRate(STORED_FPS);
    await new Promise<void>((done) =>
      createPersistence(first.keyValueStore).updateToolData(saved, () => done()),
    );
    const next = harness({ connected: false, entries: first.keyValueStore.entries() });
    next.sync.start();
    await settle();
    expect(next.fps()).toBe(STORED_FPS);
    expect(next.language()).toBe(DEVICE_LANGUAGE);
  });

  it("tells the tablet's split screen after the main screen, at every load", async () => {
    const h = harness({ connected: false, tablet: true, entries: storedEntries(4) });
    h.sync.start();
    await settle();
    h.setConnected(false);
    await settle();
    expect(h.calls).toEqual(["languagesReady", "setReady", "languagesReady", "setReady"]);
  });
});

describe("the data check online, by the remote version", () => {
  it.each([
    { stored: null, remote: 4 },
    { stored: null, remote: 5 },
    { stored: null, remote: "5.2" },
    { stored: null, remote: "latest" },
    { stored: 4, remote: 4 },
    { stored: "4", remote: 4 },
    { stored: 5, remote: 4 },
    { stored: 4, remote: 5 },
    { stored: "5.2", remote: "6" },
  ])(
    "takes the built-in path for stored $stored and remote $remote",
    async ({ stored, remote }) => {
      const entries = stored === null ? FRESH_ENTRIES : storedEntries(stored);
      const h = harness({ entries });
      h.sync.start();
      await settle();
      h.answer(snapshot(remote));
      await settle();
      // The built-in locale in the object's own language; the stored tool data (the user's
      // inputs) stay in use where there are any.
      expect(h.title()).toBe(builtInTitle("en"));
      expect(h.language()).toBe("en");
      expect(h.fps()).toBe(stored === null ? BUILT_IN_FPS : STORED_FPS);
      expect(h.calls).toEqual(["languagesReady"]);
      expect(writesAfter(h, 0)).toEqual(BUILT_IN_WRITES);
      expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4);
      expect(h.stored(STORAGE_KEYS.locale)).toEqual(defaultLocale);
      expect(h.stored(STORAGE_KEYS.toolData)).toEqual(
        stored === null ? defaultTools : STORED_TOOLS,
      );

      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
      expect(h.calls).toEqual(["languagesReady", "languagesReady"]);
      if (stored === null) {
        expect(h.language()).toBe(DEVICE_LANGUAGE);
        expect(h.title()).toBe(builtInTitle(DEVICE_LANGUAGE));
        expect(writesAfter(h, BUILT_IN_WRITES.length)).toEqual(FIRST_START_WRITES);
        expect(h.stored(STORAGE_KEYS.selectedLanguageCode)).toBe(DEVICE_LANGUAGE);
      } else {
        expect(h.language()).toBe(STORED_LANGUAGE);
        expect(h.title()).toBe(builtInTitle(STORED_LANGUAGE));
        expect(writesAfter(h, BUILT_IN_WRITES.length)).toEqual([]);
      }
      expect(h.fps()).toBe(stored === null ? BUILT_IN_FPS : STORED_FPS);
    },
  );

  it.each([
    { stored: null, remote: 4.1, language: "en" },
    { stored: 4, remote: 4.1, language: STORED_LANGUAGE },
    { stored: 4, remote: "4", language: STORED_LANGUAGE },
    { stored: "4", remote: "4", language: STORED_LANGUAGE },
    { stored: 4.1, remote: 4, language: STORED_LANGUAGE },
    { stored: 4.1, remote: 4.2, language: STORED_LANGUAGE },
    { stored: 4.1, remote: "4.1", language: STORED_LANGUAGE },
    { stored: 5, remote: 4.5, language: STORED_LANGUAGE },
  ])(
    "takes the remote documents for stored $stored and remote $remote",
    async ({ stored, remote, language }) => {
      const entries = stored === null ? FRESH_ENTRIES : storedEntries(stored);
      const h = harness({ entries });
      h.sync.start();
      await settle();
      h.answer(snapshot(remote));
      await settle();
      expect(h.fps()).toBe(REMOTE_FPS);
      expect(h.title()).toBe(`remote ${language}`);
      expect(h.calls).toEqual(["languagesReady"]);
      expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(remote);
      expect(h.stored(STORAGE_KEYS.toolData)).toEqual(remoteToolsTaken(entries));
      expect(h.stored(STORAGE_KEYS.locale)).toEqual(REMOTE_LOCALE);
      expect(h.stored(STORAGE_KEYS.selectedLanguageCode)).toBe(language);
      const writes = writesAfter(h, 0);
      expect(writes.slice(0, 3)).toEqual(REMOTE_WRITES);
      expect(writes.slice(3)).toEqual(language === "en" ? [STORAGE_KEYS.selectedLanguageCode] : []);

      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
      expect(h.calls).toEqual(["languagesReady"]);
      expect(h.fps()).toBe(REMOTE_FPS);
    },
  );

  it("shows English while the remote locale lacks the stored language, and keeps the choice", async () => {
    const first = harness({ entries: storedEntries(4) });
    first.sync.start();
    await settle();
    first.answer({
      version: 4.1,
      locale: localeMarked("remote", STORED_LANGUAGE),
      tools: REMOTE_TOOLS,
    });
    await settle();
    expect(first.title()).toBe("remote en");
    expect(first.stored(STORAGE_KEYS.selectedLanguageCode)).toBe(STORED_LANGUAGE);

    const next = harness({ entries: first.keyValueStore.entries() });
    next.sync.start();
    await settle();
    next.answer(snapshot(4.2));
    await settle();
    expect(next.title()).toBe(`remote ${STORED_LANGUAGE}`);
  });

  it.each([
    { stored: 4.1, remote: 4.1 },
    { stored: "4.1", remote: 4.1 },
    { stored: 4.1, remote: 5 },
    { stored: 4.1, remote: "latest" },
  ])(
    "loads the stored documents twice for stored $stored and remote $remote",
    async ({ stored, remote }) => {
      const h = harness({ entries: storedEntries(stored) });
      h.sync.start();
      await settle();
      h.answer(snapshot(remote));
      await settle();
      expect(h.fps()).toBe(STORED_FPS);
      expect(h.title()).toBe(`stored ${STORED_LANGUAGE}`);
      expect(h.calls).toEqual(["languagesReady"]);
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS - 1);
      expect(h.calls).toEqual(["languagesReady"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.calls).toEqual(["languagesReady", "languagesReady"]);
      expect(h.fps()).toBe(STORED_FPS);
      expect(writesAfter(h, 0)).toEqual([]);
    },
  );
});

describe("the moment the main screen is told", () => {
  it.each([
    { load: "a first start offline", connected: false, stored: null, remote: null },
    { load: "a stored-data load offline", connected: false, stored: 4, remote: null },
    { load: "the built-in path", connected: true, stored: 4, remote: 4 },
    { load: "the remote path", connected: true, stored: 4, remote: 4.1 },
    { load: "the stored path", connected: true, stored: 4.1, remote: 4.1 },
  ])(
    "comes after both documents of $load are in the store",
    async ({ connected, stored, remote }) => {
      const h = harness({
        connected,
        entries: stored === null ? FRESH_ENTRIES : storedEntries(stored),
        storeDelayMs: 5,
      });
      h.sync.start();
      await vi.advanceTimersByTimeAsync(100);
      if (remote !== null) h.answer(snapshot(remote));
      await vi.advanceTimersByTimeAsync(100);
      expect(h.seenAtReady).toHaveLength(1);
      expect(h.seenAtReady[0]).toEqual({ fps: h.fps(), title: h.title() });
      expect(h.fps()).toBeDefined();
    },
  );
});

describe("the data check online without a usable answer", () => {
  /** Expects the load of the stored (or, at a first start, the built-in) documents. */
  function expectFallbackLoad(h: Harness, entries: Record<string, string>) {
    expect(h.calls).toEqual(["languagesReady"]);
    if (entries === FRESH_ENTRIES) {
      expect(h.fps()).toBe(BUILT_IN_FPS);
      expect(h.language()).toBe(DEVICE_LANGUAGE);
      expect(writesAfter(h, 0)).toEqual(FIRST_START_WRITES);
    } else {
      expect(h.fps()).toBe(STORED_FPS);
      expect(h.title()).toBe(`stored ${STORED_LANGUAGE}`);
      expect(writesAfter(h, 0)).toEqual([]);
    }
  }

  it("falls back after 3000 ms when no answer comes, at a first start and later", async () => {
    for (const entries of [FRESH_ENTRIES, storedEntries(4)]) {
      const h = harness({ entries });
      h.sync.start();
      await settle();
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS - 1);
      expect(h.actions.filter((action) => action.type !== "TOGGLE_DARK_MODE")).toEqual([]);
      expect(writesAfter(h, 0)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expectFallbackLoad(h, entries);
    }
  });

  it.each([
    { answer: "a refused read", act: (h: Harness) => h.refuse() },
    { answer: "an empty database", act: (h: Harness) => h.answer(null) },
    {
      answer: "a snapshot without tools",
      act: (h: Harness) => h.answer({ version: 4.1, locale: REMOTE_LOCALE }),
    },
    {
      answer: "a snapshot whose tools lack a section",
      act: (h: Harness) =>
        h.answer({ ...snapshot(4.1), tools: { flickerFree: REMOTE_TOOLS.flickerFree } }),
    },
    {
      answer: "a snapshot whose locale is a text",
      act: (h: Harness) => h.answer({ ...snapshot(4.1), locale: "en" }),
    },
  ])("loads at once on $answer, once, at a first start and later", async ({ act }) => {
    for (const entries of [FRESH_ENTRIES, storedEntries(4)]) {
      const h = harness({ entries });
      h.sync.start();
      await settle();
      act(h);
      await settle();
      expectFallbackLoad(h, entries);
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
      expectFallbackLoad(h, entries);
    }
  });
});

describe("a remote answer that comes after the fallback", () => {
  it("takes the built-in documents and keeps the language the fallback set", async () => {
    const h = harness();
    h.sync.start();
    await settle();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    expect(h.language()).toBe(DEVICE_LANGUAGE);
    h.answer(snapshot(4));
    await settle();
    expect(h.calls).toEqual(["languagesReady", "languagesReady"]);
    expect(h.title()).toBe(builtInTitle(DEVICE_LANGUAGE));
    expect(h.language()).toBe(DEVICE_LANGUAGE);
    expect(h.fps()).toBe(BUILT_IN_FPS);
  });

  it("keeps the inputs saved between the fallback and the late built-in path", async () => {
    const h = harness({ entries: storedEntries(4) });
    h.sync.start();
    await settle();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    createPersistence(h.keyValueStore).updateToolData(toolsWithFrameRate(30));
    h.answer(snapshot(4));
    await settle();
    expect(h.fps()).toBe(30);
    expect(h.language()).toBe(STORED_LANGUAGE);
  });

  it.each([
    { start: "a first start", entries: FRESH_ENTRIES, language: "en" },
    { start: "a later start", entries: storedEntries(4), language: STORED_LANGUAGE },
  ])(
    "keeps the remote documents when they come while the fallback still reads, at $start",
    async ({ entries, language }) => {
      const h = harness({ entries, storeDelayMs: 10 });
      h.sync.start();
      await h.untilFallback();
      h.answer(snapshot(4.1));
      // The remote path reads the stored tool data, behind the fallback's reads.
      await vi.advanceTimersByTimeAsync(100);
      expect(h.fps()).toBe(REMOTE_FPS);
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
      expect(h.fps()).toBe(REMOTE_FPS);
      expect(h.title()).toBe(`remote ${language}`);
      expect(h.calls).toEqual(["languagesReady"]);
      expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4.1);
      expect(h.stored(STORAGE_KEYS.toolData)).toEqual(remoteToolsTaken(entries));
      expect(h.stored(STORAGE_KEYS.locale)).toEqual(REMOTE_LOCALE);
    },
  );

  it("keeps the remote documents that come while the first start's writes wait", async () => {
    const h = harness({ busy: true });
    h.sync.start();
    await settle();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    expect(h.calls).toEqual(["languagesReady"]);
    h.answer(snapshot(4.1));
    await settle();
    h.idle();
    await settle();
    expect(h.fps()).toBe(REMOTE_FPS);
    expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4.1);
    expect(h.stored(STORAGE_KEYS.toolData)).toEqual(REMOTE_TOOLS);
    expect(h.stored(STORAGE_KEYS.locale)).toEqual(REMOTE_LOCALE);
  });

  it("loads the stored documents again", async () => {
    const h = harness({ entries: storedEntries(4.1) });
    h.sync.start();
    await settle();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    h.answer(snapshot(4.1));
    await settle();
    expect(h.calls).toEqual(["languagesReady", "languagesReady"]);
    expect(h.fps()).toBe(STORED_FPS);
    expect(writesAfter(h, 0)).toEqual([]);
  });

  it("replaces the stored documents with the remote ones", async () => {
    const h = harness({ entries: storedEntries(4) });
    h.sync.start();
    await settle();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    expect(h.fps()).toBe(STORED_FPS);
    h.answer(snapshot(4.1));
    await settle();
    expect(h.calls).toEqual(["languagesReady", "languagesReady"]);
    expect(h.fps()).toBe(REMOTE_FPS);
    expect(h.title()).toBe(`remote ${STORED_LANGUAGE}`);
    expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4.1);
  });
});

describe("the reachability subscription", () => {
  it("runs the check again when the device comes online later, and then never again", async () => {
    const h = harness({ connected: false, entries: storedEntries(4) });
    h.sync.start();
    await settle();
    expect(h.fps()).toBe(STORED_FPS);
    expect(h.remoteDatabase.readRoot).not.toHaveBeenCalled();
    h.setConnected(false);
    await settle();
    expect(h.calls).toEqual(["languagesReady", "languagesReady"]);
    h.setConnected(true);
    await settle();
    expect(h.remoteDatabase.readRoot).toHaveBeenCalledOnce();
    expect(h.subscribers()).toBe(0);
    h.answer(snapshot(4.1));
    await settle();
    expect(h.fps()).toBe(REMOTE_FPS);
    h.setConnected(false);
    h.setConnected(true);
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
    expect(h.remoteDatabase.readRoot).toHaveBeenCalledOnce();
    expect(h.calls).toEqual(["languagesReady", "languagesReady", "languagesReady"]);
  });

  it("reads the remote database once when the monitor notifies twice while online", async () => {
    const h = harness({ entries: storedEntries(4) });
    h.sync.start();
    h.notify();
    h.notify();
    await settle();
    expect(h.remoteDatabase.readRoot).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    expect(h.calls).toEqual(["languagesReady"]);
    expect(h.fps()).toBe(STORED_FPS);
  });

  it("repeats the offline load at each notification while offline", async () => {
    const h = harness({ connected: false, entries: storedEntries(4) });
    h.sync.start();
    h.notify();
    h.notify();
    await settle();
    expect(h.calls).toEqual(["languagesReady", "languagesReady", "languagesReady"]);
    expect(h.fps()).toBe(STORED_FPS);
    expect(h.title()).toBe(`stored ${STORED_LANGUAGE}`);
  });

  it("treats a monitor that cannot tell the connection as offline", async () => {
    const h = harness({ entries: storedEntries(4) });
    h.reachability.isConnected.mockRejectedValue(new Error("unavailable"));
    h.sync.start();
    await settle();
    expect(h.fps()).toBe(STORED_FPS);
    expect(h.remoteDatabase.readRoot).not.toHaveBeenCalled();
  });
});

describe("a build without a remote database", () => {
  it.each([
    { entries: FRESH_ENTRIES, fps: BUILT_IN_FPS, language: DEVICE_LANGUAGE },
    { entries: storedEntries(4.1), fps: STORED_FPS, language: STORED_LANGUAGE },
  ])("loads at once as offline and listens to no network", async ({ entries, fps, language }) => {
    const h = harness({ withRemote: false, entries });
    h.sync.start();
    await settle();
    expect(h.fps()).toBe(fps);
    expect(h.language()).toBe(language);
    expect(h.reachability.subscribe).not.toHaveBeenCalled();
    expect(h.reachability.isConnected).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
    expect(h.calls).toEqual(["languagesReady"]);
  });
});

describe("stored documents that cannot be used", () => {
  it.each([
    { entry: "tool data", key: STORAGE_KEYS.toolData, text: "{broken" },
    { entry: "tool data", key: STORAGE_KEYS.toolData, text: '{"flickerFree":{}}' },
    { entry: "locale", key: STORAGE_KEYS.locale, text: '{"en":{}}' },
  ])("replaces unreadable $entry with the built-in document", async ({ key, text }) => {
    const h = harness({ connected: false, entries: { ...storedEntries(4.1), [key]: text } });
    h.sync.start();
    await settle();
    if (key === STORAGE_KEYS.toolData) {
      expect(h.fps()).toBe(BUILT_IN_FPS);
      expect(h.stored(key)).toEqual(defaultTools);
      expect(h.title()).toBe(`stored ${STORED_LANGUAGE}`);
    } else {
      expect(h.title()).toBe(builtInTitle(STORED_LANGUAGE));
      expect(h.stored(key)).toEqual(defaultLocale);
      expect(h.fps()).toBe(STORED_FPS);
    }
    expect(h.calls).toEqual(["languagesReady"]);
  });
});

/** What the start meets: the network, the remote answer and the stored version. */
const SITUATIONS = [
  { situation: "offline", version: 4.1, connected: false, remoteAnswer: undefined },
  {
    situation: "on the stored path",
    version: 4.1,
    connected: true,
    remoteAnswer: snapshot(4.1),
  },
  { situation: "on the built-in path", version: 4, connected: true, remoteAnswer: snapshot(4) },
  { situation: "without a remote answer", version: 4.1, connected: true, remoteAnswer: undefined },
];

describe("stored tool data that cannot be read at start-up", () => {
  it.each(
    SITUATIONS.flatMap((situation) =>
      (["rejects", "throws"] as const).map((fault) => ({ ...situation, fault })),
    ),
  )(
    "is kept in storage when its read $fault $situation; the built-in one serves this run",
    async ({ version, connected, remoteAnswer, fault }) => {
      const h = harness({
        entries: storedEntries(version),
        connected,
        remoteAnswer,
        faults: [{ key: STORAGE_KEYS.toolData, request: "read", fault }],
      });
      h.sync.start();
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
      expect(h.stored(STORAGE_KEYS.toolData)).toEqual(STORED_TOOLS);
      expect(h.keyValueStore.writtenKeys()).not.toContain(STORAGE_KEYS.toolData);
      expect(h.fps()).toBe(BUILT_IN_FPS);
      expect(h.calls[0]).toBe("languagesReady");
    },
  );

  it.each(SITUATIONS)("is used when its read fails once $situation", async (situation) => {
    const h = harness({
      entries: storedEntries(situation.version),
      connected: situation.connected,
      remoteAnswer: situation.remoteAnswer,
      faults: [{ key: STORAGE_KEYS.toolData, request: "read", fault: "throws", times: 1 }],
    });
    h.sync.start();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
    expect(h.fps()).toBe(STORED_FPS);
    expect(h.stored(STORAGE_KEYS.toolData)).toEqual(STORED_TOOLS);
  });

  it("keeps the other tools' saved inputs when one tool section is broken", async () => {
    const tools = structuredClone(STORED_TOOLS) as unknown as Record<string, unknown>;
    const depthOfField = STORED_TOOLS.depthOfField;
    tools.depthOfField = {
      ...depthOfField,
      apertures: depthOfField.apertures.map((entry) => ({
        ...entry,
        selected: entry.value === 2.8,
      })),
    };
    // The frame rate as JSON writes not-a-number.
    tools.flickerFree = { ...STORED_TOOLS.flickerFree, fps: { options: [24], value: null } };
    const entries = { ...storedEntries(4.1), [STORAGE_KEYS.toolData]: JSON.stringify(tools) };
    const h = harness({ connected: false, entries });
    h.sync.start();
    await settle();
    const inStore = h.state().toolDataState as ToolDataDocument;
    expect(inStore.depthOfField.apertures.find((entry) => entry.selected)?.value).toBe(2.8);
    expect(inStore.flickerFree).toEqual(defaultTools.flickerFree);
    expect(writesAfter(h, 0)).toEqual([]);
  });
});

describe("a data version that cannot be read at start-up", () => {
  it.each([
    // A read that rejects is tried once more; one that never settles is not.
    { fault: "rejects" as const, times: 2 },
    { fault: "neverSettles" as const, times: 1 },
  ])(
    "when its read $fault, loads the stored documents, writes nothing and checks again later",
    async ({ fault, times }) => {
      const h = harness({
        entries: storedEntries(4.1),
        remoteAnswer: snapshot(5),
        faults: [{ key: STORAGE_KEYS.dataVersion, request: "read", fault, times }],
      });
      h.sync.start();
      await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS);
      expect([h.fps(), h.language(), h.calls]).toEqual([
        STORED_FPS,
        STORED_LANGUAGE,
        ["languagesReady"],
      ]);
      expect(h.remoteDatabase.readRoot).not.toHaveBeenCalled();
      h.notify();
      await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
      expect(h.remoteDatabase.readRoot).toHaveBeenCalledOnce();
      expect(h.stored(STORAGE_KEYS.toolData)).toEqual(STORED_TOOLS);
      expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4.1);
    },
  );
});

describe("a selected language that cannot be read at start-up", () => {
  it("is not written over with English when the remote documents are taken", async () => {
    const h = harness({
      entries: storedEntries(4),
      remoteAnswer: snapshot(4.1),
      faults: [{ key: STORAGE_KEYS.selectedLanguageCode, request: "read", fault: "rejects" }],
    });
    h.sync.start();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
    expect([h.fps(), h.language()]).toEqual([REMOTE_FPS, "en"]);
    expect(h.stored(STORAGE_KEYS.selectedLanguageCode)).toBe(STORED_LANGUAGE);
  });
});

/** Texts of each entry that decode as JSON but hold a value of the wrong shape. */
const WRONG_SHAPES: Record<string, string> = {
  [STORAGE_KEYS.locale]: '{"en":{}}',
  [STORAGE_KEYS.selectedLanguageCode]: "5",
  [STORAGE_KEYS.toolData]: '{"flickerFree":{}}',
  [STORAGE_KEYS.dataVersion]: "true",
  [STORAGE_KEYS.darkModeSetting]: '"yes"',
};

const FAULTS = [
  { fault: "a read that throws", plan: { request: "read", fault: "throws" } },
  { fault: "a read that rejects", plan: { request: "read", fault: "rejects" } },
  { fault: "a read that never settles", plan: { request: "read", fault: "neverSettles" } },
  { fault: "a write that throws", plan: { request: "write", fault: "throws" } },
  { fault: "a full storage", plan: { request: "write", fault: "quotaExceeded" } },
  { fault: "a write that never settles", plan: { request: "write", fault: "neverSettles" } },
  { fault: "corrupt JSON", text: "{broken" },
  { fault: "a value of the wrong shape", text: "wrong shape" },
] as const;

/** The inputs a user saved: the tool defaults, the language and the dark-mode setting. */
const SAVED_INPUTS = [
  {
    key: STORAGE_KEYS.toolData,
    inApp: (h: Harness) => h.fps(),
    saved: STORED_FPS,
    fallback: BUILT_IN_FPS,
    fallbackText: JSON.stringify(defaultTools),
  },
  {
    key: STORAGE_KEYS.selectedLanguageCode,
    inApp: (h: Harness) => h.language(),
    saved: STORED_LANGUAGE,
    fallback: DEVICE_LANGUAGE,
    fallbackText: JSON.stringify(DEVICE_LANGUAGE),
  },
  {
    key: STORAGE_KEYS.darkModeSetting,
    inApp: (h: Harness) => h.state().darkModeState.darkModeEnabled,
    saved: false,
    fallback: true,
    fallbackText: "true",
  },
];

describe("storage faults at start-up", () => {
  const cases = Object.values(STORAGE_KEYS).flatMap((key) =>
    FAULTS.flatMap((fault) => SITUATIONS.map((situation) => ({ key, ...fault, ...situation }))),
  );

  it.each(cases)(
    "$key with $fault $situation: the list shows in time and every readable saved input is kept",
    async (faultCase) => {
      const { key, version, connected, remoteAnswer } = faultCase;
      const entries: Record<string, string> = {
        ...storedEntries(version),
        [STORAGE_KEYS.darkModeSetting]: "false",
      };
      if ("text" in faultCase) {
        entries[key] =
          faultCase.text === "wrong shape" ? (WRONG_SHAPES[key] ?? "") : faultCase.text;
      }
      const original = { ...entries };
      const h = harness({
        entries,
        connected,
        remoteAnswer,
        faults: "plan" in faultCase ? [{ key, ...faultCase.plan }] : [],
      });
      const startedAt = Date.now();
      h.sync.start();

      // One stuck request costs one timeout; without an answer the fallback comes on top.
      const answered = !connected || remoteAnswer !== undefined;
      const listBy = STORAGE_TIMEOUT_MS + (answered ? 0 : FALLBACK_DELAY_MS);
      await vi.advanceTimersByTimeAsync(listBy);
      expect((h.readyAt[0] ?? Number.POSITIVE_INFINITY) - startedAt).toBeLessThanOrEqual(listBy);
      await vi.advanceTimersByTimeAsync((FALLBACK_DELAY_MS + STORAGE_TIMEOUT_MS) * 4);

      const unreadable = !("plan" in faultCase) || faultCase.plan.request === "read";
      // A version that does not decode counts as none: the stored documents then count as the
      // built-in version 4, and a remote 4.1 replaces them by the version rule.
      const remoteTaken =
        key === STORAGE_KEYS.dataVersion && "text" in faultCase && remoteAnswer?.version === 4.1;
      for (const input of SAVED_INPUTS) {
        if (remoteTaken && input.key === STORAGE_KEYS.toolData) {
          expect([h.fps(), h.stored(input.key)]).toEqual([
            REMOTE_FPS,
            remoteToolsTaken(h.keyValueStore.entries()),
          ]);
          continue;
        }
        const lost = input.key === key && unreadable;
        expect(input.inApp(h)).toBe(lost ? input.fallback : input.saved);
        const text = h.keyValueStore.entries()[input.key];
        if (lost && "text" in faultCase) {
          // An entry that cannot be decoded holds nothing to keep; it may be replaced.
          expect([original[input.key], input.fallbackText]).toContain(text);
        } else {
          expect(text).toBe(original[input.key]);
        }
      }
    },
  );
});

describe("stop", () => {
  it("silences the fallback, a late answer and later notifications", async () => {
    const h = harness({ entries: storedEntries(4) });
    const stop = h.sync.start();
    await settle();
    stop();
    h.answer(snapshot(4.1));
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
    expect(h.calls).toEqual([]);
    expect(writesAfter(h, 0)).toEqual([]);
  });

  it("lets a new start load once more, as a screen mounted twice does", async () => {
    const h = harness({ connected: false, entries: storedEntries(4) });
    h.sync.start()();
    h.sync.start();
    await settle();
    expect(h.calls).toEqual(["languagesReady"]);
  });
});

describe("checkIfDarkModeEnabled", () => {
  it("stores dark mode on when nothing is stored, and leaves the store's flag on", async () => {
    const keyValueStore = memoryKeyValueStore();
    const persistence = createPersistence(keyValueStore);
    const store = createAppStore(undefined, { persistence });
    const sync = createDataSync({
      persistence,
      reachability: harness().reachability,
      remoteDatabase: null,
      timers: systemClock,
      dispatch: store.dispatch,
      languagesReady: () => undefined,
    });
    sync.checkIfDarkModeEnabled();
    await settle();
    expect(keyValueStore.entries()[STORAGE_KEYS.darkModeSetting]).toBe("true");
    expect(store.getState().darkModeState.darkModeEnabled).toBe(true);
  });

  it("restores a stored false and writes it back", async () => {
    const keyValueStore = memoryKeyValueStore({ [STORAGE_KEYS.darkModeSetting]: "false" });
    const persistence = createPersistence(keyValueStore);
    const store = createAppStore(undefined, { persistence });
    const sync = createDataSync({
      persistence,
      reachability: harness().reachability,
      remoteDatabase: null,
      timers: systemClock,
      dispatch: store.dispatch,
      languagesReady: () => undefined,
    });
    sync.checkIfDarkModeEnabled();
    await settle();
    expect(store.getState().darkModeState.darkModeEnabled).toBe(false);
    expect(keyValueStore.writtenKeys()).toContain(STORAGE_KEYS.darkModeSetting);
    expect(keyValueStore.entries()[STORAGE_KEYS.darkModeSetting]).toBe("false");
  });
});

describe("saved inputs across a data update", () => {
  it("carries the saved inputs that fit into the remote tool data", async () => {
    const fitting = withFrameRates(toolsWithFrameRate(REMOTE_FPS), [24, STORED_FPS, REMOTE_FPS]);
    fitting.depthOfField.focalLength.value = 135;
    const h = harness({ entries: storedEntries(4) });
    h.sync.start();
    await settle();
    h.answer({ version: 4.1, locale: REMOTE_LOCALE, tools: fitting });
    await settle();
    // The user's frame rate stays; the tool the user never changed takes the remote default.
    expect(h.fps()).toBe(STORED_FPS);
    expect(h.state().toolDataState.depthOfField).toEqual(fitting.depthOfField);
    const stored = h.stored(STORAGE_KEYS.toolData) as ToolDataDocument;
    expect(stored.flickerFree.fps).toEqual({ ...fitting.flickerFree.fps, value: STORED_FPS });
    expect(stored.depthOfField.focalLength.value).toBe(135);
  });

  it.each([{ failing: STORAGE_KEYS.toolData }, { failing: STORAGE_KEYS.locale }])(
    "stores no version when the $failing of an update cannot be stored",
    async ({ failing }) => {
      const h = harness({
        entries: storedEntries(4),
        faults: [{ key: failing, request: "write", fault: "quotaExceeded" }],
      });
      h.sync.start();
      await settle();
      h.answer(snapshot(4.1));
      await settle();
      expect(h.fps()).toBe(REMOTE_FPS);
      expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4);

      // The next start with network takes the update again.
      const next = harness({ entries: h.keyValueStore.entries() });
      next.sync.start();
      await settle();
      next.answer(snapshot(4.1));
      await settle();
      expect(next.stored(STORAGE_KEYS.dataVersion)).toBe(4.1);
      expect(next.stored(STORAGE_KEYS.toolData)).toEqual(
        remoteToolsTaken(next.keyValueStore.entries()),
      );
    },
  );
});

describe("documents that another release stored", () => {
  /** A device on which an older release, with other built-in documents, stored its own. */
  function olderRelease(version: DataVersion, hash?: string): Record<string, string> {
    const entries = storedEntries(version);
    if (hash === undefined) delete entries[STORAGE_KEYS.builtInDocumentsHash];
    else entries[STORAGE_KEYS.builtInDocumentsHash] = JSON.stringify(hash);
    return entries;
  }

  it.each([
    { release: "another hash", entries: olderRelease(4, "0123456789abcdef") },
    { release: "no hash", entries: olderRelease(4) },
  ])(
    "replaces the built-in documents of a release with $release, the saved inputs kept",
    async ({ entries }) => {
      const h = harness({ connected: false, entries });
      h.sync.start();
      await settle();
      expect(h.title()).toBe(builtInTitle(STORED_LANGUAGE));
      expect(h.fps()).toBe(STORED_FPS);
      expect(h.stored(STORAGE_KEYS.locale)).toEqual(defaultLocale);
      expect(h.stored(STORAGE_KEYS.toolData)).toEqual(STORED_TOOLS);
      expect(h.stored(STORAGE_KEYS.builtInDocumentsHash)).toBe(builtInDocumentsHash);
      expect(h.stored(STORAGE_KEYS.dataVersion)).toBe(4);
    },
  );

  it("keeps the documents of a remote update, whichever release stored them", async () => {
    const h = harness({ connected: false, entries: olderRelease(4.1, "0123456789abcdef") });
    h.sync.start();
    await settle();
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS * 2);
    expect(h.title()).toBe(`stored ${STORED_LANGUAGE}`);
    expect(h.keyValueStore.writtenKeys()).toEqual([]);
  });

  it("replaces them on the built-in path too", async () => {
    const h = harness({ entries: olderRelease(4, "0123456789abcdef") });
    h.sync.start();
    await settle();
    h.answer(snapshot(4));
    await vi.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    expect(h.title()).toBe(builtInTitle(STORED_LANGUAGE));
    expect(h.fps()).toBe(STORED_FPS);
    expect(h.stored(STORAGE_KEYS.builtInDocumentsHash)).toBe(builtInDocumentsHash);
  });

  it("writes nothing over documents it could not read", async () => {
    const h = harness({
      connected: false,
      entries: olderRelease(4, "0123456789abcdef"),
      faults: [{ key: STORAGE_KEYS.toolData, request: "read", fault: "rejects" }],
    });
    h.sync.start();
    await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS);
    expect(h.keyValueStore.writtenKeys()).toEqual([]);
  });
});
