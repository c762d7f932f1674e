/**
 * Serves a built folder over HTTP the way a static host serves the app: text compressed with
 * gzip, hashed assets cached for good, and the app's page for every address without a file
 * (each screen has its own address). Used by the browser benchmark and the Lighthouse run.
 */
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

/** A running server: its origin, and how to stop it. */
export interface StaticServer {
  /** The origin, such as "http://127.0.0.1:41234". */
  origin: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

const COMPRESSED_EXTENSIONS = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
]);

/**
 * Starts serving `folder` on 127.0.0.1 at `port` (0: any free port). A function gives the folder
 * of each request, so that one origin can serve one build after another.
 */
export async function serveFolder(
  folder: string | (() => string),
  port = 0,
): Promise<StaticServer> {
  const rootNow = typeof folder === "string" ? () => folder : folder;
  // Files are read and compressed once: the benchmark measures the page, not the server.
  const cache = new Map<string, { body: Buffer; gzipped: Buffer | null }>();

  async function load(path: string) {
    const cached = cache.get(path);
    if (cached) return cached;
    const body = await readFile(path);
    const entry = {
      body,
      gzipped: COMPRESSED_EXTENSIONS.has(extname(path)) ? gzipSync(body) : null,
    };
    cache.set(path, entry);
    return entry;
  }

  async function resolveFile(urlPath: string, root = rootNow()): Promise<string | null> {
    const relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, "");
    const candidate = join(root, relative);
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return candidate;
    if (info?.isDirectory()) return resolveFile(join(urlPath, "index.html"), root);
    // An address without a file extension is one of the app's screens.
    return extname(relative) === "" ? join(root, "index.html") : null;
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const urlPath = new URL(request.url ?? "/", "http://localhost").pathname;
    const path = await resolveFile(urlPath);
    if (!path) {
      response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    const { body, gzipped } = await load(path);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    const headers: Record<string, string> = {
      "content-type": CONTENT_TYPES[extname(path)] ?? "application/octet-stream",
      // Hashed file names never change their contents; everything else is checked each time.
      "cache-control": urlPath.startsWith("/assets/")
        ? "public, max-age=31536000, immutable"
        : "no-cache",
      vary: "accept-encoding",
    };
    const sent = gzipped && acceptsGzip ? gzipped : body;
    if (sent === gzipped) headers["content-encoding"] = "gzip";
    headers["content-length"] = String(sent.length);
    response.writeHead(200, headers);
    response.end(request.method === "HEAD" ? undefined : sent);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      response.writeHead(500, { "content-type": "text/plain" }).end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
