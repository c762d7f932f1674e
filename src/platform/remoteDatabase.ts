/** The client of the realtime database's REST interface: one read of the database root. */
import { systemClock, type Timers } from "../engine/clock";

/** The remote realtime database, read only. */
export interface RemoteDatabase {
  /**
   * Resolves with the value at the database root, decoded from JSON (null for an empty
   * database); rejects when the read is refused. It may also never settle.
   */
  readRoot(): Promise<unknown>;
}

/** What the client is made from. */
export interface RemoteDatabaseOptions {
  /** The database's root address, such as "https://kelta-tools.firebaseio.com". */
  databaseUrl: string;
  fetch?: typeof fetch;
  timers?: Timers;
  /** After this many milliseconds an unanswered read is given up and refused. */
  timeoutMs?: number;
  /** A longer answer is refused unparsed. */
  maxBytes?: number;
}

/**
 * Well past the start-up check's 3000 ms fallback, which covers a slow answer for the user; a
 * late answer may still bring newer data, so the read is only given up when it is surely lost.
 */
export const READ_TIMEOUT_MS = 20_000;

/**
 * The largest answer read, in bytes. The built-in documents take about 1 MB as JSON; an
 * answer ten times that is no snapshot of ours, and reading it would cost a phone its memory.
 */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/** Returns the client of the database at `databaseUrl`, or null when the build names none. */
export function createRemoteDatabase(options: RemoteDatabaseOptions): RemoteDatabase | null {
  const databaseUrl = options.databaseUrl.trim();
  if (databaseUrl === "") return null;
  const fetchRoot = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timers = options.timers ?? systemClock;
  const timeoutMs = options.timeoutMs ?? READ_TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? MAX_ANSWER_BYTES;
  const rootUrl = `${databaseUrl.replace(/\/+$/, "")}/.json`;

  return {
    async readRoot() {
      const abort = new AbortController();
      const cancelTimeout = timers.after(timeoutMs, () => abort.abort());
      try {
        const response = await fetchRoot(rootUrl, {
          signal: abort.signal,
          cache: "no-store",
          headers: { Accept: "application/json" },
        });
        if (!response.ok) throw new Error(`The database refused the read: HTTP ${response.status}`);
        const value: unknown = JSON.parse(await boundedText(response, maxBytes, abort));
        return value;
      } finally {
        cancelTimeout();
      }
    },
  };
}

/**
 * Reads the body as text, refusing it (and stopping the download) as soon as it is longer
 * than `maxBytes`: at once when the length is announced, otherwise when the bytes received
 * pass the bound.
 */
async function boundedText(
  response: Response,
  maxBytes: number,
  abort: AbortController,
): Promise<string> {
  const tooLong = () => {
    abort.abort();
    return new Error(`The database answer is longer than ${maxBytes} bytes`);
  };
  const announced = Number(response.headers.get("Content-Length"));
  if (announced > maxBytes) throw tooLong();
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLong();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}
