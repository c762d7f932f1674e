/** What a start measures: first paint, tool list, heap, bytes loaded before the list. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { BrowserContext, Page } from "@playwright/test";
import type { BuiltSite } from "../benchBuilds";
import { newSlowPage } from "./phoneBrowser";

/** How long a page may take to show its list before the run is given up. */
const START_TIMEOUT_MS = 30_000;

/** What one start measured. */
export interface StartSample {
  firstPaintMs: number;
  listMs: number;
  heapMb: number;
  /** Gzip-compressed bytes requested before the list, by kind. */
  bytes: { javaScript: number; css: number; data: number; fonts: number };
}

/** Waits for the page's tool list and gives the time it was painted at, since the navigation. */
export async function listShownMs(page: Page): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${page.url()} showed no tool list in ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
  });
  try {
    return (await Promise.race([page.evaluate("window.__bench.listShown"), timeout])) as number;
  } finally {
    clearTimeout(timer);
  }
}

/** Opens the site's start page in a new tab and measures its start. */
export async function measureStart(
  context: BrowserContext,
  site: BuiltSite,
  origin: string,
): Promise<{ page: Page; sample: StartSample }> {
  const page = await newSlowPage(context);
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  const listMs = await listShownMs(page);
  const firstPaintMs = (await page.evaluate("window.__bench.firstContentfulPaint")) as number;
  const requested = (await page.evaluate(
    `performance.getEntriesByType("resource").filter((entry) => entry.startTime < ${listMs}).map((entry) => entry.name)`,
  )) as string[];
  const session = await context.newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  return {
    page,
    sample: { firstPaintMs, listMs, heapMb: usedSize / 2 ** 20, bytes: bytesOf(site, requested) },
  };
}

/** Waits until the service worker has taken the build into its cache. */
export async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate("navigator.serviceWorker.ready.then(() => true)");
}

const gzipSizes = new Map<string, number>();

function bytesOf(site: BuiltSite, urls: string[]): StartSample["bytes"] {
  const bytes = { javaScript: 0, css: 0, data: 0, fonts: 0 };
  for (const url of new Set(urls)) {
    const file = new URL(url).pathname.replace(/^\//, "");
    const kind = /\.m?js$/.test(file)
      ? "javaScript"
      : file.endsWith(".css")
        ? "css"
        : file.endsWith(".json")
          ? "data"
          : /\.woff2?$/.test(file)
            ? "fonts"
            : null;
    if (!kind || site.analyticsFiles.has(file)) continue;
    const path = join(site.dir, file);
    let size = gzipSizes.get(path);
    if (size === undefined) {
      const contents = readFileSync(path);
      // Fonts are compressed already; a host sends them as they are.
      size = kind === "fonts" ? contents.length : gzipSync(contents).length;
      gzipSizes.set(path, size);
    }
    bytes[kind] += size;
  }
  return bytes;
}
