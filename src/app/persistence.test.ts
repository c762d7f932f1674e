import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools, defaultToolsText } from "../data/defaultTools";
import { isToolDataDocument } from "../data/documentShape";
import type { ToolDataDocument, ToolId } from "../engine/toolData";
import type { KeyValueStore } from "../platform/keyValueStore";
import {
  faultyKeyValueStore,
  memoryKeyValueStore,
  type MemoryKeyValueStore,
} from "../platform/memoryKeyValueStore";
import {
  createPersistence,
  STORAGE_KEYS,
  STORAGE_TIMEOUT_MS,
  type Persistence,
  type ReadCallback,
  type StoredChange,
} from "./persistence";

/** Runs a read and resolves with what its callback received. */
function readOf<T>(read: (callback: ReadCallback<T>) => void): Promise<T | null> {
  return new Promise((resolve) => read(resolve));
}

/** Resolves once a write has called its completion. */
function written(write: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => write(() => resolve()));
}

/**
 * A window's store over `memory`, which the test tells of other windows' writes (`tell`), as
 * the storage event does, when it chooses.
 */
function toldStore(memory: MemoryKeyValueStore): { store: KeyValueStore; tell(key: string): void } {
  let listener: (key: string) => void = () => undefined;
  return {
    store: {
      getItem: memory.getItem,
      setItem: memory.setItem,
      subscribe: (given) => {
        listener = given;
        return () => undefined;
      },
    },
    tell: (key) => listener(key),
  };
}

/** A store that answers each read `readMs` and each write `writeMs` after it was asked. */
function slowStore(readMs: number, writeMs: number): KeyValueStore {
  const texts = new Map<string, string>();
  return {
    getItem: (key) =>
      new Promise((resolve) => setTimeout(() => resolve(texts.get(key) ?? null), readMs)),
    setItem: (key, value) =>
      new Promise((resolve) =>
        setTimeout(() => {
          texts.set(key, value);
          resolve();
        }, writeMs),
      ),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("createPersistence", () => {
  it("reads every entry of a fresh installation as absent", async () => {
    const persistence = createPersistence(memoryKeyValueStore());
    const reads = await Promise.all([
      readOf(persistence.getLocaleData),
      readOf(persistence.getSelectedLanguageCode),
      readOf(persistence.getToolData),
      readOf(persistence.getDataVersion),
      readOf(persistence.getDarkModeSetting),
      readOf(persistence.getHighContrastSetting),
      readOf(persistence.getBuiltInDocumentsHash),
    ]);
    expect(reads).toEqual([null, null, null, null, null, null, null]);
  });

  it.each([
    {
      entry: "selected language code",
      write: (p: Persistence) => p.updateSelectedLanguageCode("pt-BR"),
      read: (p: Persistence) => readOf(p.getSelectedLanguageCode),
      key: STORAGE_KEYS.selectedLanguageCode,
      text: '"pt-BR"',
      want: "pt-BR",
    },
    {
      entry: "data version received as a text",
      write: (p: Persistence) => p.updateDataVersion("4"),
      read: (p: Persistence) => readOf(p.getDataVersion),
      key: STORAGE_KEYS.dataVersion,
      text: '"4"',
      want: "4",
    },
    {
      entry: "data version received as a number",
      write: (p: Persistence) => p.updateDataVersion(4.1),
      read: (p: Persistence) => readOf(p.getDataVersion),
      key: STORAGE_KEYS.dataVersion,
      text: "4.1",
      want: 4.1,
    },
    {
      entry: "dark-mode setting false",
      write: (p: Persistence) => p.updateDarkModeSetting(false),
      read: (p: Persistence) => readOf(p.getDarkModeSetting),
      key: STORAGE_KEYS.darkModeSetting,
      text: "false",
      want: false,
    },
    {
      entry: "high-contrast setting true",
      write: (p: Persistence) => p.updateHighContrastSetting(true),
      read: (p: Persistence) => readOf(p.getHighContrastSetting),
      key: STORAGE_KEYS.highContrastSetting,
      text: "true",
      want: true,
    },
    {
      entry: "built-in documents' hash",
      write: (p: Persistence) => p.updateBuiltInDocumentsHash("9f86d081884c7d65"),
      read: (p: Persistence) => readOf(p.getBuiltInDocumentsHash),
      key: STORAGE_KEYS.builtInDocumentsHash,
      text: '"9f86d081884c7d65"',
      want: "9f86d081884c7d65",
    },
  ])("stores the $entry as JSON and reads it back", async ({ write, read, key, text, want }) => {
    const store = memoryKeyValueStore();
    const persistence = createPersistence(store);
    write(persistence);
    expect(await read(persistence)).toBe(want);
    expect(store.entries()[key]).toBe(text);
  });

  it("gives the documents back unchanged, texts that look like values staying texts", async () => {
    const persistence = createPersistence(memoryKeyValueStore());
    const saved = structuredClone(defaultTools);
    // A tool's saved input: the documents are no longer the built-in ones.
    saved.panningSpeed.focal = { ...saved.panningSpeed.focal, value: 85 };
    const locale = structuredClone(defaultLocale);
    delete locale.de;
    persistence.updateToolData(saved);
    persistence.updateLocaleData(locale);
    const toolData = await readOf(persistence.getToolData);
    expect(toolData).toEqual(saved);
    expect(toolData).not.toBe(saved);
    expect(await readOf(persistence.getLocaleData)).toEqual(locale);
    const keltaOne = toolData?.recordingTime.keltaMags.find((entry) => entry.key === "keltaOne");
    expect(keltaOne).toMatchObject({ selected: "true", value: "1" });
  });

  it("reads an entry that holds a built-in document's own text as that document", async () => {
    const store = memoryKeyValueStore();
    const persistence = createPersistence(store);
    persistence.updateToolData(defaultTools);
    persistence.updateLocaleData(defaultLocale);
    expect(await readOf(persistence.getToolData)).toBe(defaultTools);
    expect(await readOf(persistence.getLocaleData)).toBe(defaultLocale);
    // Any other text is parsed and checked: here, the broken section is the built-in one's, and
    // the others are the entry's own.
    const text = store.entries()[STORAGE_KEYS.toolData] ?? "";
    await store.setItem(
      STORAGE_KEYS.toolData,
      text.replace('"flickerFree":{', '"flickerFree":7,"spare":{'),
    );
    const repaired = await readOf(persistence.getToolData);
    expect(repaired?.flickerFree).toBe(defaultTools.flickerFree);
    expect(repaired?.exposure).toEqual(defaultTools.exposure);
    expect(repaired?.exposure).not.toBe(defaultTools.exposure);
  });

  it.each([
    { text: "null", reason: "the JSON null" },
    { text: "{not json", reason: "a text that is not JSON" },
    { text: "", reason: "the empty text" },
    { text: '{"flickerFree":{}}', reason: "a tool data document of the wrong shape" },
  ])("reads $reason as absent", async ({ text }) => {
    const persistence = createPersistence(memoryKeyValueStore({ [STORAGE_KEYS.toolData]: text }));
    expect(await readOf(persistence.getToolData)).toBeNull();
  });

  it.each([
    { entry: "selected language code", key: STORAGE_KEYS.selectedLanguageCode, text: "5" },
    { entry: "dark-mode setting", key: STORAGE_KEYS.darkModeSetting, text: '"yes"' },
    { entry: "data version", key: STORAGE_KEYS.dataVersion, text: "true" },
    { entry: "locale document", key: STORAGE_KEYS.locale, text: '{"en":"English"}' },
  ])("reads a $entry of the wrong kind as absent", async ({ key, text }) => {
    const persistence = createPersistence(memoryKeyValueStore({ [key]: text }));
    const reads = await Promise.all([
      readOf(persistence.getSelectedLanguageCode),
      readOf(persistence.getDarkModeSetting),
      readOf(persistence.getDataVersion),
      readOf(persistence.getLocaleData),
    ]);
    expect(reads).toEqual([null, null, null, null]);
  });

  it("completes interleaved reads and writes in issue order on a store that does not", async () => {
    vi.useFakeTimers();
    const persistence = createPersistence(slowStore(50, 10));
    const seen: string[] = [];
    persistence.updateSelectedLanguageCode("de", () => seen.push("wrote de"));
    persistence.getSelectedLanguageCode((code) => seen.push(`read ${code}`));
    persistence.updateSelectedLanguageCode("fr", () => seen.push("wrote fr"));
    persistence.getSelectedLanguageCode((code) => seen.push(`read ${code}`));
    persistence.getDarkModeSetting((flag) => seen.push(`dark ${flag}`));
    await vi.runAllTimersAsync();
    expect(seen).toEqual(["wrote de", "read de", "wrote fr", "read fr", "dark null"]);
  });

  it("keeps the issue order across two persistence layers over one store", async () => {
    vi.useFakeTimers();
    const store = slowStore(50, 10);
    const first = createPersistence(store);
    const second = createPersistence(store);
    const seen: (string | null)[] = [];
    first.getSelectedLanguageCode((code) => seen.push(code));
    second.updateSelectedLanguageCode("ja");
    first.getSelectedLanguageCode((code) => seen.push(code));
    await vi.runAllTimersAsync();
    expect(seen).toEqual([null, "ja"]);
  });

  it("calls a write's completion only once the store has finished it", async () => {
    vi.useFakeTimers();
    const persistence = createPersistence(slowStore(50, 10));
    const done = vi.fn();
    persistence.updateDarkModeSetting(true, done);
    await vi.advanceTimersByTimeAsync(9);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it("stores the value as it was when the write was issued", async () => {
    const persistence = createPersistence(memoryKeyValueStore());
    const toolData = structuredClone(defaultTools);
    persistence.updateToolData(toolData);
    toolData.flickerFree.fps.value = 25;
    expect((await readOf(persistence.getToolData))?.flickerFree.fps.value).toBe(48);
  });
});

describe("createPersistence over a failing store", () => {
  const full: KeyValueStore = {
    getItem: () => Promise.reject(new Error("unavailable")),
    setItem: () => Promise.reject(new DOMException("full", "QuotaExceededError")),
  };
  const throwing: KeyValueStore = {
    getItem: () => {
      throw new Error("no storage");
    },
    setItem: () => {
      throw new Error("no storage");
    },
  };

  it.each([
    { store: full, kind: "rejects" },
    { store: throwing, kind: "throws" },
  ])("calls completions and reads absent when the store $kind", async ({ store }) => {
    const persistence = createPersistence(store);
    await written((done) => persistence.updateToolData(defaultTools, done));
    await written((done) => persistence.updateDarkModeSetting(false, done));
    expect(await readOf(persistence.getToolData)).toBeNull();
    expect(await readOf(persistence.getDarkModeSetting)).toBeNull();
  });

  it("leaves the stored value as it was when a write fails, and serves later requests", async () => {
    const memory = memoryKeyValueStore({ [STORAGE_KEYS.selectedLanguageCode]: '"de"' });
    let failWrites = true;
    const flaky: KeyValueStore = {
      getItem: (key) => memory.getItem(key),
      setItem: (key, value) =>
        failWrites ? Promise.reject(new Error("full")) : memory.setItem(key, value),
    };
    const persistence = createPersistence(flaky);
    await written((done) => persistence.updateSelectedLanguageCode("fr", done));
    expect(await readOf(persistence.getSelectedLanguageCode)).toBe("de");
    failWrites = false;
    persistence.updateSelectedLanguageCode("it");
    expect(await readOf(persistence.getSelectedLanguageCode)).toBe("it");
  });
});

/** The readers of the seven entries, by key. */
const READS: Record<string, (p: Persistence, callback: ReadCallback<unknown>) => void> = {
  [STORAGE_KEYS.locale]: (p, callback) => p.getLocaleData(callback),
  [STORAGE_KEYS.selectedLanguageCode]: (p, callback) => p.getSelectedLanguageCode(callback),
  [STORAGE_KEYS.toolData]: (p, callback) => p.getToolData(callback),
  [STORAGE_KEYS.dataVersion]: (p, callback) => p.getDataVersion(callback),
  [STORAGE_KEYS.darkModeSetting]: (p, callback) => p.getDarkModeSetting(callback),
  [STORAGE_KEYS.highContrastSetting]: (p, callback) => p.getHighContrastSetting(callback),
  [STORAGE_KEYS.builtInDocumentsHash]: (p, callback) => p.getBuiltInDocumentsHash(callback),
};

/** A writer of each entry, with a value of the entry's kind. */
const WRITES: Record<string, (p: Persistence, done: () => void) => void> = {
  [STORAGE_KEYS.locale]: (p, done) => p.updateLocaleData(defaultLocale, done),
  [STORAGE_KEYS.selectedLanguageCode]: (p, done) => p.updateSelectedLanguageCode("fr", done),
  [STORAGE_KEYS.toolData]: (p, done) => p.updateToolData(defaultTools, done),
  [STORAGE_KEYS.dataVersion]: (p, done) => p.updateDataVersion(4.1, done),
  [STORAGE_KEYS.darkModeSetting]: (p, done) => p.updateDarkModeSetting(false, done),
  [STORAGE_KEYS.highContrastSetting]: (p, done) => p.updateHighContrastSetting(true, done),
  [STORAGE_KEYS.builtInDocumentsHash]: (p, done) => p.updateBuiltInDocumentsHash("0a1b2c", done),
};

const ENTRY_KEYS = Object.values(STORAGE_KEYS);

/** The tool data document with aperture 2.8 saved in the depth-of-field section. */
function toolsWithAperture28(): ToolDataDocument {
  const tools = structuredClone(defaultTools);
  for (const entry of tools.depthOfField.apertures) entry.selected = entry.value === 2.8;
  return tools;
}

function selectedAperture(tools: ToolDataDocument | null | undefined): unknown {
  return tools?.depthOfField.apertures.find((entry) => entry.selected)?.value;
}

describe("reads that fail", () => {
  it.each([
    { case: "an absent entry", text: undefined, fault: undefined, failed: false },
    { case: "a text that is not JSON", text: "{not json", fault: undefined, failed: false },
    { case: "a value of the wrong kind", text: "[]", fault: undefined, failed: false },
    { case: "a read that throws", text: "true", fault: "throws" as const, failed: true },
    { case: "a read that rejects", text: "true", fault: "rejects" as const, failed: true },
    {
      case: "a read that never settles",
      text: "true",
      fault: "neverSettles" as const,
      failed: true,
    },
  ])("report $case as absent, failed: $failed", async ({ text, fault, failed }) => {
    vi.useFakeTimers();
    for (const key of ENTRY_KEYS) {
      const memory = memoryKeyValueStore(text === undefined ? {} : { [key]: text });
      const store = fault ? faultyKeyValueStore(memory, [{ key, request: "read", fault }]) : memory;
      const callback = vi.fn();
      READS[key]?.(createPersistence(store), callback);
      await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS);
      expect(callback.mock.calls).toEqual([[null, failed]]);
    }
  });

  it.each(["throws", "rejects"] as const)(
    "tries a read that %s once more, and reports the value when the second try answers",
    async (fault) => {
      const memory = memoryKeyValueStore({ [STORAGE_KEYS.toolData]: JSON.stringify(defaultTools) });
      const store = faultyKeyValueStore(memory, [
        { key: STORAGE_KEYS.toolData, request: "read", fault, times: 1 },
      ]);
      const answer = await new Promise((resolve) =>
        createPersistence(store).getToolData((value, failed) => resolve({ value, failed })),
      );
      expect(answer).toEqual({ value: defaultTools, failed: false });
    },
  );
});

describe("a stored tool data document with broken sections", () => {
  it.each([
    {
      fault: "a frame rate written as null (the JSON of not-a-number)",
      broken: "flickerFree",
      edit: (tools: Record<string, Record<string, unknown>>) => {
        tools.flickerFree = { ...tools.flickerFree, fps: { options: [24], value: null } };
      },
    },
    {
      fault: "a missing section",
      broken: "exposure",
      edit: (tools: Record<string, Record<string, unknown>>) => {
        delete tools.exposure;
      },
    },
    {
      fault: "a camera naming a table that does not exist",
      broken: "recordingTime",
      edit: (tools: Record<string, Record<string, unknown>>) => {
        tools.recordingTime = { ...tools.recordingTime, resolutions: [{ id: "x", value: [] }] };
      },
    },
  ])("keeps the other tools' saved inputs beside $fault", async ({ broken, edit }) => {
    const stored = toolsWithAperture28() as unknown as Record<string, Record<string, unknown>>;
    edit(stored);
    const persistence = createPersistence(
      memoryKeyValueStore({ [STORAGE_KEYS.toolData]: JSON.stringify(stored) }),
    );
    const read = await readOf(persistence.getToolData);
    expect(selectedAperture(read)).toBe(2.8);
    expect(read?.[broken as keyof ToolDataDocument]).toEqual(
      defaultTools[broken as keyof ToolDataDocument],
    );
    expect(isToolDataDocument(read)).toBe(true);
  });
});

/** The built-in tool data with the flicker-free frame rate saved at `fps`. */
function toolsWithFrameRate(fps: number): ToolDataDocument {
  const tools = structuredClone(defaultTools);
  tools.flickerFree.fps.value = fps;
  return tools;
}

function storedTools(memory: MemoryKeyValueStore): unknown {
  const text = memory.entries()[STORAGE_KEYS.toolData];
  return text === undefined ? undefined : JSON.parse(text);
}

describe("a tool's defaults saved after the tool data could not be read", () => {
  // The user's depth-of-field aperture is stored; the app's read of it fails twice (its first
  // try and the retry), so the app holds the built-in sections and saves the flicker-free tool.
  const userTools = JSON.stringify(toolsWithAperture28());

  it.each([
    {
      case: "the storage answers the save's read",
      stored: userTools,
      failingReads: 2,
      want: { aperture: 2.8, fps: 25 },
    },
    {
      case: "the save's read fails too",
      stored: userTools,
      failingReads: 4,
      want: { aperture: 2.8, fps: 48 },
    },
    {
      case: "the entry turns out to be absent",
      stored: undefined,
      failingReads: 2,
      want: { aperture: 4, fps: 25 },
    },
  ])("writes into what the entry holds when $case", async ({ stored, failingReads, want }) => {
    const memory = memoryKeyValueStore(stored ? { [STORAGE_KEYS.toolData]: stored } : {});
    const persistence = createPersistence(
      faultyKeyValueStore(memory, [
        { key: STORAGE_KEYS.toolData, request: "read", fault: "rejects", times: failingReads },
      ]),
    );
    const answer = await new Promise((resolve) =>
      persistence.getToolData((value, failed) => resolve({ value, failed })),
    );
    expect(answer).toEqual({ value: null, failed: true });

    await written((done) =>
      persistence.updateToolDefaults(toolsWithFrameRate(25), "flickerFree", done),
    );
    const entry = storedTools(memory) as ToolDataDocument;
    expect(selectedAperture(entry)).toBe(want.aperture);
    expect(entry?.flickerFree.fps.value).toBe(want.fps);
  });

  it("keeps the entry's other sections over two saves issued together", async () => {
    const memory = memoryKeyValueStore({ [STORAGE_KEYS.toolData]: userTools });
    const persistence = createPersistence(
      faultyKeyValueStore(memory, [
        { key: STORAGE_KEYS.toolData, request: "read", fault: "rejects", times: 2 },
      ]),
    );
    persistence.getToolData(() => undefined);
    persistence.updateToolDefaults(toolsWithFrameRate(25), "flickerFree");
    await written((done) =>
      persistence.updateToolDefaults(toolsWithFrameRate(30), "flickerFree", done),
    );
    const entry = storedTools(memory) as ToolDataDocument;
    expect(selectedAperture(entry)).toBe(2.8);
    expect(entry.flickerFree.fps.value).toBe(30);
  });

  const readTools = (p: Persistence) => p.getToolData(() => undefined);
  it.each([
    { case: "the tool data were read", failingReads: 0, steps: [readTools] },
    {
      case: "a read failed and a later one answered",
      failingReads: 2,
      steps: [readTools, readTools],
    },
    {
      // The storage fails the reads that follow as well: a save that read again would write nothing.
      case: "a read failed and the whole document was written since",
      failingReads: 4,
      steps: [readTools, (p: Persistence) => p.updateToolData(toolsWithFrameRate(24))],
    },
  ])("writes the document as given once $case", async ({ failingReads, steps }) => {
    const memory = memoryKeyValueStore({ [STORAGE_KEYS.toolData]: userTools });
    const persistence = createPersistence(
      faultyKeyValueStore(memory, [
        { key: STORAGE_KEYS.toolData, request: "read", fault: "rejects", times: failingReads },
      ]),
    );
    for (const step of steps) step(persistence);
    await written((done) =>
      persistence.updateToolDefaults(toolsWithFrameRate(25), "flickerFree", done),
    );
    expect(storedTools(memory)).toEqual(toolsWithFrameRate(25));
  });
});

describe("a load's data written once the page is idle", () => {
  /** A persistence whose page stays busy until `idle` is called. */
  function overBusyPage(memory: MemoryKeyValueStore) {
    const waiting: (() => void)[] = [];
    const persistence = createPersistence(memory, undefined, (task) => void waiting.push(task));
    return {
      persistence,
      async idle() {
        await vi.waitFor(() => expect(waiting).not.toHaveLength(0));
        for (const task of waiting.splice(0)) task();
      },
    };
  }

  const BUILT_IN = { locale: defaultLocale, toolData: defaultTools, version: 4 };

  it("answers the requests issued before it, and writes nothing before the page is idle", async () => {
    const memory = memoryKeyValueStore({ [STORAGE_KEYS.selectedLanguageCode]: '"de"' });
    const { persistence, idle } = overBusyPage(memory);
    const language = readOf(persistence.getSelectedLanguageCode);
    persistence.updateAppDataWhenIdle(BUILT_IN);
    expect(await language).toBe("de");
    expect(memory.writtenKeys()).toEqual([]);

    await idle();
    await vi.waitFor(() => expect(memory.writtenKeys()).toHaveLength(3));
    expect(memory.writtenKeys()).toEqual([
      STORAGE_KEYS.locale,
      STORAGE_KEYS.toolData,
      STORAGE_KEYS.dataVersion,
    ]);
    expect(await readOf(persistence.getLocaleData)).toEqual(defaultLocale);
    expect(await readOf(persistence.getToolData)).toEqual(defaultTools);
    expect(await readOf(persistence.getDataVersion)).toBe(4);
  });

  it.each([
    {
      case: "a tool's save",
      later: (p: Persistence) => p.updateToolDefaults(toolsWithFrameRate(25), "flickerFree"),
      fps: 25,
    },
    {
      case: "a whole document",
      later: (p: Persistence) => p.updateToolData(toolsWithFrameRate(60)),
      fps: 60,
    },
  ])("lands $case issued while it waits over its documents", async ({ later, fps }) => {
    const memory = memoryKeyValueStore();
    const { persistence, idle } = overBusyPage(memory);
    persistence.updateAppDataWhenIdle(BUILT_IN);
    later(persistence);
    const seen = readOf(persistence.getToolData);
    await idle();
    expect((await seen)?.flickerFree.fps.value).toBe(fps);
    expect(await readOf(persistence.getDataVersion)).toBe(4);
    expect(storedTools(memory)).toEqual(toolsWithFrameRate(fps));
  });

  it("leaves the tool data alone when none is given", async () => {
    const memory = memoryKeyValueStore({ [STORAGE_KEYS.toolData]: "not json" });
    const { persistence, idle } = overBusyPage(memory);
    persistence.updateAppDataWhenIdle({ locale: defaultLocale, version: 4 });
    const version = readOf(persistence.getDataVersion);
    await idle();
    expect(await version).toBe(4);
    expect(memory.writtenKeys()).toEqual([STORAGE_KEYS.locale, STORAGE_KEYS.dataVersion]);
    expect(memory.entries()[STORAGE_KEYS.toolData]).toBe("not json");
  });
});

describe("requests that never settle", () => {
  it.each(
    ENTRY_KEYS.flatMap((key) => [
      { key, request: "read" as const },
      { key, request: "write" as const },
    ]),
  )("a $request of $key holds the next request for the timeout only", async ({ key, request }) => {
    vi.useFakeTimers();
    const memory = memoryKeyValueStore({ [STORAGE_KEYS.darkModeSetting]: "false" });
    const persistence = createPersistence(
      faultyKeyValueStore(memory, [{ key, request, fault: "neverSettles", times: 1 }]),
    );
    const stuck = vi.fn();
    if (request === "read") READS[key]?.(persistence, stuck);
    else WRITES[key]?.(persistence, stuck);
    const next = vi.fn();
    persistence.updateDataVersion(4.2);
    persistence.getDarkModeSetting(next);
    await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS - 1);
    expect([stuck, next].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stuck).toHaveBeenCalledOnce();
    if (request === "read") expect(stuck).toHaveBeenCalledWith(null, true);
    expect(next).toHaveBeenCalledOnce();
    expect(memory.entries()[STORAGE_KEYS.dataVersion]).toBe(
      key === STORAGE_KEYS.dataVersion && request === "write" ? undefined : "4.2",
    );
  });

  it("drops a read answer that comes after the timeout", async () => {
    vi.useFakeTimers();
    const persistence = createPersistence(slowStore(STORAGE_TIMEOUT_MS * 2, 0));
    const callback = vi.fn();
    persistence.getDarkModeSetting(callback);
    await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS * 3);
    expect(callback.mock.calls).toEqual([[null, true]]);
  });
});

/**
 * A store whose writes settle only when told to, storing their value then: a stuck storage
 * that comes back. `issued` lists the texts handed to the store, in order.
 */
function stuckWritesStore() {
  const memory = memoryKeyValueStore();
  const pending: { settle(landed: boolean): void }[] = [];
  const issued: string[] = [];
  const store: KeyValueStore = {
    getItem: (key) => memory.getItem(key),
    setItem: (key, value) => {
      issued.push(value);
      return new Promise((resolve, reject) => {
        pending.push({
          settle: (landed) =>
            landed ? void memory.setItem(key, value).then(resolve) : reject(new Error("full")),
        });
      });
    },
  };
  return {
    store,
    issued,
    stored: () => memory.entries()[STORAGE_KEYS.selectedLanguageCode],
    /** Settles the oldest write still in flight: it lands, or it fails. */
    settleOldest: (landed: boolean) => pending.shift()?.settle(landed),
  };
}

describe("a write that settles after the timeout", () => {
  it.each([
    { late: "lands", landed: true },
    { late: "fails", landed: false },
  ])(
    "holds the newer writes of its key until it $late, then issues the newest alone",
    async ({ landed }) => {
      vi.useFakeTimers();
      const stuck = stuckWritesStore();
      const persistence = createPersistence(stuck.store);
      const done: string[] = [];
      const reads: (string | null)[] = [];
      persistence.updateSelectedLanguageCode("de", () => done.push("de"));
      persistence.updateSelectedLanguageCode("fr", () => done.push("fr"));
      persistence.getSelectedLanguageCode((code) => reads.push(code));
      persistence.updateSelectedLanguageCode("it", () => done.push("it"));
      persistence.getSelectedLanguageCode((code) => reads.push(code));
      persistence.updateDarkModeSetting(false, () => done.push("dark"));

      await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS);
      // The queue went on: the held writes completed or wait, the reads saw the newest code,
      // and the other key's write went to the store, which has not given it back either.
      expect(done).toEqual(["de", "fr"]);
      expect(reads).toEqual(["fr", "it"]);
      expect(stuck.issued).toEqual(['"de"', "false"]);

      stuck.settleOldest(landed);
      await vi.advanceTimersByTimeAsync(0);
      expect(stuck.issued).toEqual(['"de"', "false", '"it"']);
      stuck.settleOldest(true);
      stuck.settleOldest(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toEqual(["de", "fr", "dark", "it"]);
      expect(stuck.stored()).toBe('"it"');
    },
  );

  it("lets the key's writes go to the store in turn again once it is settled", async () => {
    vi.useFakeTimers();
    const stuck = stuckWritesStore();
    const persistence = createPersistence(stuck.store);
    persistence.updateSelectedLanguageCode("de");
    await vi.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS);
    stuck.settleOldest(true);
    await vi.advanceTimersByTimeAsync(0);
    persistence.updateSelectedLanguageCode("fr");
    await vi.advanceTimersByTimeAsync(0);
    expect(stuck.issued).toEqual(['"de"', '"fr"']);
    stuck.settleOldest(true);
    expect(await readOf(persistence.getSelectedLanguageCode)).toBe("fr");
  });
});

describe("two tabs over one storage", () => {
  /** Two windows of the app: each its own layer and queue over the same stored entries. */
  function twoTabs(initial: Record<string, string> = {}) {
    const memory = memoryKeyValueStore(initial);
    const first = createPersistence(toldStore(memory).store);
    const secondTab = toldStore(memory);
    const second = createPersistence(secondTab.store);
    return { memory, first, second, tellSecond: secondTab.tell };
  }

  const saved = (p: Persistence, tools: ToolDataDocument, toolId: ToolId) =>
    new Promise<ToolDataDocument | null>((resolve) => p.updateToolDefaults(tools, toolId, resolve));

  it("keeps what each tab saved in its own tool, a save made before the news included", async () => {
    const { memory, first, second, tellSecond } = twoTabs({
      [STORAGE_KEYS.toolData]: defaultToolsText,
    });
    await readOf(first.getToolData);
    await readOf(second.getToolData);
    await saved(first, toolsWithAperture28(), "depthOfField");
    // The second tab saves from the document it had, and hears of the first tab's write just as
    // its save was asked for.
    tellSecond(STORAGE_KEYS.toolData);
    const answered = await saved(second, toolsWithFrameRate(25), "flickerFree");
    const entry = storedTools(memory) as ToolDataDocument;
    expect(selectedAperture(entry)).toBe(2.8);
    expect(entry.flickerFree.fps.value).toBe(25);
    // The second tab learns what the entry holds now, the first tab's aperture with it.
    expect(selectedAperture(answered)).toBe(2.8);
  });

  it("writes a tab's document as it is once the tab has taken in the other's", async () => {
    const { memory, first, second, tellSecond } = twoTabs({
      [STORAGE_KEYS.toolData]: defaultToolsText,
    });
    const takenIn: StoredChange[] = [];
    second.subscribeStoredChanges((change) => takenIn.push(change));
    await readOf(second.getToolData);
    await saved(first, toolsWithAperture28(), "depthOfField");
    tellSecond(STORAGE_KEYS.toolData);
    await readOf(second.getDataVersion);
    const [change] = takenIn;
    if (change?.entry !== "toolData") throw new Error("the second tab took in no tool data");
    const own = structuredClone(change.value);
    own.flickerFree.fps.value = 25;
    expect(await saved(second, own, "flickerFree")).toBe(own);
    expect(storedTools(memory)).toEqual(own);
  });

  it("writes what JSON makes of the document, save after save", async () => {
    const { memory, first } = twoTabs({ [STORAGE_KEYS.toolData]: defaultToolsText });
    await readOf(first.getToolData);
    const once = toolsWithFrameRate(25);
    await saved(first, once, "flickerFree");
    // The next save keeps the other sections and changes one.
    const twice = {
      ...once,
      flickerFree: { ...once.flickerFree, fps: { ...once.flickerFree.fps, value: 30 } },
    };
    await saved(first, twice, "flickerFree");
    expect(memory.entries()[STORAGE_KEYS.toolData]).toBe(JSON.stringify(twice));
  });

  it("writes the document as given, unparsed, when no other tab changed the entry", async () => {
    const { memory, first } = twoTabs({ [STORAGE_KEYS.toolData]: defaultToolsText });
    await readOf(first.getToolData);
    const tools = toolsWithFrameRate(25);
    expect(await saved(first, tools, "flickerFree")).toBe(tools);
    expect(storedTools(memory)).toEqual(tools);
  });
});

describe("failures and changes told to the app", () => {
  it("tells of every write the storage fails, and of none it stores", async () => {
    const memory = memoryKeyValueStore();
    const persistence = createPersistence(
      faultyKeyValueStore(memory, [
        { key: STORAGE_KEYS.darkModeSetting, request: "write", fault: "quotaExceeded", times: 1 },
      ]),
    );
    let failures = 0;
    persistence.subscribeWriteFailures(() => (failures += 1));
    const outcomes: boolean[] = [];
    persistence.updateDarkModeSetting(false, (stored) => outcomes.push(stored));
    await written((done) => persistence.updateDarkModeSetting(true, done));
    expect(outcomes).toEqual([false]);
    expect(failures).toBe(1);
    expect(memory.entries()[STORAGE_KEYS.darkModeSetting]).toBe("true");
  });

  it("stores the version and hash of an update only once both documents are stored", async () => {
    const memory = memoryKeyValueStore({ [STORAGE_KEYS.dataVersion]: "4" });
    const persistence = createPersistence(
      faultyKeyValueStore(memory, [
        { key: STORAGE_KEYS.toolData, request: "write", fault: "quotaExceeded", times: 1 },
      ]),
    );
    const data = {
      locale: defaultLocale,
      toolData: defaultTools,
      version: 4.1,
      builtInDocumentsHash: "ab",
    };
    const outcomes: boolean[] = [];
    persistence.updateAppData(data, (stored) => outcomes.push(stored));
    await written((done) => persistence.updateAppData(data, done));
    expect(outcomes).toEqual([false]);
    expect(memory.writtenKeys()).toEqual([
      STORAGE_KEYS.locale,
      STORAGE_KEYS.locale,
      STORAGE_KEYS.toolData,
      STORAGE_KEYS.dataVersion,
      STORAGE_KEYS.builtInDocumentsHash,
    ]);
  });

  /** A store that another tab writes to, telling this one of each key it wrote. */
  function sharedWithAnotherTab() {
    const memory = memoryKeyValueStore();
    const { store, tell } = toldStore(memory);
    const heard: StoredChange[] = [];
    const persistence = createPersistence(store);
    persistence.subscribeStoredChanges((change) => heard.push(change));
    const otherTabWrites = async (key: string, text: string) => {
      await memory.setItem(key, text);
      tell(key);
    };
    return { memory, tell, persistence, heard, otherTabWrites };
  }

  it("passes on another tab's entries, decoded, and nothing that does not read as its kind", async () => {
    const { persistence, heard, otherTabWrites } = sharedWithAnotherTab();
    await otherTabWrites(STORAGE_KEYS.darkModeSetting, "false");
    await otherTabWrites(STORAGE_KEYS.selectedLanguageCode, '"de"');
    await otherTabWrites(STORAGE_KEYS.highContrastSetting, '"yes"');
    await otherTabWrites(STORAGE_KEYS.toolData, "{broken");
    await otherTabWrites(STORAGE_KEYS.dataVersion, "4.2");
    await otherTabWrites(STORAGE_KEYS.toolData, JSON.stringify(toolsWithFrameRate(30)));
    await readOf(persistence.getDataVersion);
    expect(heard).toEqual([
      { entry: "darkModeSetting", value: false },
      { entry: "selectedLanguageCode", value: "de" },
      { entry: "toolData", value: toolsWithFrameRate(30) },
    ]);
  });

  it("passes on what the entry holds when told, not a text written over since", async () => {
    const { memory, tell, persistence, heard } = sharedWithAnotherTab();
    // The other tab writes, and this tab writes over it before it hears of that write.
    await memory.setItem(STORAGE_KEYS.darkModeSetting, "false");
    await written((done) => persistence.updateDarkModeSetting(true, done));
    tell(STORAGE_KEYS.darkModeSetting);
    await readOf(persistence.getDarkModeSetting);
    expect(heard).toEqual([]);
  });
});
