/**
 * A stand-in for the realtime database's REST interface, for the browser tests: it answers
 * `GET /.json` as the current scenario of the asking page's origin says. Tests set the scenario
 * with `PUT /__scenario?origin=…` ({ status, body, hang }) before they load the app; each
 * parallel worker serves the app from an origin of its own, so each has its own scenario.
 *
 * Run with `npx tsx e2e/realtimeDatabaseServer.ts [port]`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { DATABASE_PORT } from "./ports";

/** What the database answers to the next reads. */
export interface Scenario {
  status: number;
  /** The response body, sent as it is (so that malformed JSON can be served). */
  body: string;
  /** Never answer. */
  hang?: boolean;
  /** Answer this many milliseconds late. */
  delayMs?: number;
  /** Pad the body with spaces to this many bytes (a huge answer). */
  paddedBytes?: number;
}

const EMPTY_DATABASE: Scenario = { status: 200, body: "null" };

function cors(response: ServerResponse) {
  response.setHeader("Access-Control-Allow-Origin", "*");
  response.setHeader("Access-Control-Allow-Methods", "GET, PUT, OPTIONS");
  response.setHeader("Access-Control-Allow-Headers", "Content-Type, Accept");
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("utf8");
}

/** Starts the server on 127.0.0.1; resolves with the function that stops it. */
export async function startRealtimeDatabase(port = DATABASE_PORT): Promise<() => Promise<void>> {
  // The scenario of each app origin; a page's read carries its origin, as every read from
  // another origin does.
  const scenarios = new Map<string, Scenario>();
  const server = createServer((request, response) => {
    cors(response);
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
    } else if (request.method === "PUT" && url.pathname === "/__scenario") {
      const origin = url.searchParams.get("origin") ?? "";
      void readBody(request).then((body) => {
        scenarios.set(origin, JSON.parse(body) as Scenario);
        response.writeHead(204).end();
      });
    } else if (request.method === "GET" && url.pathname === "/.json") {
      const scenario = scenarios.get(request.headers.origin ?? "") ?? EMPTY_DATABASE;
      const { hang, delayMs = 0, paddedBytes = 0, status, body } = scenario;
      if (hang) return;
      setTimeout(() => {
        response.writeHead(status, { "Content-Type": "application/json" });
        response.end(paddedBytes > body.length ? body.padEnd(paddedBytes, " ") : body);
      }, delayMs);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
}

if (process.argv[1]?.endsWith("realtimeDatabaseServer.ts")) {
  const port = Number(process.argv[2] ?? DATABASE_PORT);
  void startRealtimeDatabase(port).then(() =>
    console.log(`realtime database on 127.0.0.1:${port}`),
  );
}
