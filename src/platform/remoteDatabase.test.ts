import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDataSync } from "../app/dataSync";
import { createPersistence, STORAGE_KEYS } from "../app/persistence";
import { rootReducer, type AppAction, type RootState } from "../app/store";
import { builtInDocumentsHash } from "../data/builtInDocumentsHash";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { memoryKeyValueStore } from "./memoryKeyValueStore";
import type { Reachability } from "./reachability";
import { createRemoteDatabase, type RemoteDatabase } from "./remoteDatabase";
import { systemClock, type Timers } from "../engine/clock";

// The app's type program carries no Node typings; the test server needs only these members.
interface ServerRequest {
  method?: string;
  url?: string;
}
interface ServerResponse {
  statusCode: number;
  setHeader(name: string, value: string): void;
  write(body: string): void;
  end(body?: string): void;
}
interface LocalServer {
  listen(port: number, host: string, listening: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(closed: () => void): void;
}
interface HttpModule {
  createServer(handler: (request: ServerRequest, response: ServerResponse) => void): LocalServer;
}
const NODE_HTTP = "node:http";

const REMOTE_TOOLS = structuredClone(defaultTools);
REMOTE_TOOLS.flickerFree.fps.value = 60;
const snapshotOf = (version: number | string) => ({
  version,
  locale: defaultLocale,
  tools: REMOTE_TOOLS,
});

/** What the local database answers under each root path; "silent" never answers. */
const ROUTES: Record<string, { status: number; body: string } | "silent"> = {
  "/v4/.json": { status: 200, body: JSON.stringify(snapshotOf(4)) },
  "/v41/.json": { status: 200, body: JSON.stringify(snapshotOf(4.1)) },
  "/text4/.json": { status: 200, body: JSON.stringify(snapshotOf("4")) },
  "/v5/.json": { status: 200, body: JSON.stringify(snapshotOf(5)) },
  "/empty/.json": { status: 200, body: "null" },
  "/error/.json": { status: 500, body: '{"error":"internal"}' },
  "/denied/.json": { status: 401, body: '{"error":"Permission denied"}' },
  "/malformed/.json": { status: 200, body: '{"version": 4.1, "locale": ' },
  "/wrong/.json": { status: 200, body: JSON.stringify({ version: 4.1, locale: {}, tools: [] }) },
  "/silent/.json": "silent",
  "/huge/.json": { status: 200, body: `{"version":4.1,"pad":"${"x".repeat(2048)}"}` },
};

let server: LocalServer;
let baseUrl = "";
const requests: string[] = [];

beforeAll(async () => {
  const http = (await import(/* @vite-ignore */ NODE_HTTP)) as HttpModule;
  server = http.createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    const route = ROUTES[request.url ?? ""];
    if (route === "silent") return;
    if (request.url === "/streamed/.json") {
      // Written in parts, so the answer comes without a length the client could check first.
      response.setHeader("Content-Type", "application/json");
      response.write(`{"version":4.1,"pad":"`);
      response.write("x".repeat(2048));
      response.end(`"}`);
      return;
    }
    response.statusCode = route?.status ?? 404;
    response.setHeader("Content-Type", "application/json");
    response.end(route?.body ?? "null");
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const address = server.address();
  baseUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((closed) => server.close(closed));
});

/** Timers that fire only when the test says so. */
function manualTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  const timers: Timers = {
    after(_delayMs, callback) {
      const id = next++;
      pending.set(id, callback);
      return () => void pending.delete(id);
    },
  };
  return {
    timers,
    pending: () => pending.size,
    fireAll() {
      const callbacks = [...pending.values()];
      pending.clear();
      for (const callback of callbacks) callback();
    },
  };
}

/** Lets pending I/O callbacks and promise reactions run. */
function turn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

function clientFor(route: string, abortTimers = manualTimers(), maxBytes?: number) {
  const client = createRemoteDatabase({
    databaseUrl: `${baseUrl}/${route}`,
    timers: abortTimers.timers,
    maxBytes,
  });
  if (!client) throw new Error("a database URL makes a client");
  return client;
}

describe("createRemoteDatabase", () => {
  it("refuses an answer longer than its bound without parsing it, and reads one within", async () => {
    await expect(clientFor("huge", manualTimers(), 1024).readRoot()).rejects.toThrow(/longer than/);
    await expect(clientFor("huge", manualTimers(), 4096).readRoot()).resolves.toMatchObject({
      version: 4.1,
    });
  });

  it("stops reading an answer of unannounced length once it passes the bound", async () => {
    await expect(clientFor("streamed", manualTimers(), 1024).readRoot()).rejects.toThrow(
      /longer than/,
    );
    await expect(clientFor("streamed", manualTimers(), 4096).readRoot()).resolves.toMatchObject({
      version: 4.1,
    });
  });

  it("makes no client for a build without a database URL", () => {
    expect(createRemoteDatabase({ databaseUrl: "" })).toBeNull();
    expect(createRemoteDatabase({ databaseUrl: "  " })).toBeNull();
  });

  it("reads the root once with GET {url}/.json, a trailing slash of the URL or not", async () => {
    requests.length = 0;
    await clientFor("v4").readRoot();
    await clientFor("v4/").readRoot();
    expect(requests).toEqual(["GET /v4/.json", "GET /v4/.json"]);
  });

  it.each([
    { route: "v4", want: snapshotOf(4) },
    { route: "v41", want: snapshotOf(4.1) },
    { route: "text4", want: snapshotOf("4") },
    { route: "v5", want: snapshotOf(5) },
    { route: "empty", want: null },
    { route: "wrong", want: { version: 4.1, locale: {}, tools: [] } },
  ])("answers the decoded root of /$route", async ({ route, want }) => {
    await expect(clientFor(route).readRoot()).resolves.toEqual(want);
  });

  it.each([{ route: "error" }, { route: "denied" }, { route: "malformed" }, { route: "missing" }])(
    "refuses the read of /$route",
    async ({ route }) => {
      await expect(clientFor(route).readRoot()).rejects.toThrow();
    },
  );

  it("gives up a read that is never answered once its time is up", async () => {
    const abortTimers = manualTimers();
    let outcome = "pending";
    const read = clientFor("silent", abortTimers)
      .readRoot()
      .then(
        () => (outcome = "answered"),
        () => (outcome = "refused"),
      );
    await turn();
    await turn();
    expect(outcome).toBe("pending");
    abortTimers.fireAll();
    await read;
    expect(outcome).toBe("refused");
  });

  it("refuses a read when nothing listens at the address", async () => {
    const http = (await import(/* @vite-ignore */ NODE_HTTP)) as HttpModule;
    const closed = http.createServer(() => undefined);
    await new Promise<void>((listening) => closed.listen(0, "127.0.0.1", listening));
    const address = closed.address();
    await new Promise<void>((done) => closed.close(done));
    const port = typeof address === "object" && address ? address.port : 0;
    const client = createRemoteDatabase({ databaseUrl: `http://127.0.0.1:${port}` });
    await expect(client?.readRoot()).rejects.toThrow();
  });
});

describe("the start-up check over the client", () => {
  function checkAgainst(route: string, storedEntries: Record<string, string>) {
    const keyValueStore = memoryKeyValueStore(storedEntries);
    const checkTimers = manualTimers();
    const abortTimers = manualTimers();
    const client = clientFor(route, abortTimers);
    const reads: Promise<unknown>[] = [];
    const remoteDatabase: RemoteDatabase = {
      readRoot: () => {
        const read = client.readRoot();
        reads.push(read);
        return read;
      },
    };
    const reachability: Reachability = {
      isConnected: () => Promise.resolve(true),
      subscribe: () => () => undefined,
    };
    const actions: AppAction[] = [];
    const sync = createDataSync({
      persistence: createPersistence(keyValueStore, systemClock, (task) => task()),
      reachability,
      remoteDatabase,
      timers: checkTimers.timers,
      dispatch: (action) => actions.push(action),
      languagesReady: () => undefined,
      interfaceLanguageTag: "fr-CA",
    });
    const state = (): RootState =>
      actions.reduce<RootState>(
        (current, action) => rootReducer(current, action),
        rootReducer(undefined, { type: "@@start" }),
      );
    return {
      sync,
      keyValueStore,
      checkTimers,
      abortTimers,
      actions,
      fps: () => {
        const section = state().toolDataState.flickerFree;
        return "fps" in section ? section.fps.value : undefined;
      },
      /** Waits until the remote read has been made and settled, and its answer handled. */
      async remoteSettled() {
        while (reads.length === 0) await turn();
        await Promise.allSettled(reads);
        await turn();
      },
    };
  }

  const STORED_TOOLS = structuredClone(defaultTools);
  STORED_TOOLS.flickerFree.fps.value = 25;
  // A device of this release: its built-in documents' hash is stored beside them.
  const STORED_4 = {
    [STORAGE_KEYS.builtInDocumentsHash]: JSON.stringify(builtInDocumentsHash),
    [STORAGE_KEYS.dataVersion]: "4",
    [STORAGE_KEYS.toolData]: JSON.stringify(STORED_TOOLS),
    [STORAGE_KEYS.locale]: JSON.stringify(defaultLocale),
    [STORAGE_KEYS.selectedLanguageCode]: '"de"',
    [STORAGE_KEYS.darkModeSetting]: "true",
  };

  const BUILT_IN_WRITES = [
    STORAGE_KEYS.locale,
    STORAGE_KEYS.toolData,
    STORAGE_KEYS.dataVersion,
    STORAGE_KEYS.builtInDocumentsHash,
  ];
  const REMOTE_WRITES = [STORAGE_KEYS.locale, STORAGE_KEYS.toolData, STORAGE_KEYS.dataVersion];

  it.each([
    { route: "v4", path: "built-in", fps: 25, version: 4, writes: BUILT_IN_WRITES },
    { route: "v5", path: "built-in", fps: 25, version: 4, writes: BUILT_IN_WRITES },
    { route: "v41", path: "remote", fps: 60, version: 4.1, writes: REMOTE_WRITES },
    { route: "text4", path: "remote", fps: 60, version: "4", writes: REMOTE_WRITES },
  ])("takes the $path documents for /$route", async ({ route, fps, version, writes }) => {
    const check = checkAgainst(route, STORED_4);
    check.sync.start();
    await check.remoteSettled();
    expect(check.fps()).toBe(fps);
    expect(check.keyValueStore.writtenKeys()).toEqual(writes);
    expect(JSON.parse(check.keyValueStore.entries()[STORAGE_KEYS.dataVersion] ?? "")).toBe(version);
  });

  it.each([{ route: "empty" }, { route: "error" }, { route: "malformed" }, { route: "wrong" }])(
    "uses nothing of /$route and loads the stored documents at once, without the fallback",
    async ({ route }) => {
      const check = checkAgainst(route, STORED_4);
      check.sync.start();
      await check.remoteSettled();
      await turn();
      expect(check.fps()).toBe(25);
      expect(check.keyValueStore.writtenKeys()).toEqual([]);
      expect(check.checkTimers.pending()).toBe(0);
    },
  );

  it("initialises a first start at the fallback when the server never answers", async () => {
    const check = checkAgainst("silent", {});
    check.sync.start();
    while (check.checkTimers.pending() === 0) await turn();
    check.checkTimers.fireAll();
    await turn();
    expect(check.fps()).toBe(defaultTools.flickerFree.fps.value);
    expect(check.keyValueStore.entries()[STORAGE_KEYS.selectedLanguageCode]).toBe('"fr"');
    check.abortTimers.fireAll();
    await check.remoteSettled();
    expect(check.actions.filter((action) => action.type === "UPDATE_TOOL_DATA")).toHaveLength(1);
  });
});
