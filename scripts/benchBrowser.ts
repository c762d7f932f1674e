/**
 * Browser benchmark of the production build, in Debian's Chromium with the CPU slowed down four
 * times, in the Android phone profile of the browser tests (360 × 740, touch):
 *
 * - cold start (empty cache and storage) and warm start (the third start: service worker,
 *   stored documents, code cache), from the navigation to the first contentful paint and to
 *   the painted tool list, against a bare React page with six buttons (bench/reference/) built
 *   in the same run;
 * - the JavaScript, CSS and data loaded before the tool list, gzip-compressed, and the JS heap
 *   at the list;
 * - opening each tool, from the tap to the painted results;
 * - a value change end to end, from the input event's dispatch in the page to the painted
 *   results: the depth-of-field focus distance on its long distance wheel (iOS presentation),
 *   the recording-time camera dropdown, and one step of a slider drag on the exposure tool;
 *   against the same gestures on a bare page whose button and slider write a result
 *   (bench/changes/), as the browser itself takes most of a frame from a tap or a click to the
 *   next paint. The wait between each event's time stamp and its dispatch is shown apart.
 *
 * The runs alternate between the app and the reference (ABBA), and every figure is a median.
 * Writes bench/results.json and a table, and exits 1 when a budget is missed. Run with
 * `npm run bench:browser` (`-- --runs 11` for more runs, `-- --starts-only` for the starts alone,
 * without writing results or checking budgets). docs/performance.md has the figures.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from "@playwright/test";
import { formatFixed as fixed } from "../src/engine/formatNumber";
import { buildApp, buildReference, type BuiltSite } from "./benchBuilds";
import { sheetButtonName } from "../e2e/sheetButtonName";
import { findChromium } from "./chromium.mjs";
import { serveFolder } from "./staticServer";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const BARE_CHANGES_DIR = join(ROOT, "bench", "changes");
const RESULTS_FILE = join(ROOT, "bench", "results.json");
const PROBE = readFileSync(join(ROOT, "scripts", "benchProbe.js"), "utf8");

const RUNS = Math.max(1, Number(argument("--runs") ?? 7));
/** Times the starts alone, for a quicker look while working on them; no budget is checked. */
const STARTS_ONLY = process.argv.includes("--starts-only");
const CPU_SLOWDOWN = 4;
/** Value changes timed per case and run. */
const CHANGES_PER_RUN = 4;
/** What the tool controller waits before it shows an opened tool (the placeholder shows until then). */
const OPENING_DELAY_MS = 100;
/** A pause that lets the page settle between two timed actions, longer than the list's tap quiet time. */
const SETTLE_MS = 600;
/**
 * How long a timed tap rests on the screen, and a timed click holds the mouse button, as a
 * finger's tap lasts about this long: what the press starts (a ripple) runs while it rests, as
 * on a phone, and not in the time of the change that the release makes.
 */
const PRESS_MS = 100;
/**
 * The event that a timed tap or click is timed from: its release, whose dispatch comes before
 * the click's. So a control that answers the click and one that answers the release (a dropdown
 * row, for a finger) are timed alike, with the page's handling of the release included.
 */
const RELEASE_EVENT = "pointerup";
/** How long a page may take to show its list before the run is given up. */
const START_TIMEOUT_MS = 30_000;

const BUDGETS = {
  coldListRatio: 1.3,
  warmListRatio: 1.3,
  javaScriptKb: 110,
  /** What a value change may take beyond the same gesture's change on the bare page. */
  valueChangeOverBareMs: 1000 / 60,
  openingAfterDelayMs: 150,
};

const PHONE = {
  viewport: { width: 360, height: 740 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36",
  locale: "en-US",
};

const TOOLS = [
  { id: "cropFactor", title: "CROP FACTOR" },
  { id: "recordingTime", title: "KVF RECORDING TIME" },
  { id: "flickerFree", title: "FLICKER-FREE VIDEO" },
  { id: "depthOfField", title: "DEPTH OF FIELD" },
  { id: "panningSpeed", title: "PANNING SPEED" },
  { id: "exposure", title: "EXPOSURE" },
] as const;

const CHANGE_CASES = {
  focusDistance: "depth of field: focus distance wheel (iOS)",
  camera: "recording time: camera dropdown",
  sliderStep: "exposure: one slider drag step",
} as const;
type ChangeCase = keyof typeof CHANGE_CASES;
/** A timed change: from the event's dispatch to the painted results, and the wait before it. */
interface Timed {
  ms: number;
  /** From the event's time stamp to its dispatch in the page. */
  waitMs: number;
}
type ChangeTimes = Record<ChangeCase, Timed[]>;

/** What one start measured. */
interface StartSample {
  firstPaintMs: number;
  listMs: number;
  heapMb: number;
  /** Gzip-compressed bytes requested before the list, by kind. */
  bytes: { javaScript: number; css: number; data: number; fonts: number };
}

type Site = "app" | "reference";

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** A fresh browser profile: empty cache, storage and service workers. */
async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: PROBE });
  return context;
}

/** The devtools session that slows down each tab's CPU, which also sends its touches. */
const slowPageSessions = new WeakMap<Page, CDPSession>();

/** A new tab whose CPU runs `CPU_SLOWDOWN` times slower; an error in the page ends the benchmark. */
async function newSlowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (error) => {
    console.error(`error in ${page.url()}: ${error.message}`);
    process.exit(1);
  });
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  slowPageSessions.set(page, session);
  return page;
}

/** Taps the middle of `target` with a finger that rests `PRESS_MS` on the screen. */
async function pressTap(page: Page, target: Locator): Promise<void> {
  const session = slowPageSessions.get(page);
  if (!session) throw new Error("a timed tap needs a tab of newSlowPage");
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("the tapped element has no box");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(PRESS_MS);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function listShownMs(page: Page): Promise<number> {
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
async function measureStart(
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

/** Waits until the service worker has taken the build into its cache. */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate("navigator.serviceWorker.ready.then(() => true)");
}

/** Times `act` from the dispatch of the next `eventType` event to the painted results. */
async function timeChange(
  page: Page,
  eventType: string,
  watch: "opening" | "results",
  act: () => Promise<void>,
): Promise<Timed> {
  await page.evaluate(`window.__bench.arm(${JSON.stringify(eventType)}, "${watch}")`);
  await act();
  const ms = (await page.evaluate("window.__bench.change")) as number;
  const waitMs = (await page.evaluate("window.__bench.dispatchWait")) as number;
  return { ms, waitMs };
}

async function openTool(page: Page, title: string): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const button = page.getByRole("list", { name: "Tools" }).getByRole("button", { name: title });
  return (await timeChange(page, RELEASE_EVENT, "opening", () => pressTap(page, button))).ms;
}

async function backToList(page: Page): Promise<void> {
  await page.goBack();
  await page.locator("section[aria-label]").waitFor({ state: "detached" });
}

/** Opens each tool once from the list and goes back. */
async function measureOpenings(page: Page): Promise<Record<string, number>> {
  const openings: Record<string, number> = {};
  for (const tool of TOOLS) {
    openings[tool.id] = await openTool(page, tool.title);
    await backToList(page);
  }
  return openings;
}

/** Chooses other cameras from the recording-time camera dropdown, in turn. */
async function measureCameraChanges(page: Page): Promise<Timed[]> {
  await openTool(page, "KVF RECORDING TIME");
  const times: Timed[] = [];
  for (let change = 0; change < CHANGES_PER_RUN; change += 1) {
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole("combobox", { name: "Restrict By Camera", exact: true }).tap();
    const list = page.getByRole("listbox");
    // The last camera and the first in turn: their results differ.
    const options = list.getByRole("option");
    const option = change % 2 === 0 ? options.last() : options.first();
    await option.waitFor();
    // Scrolled to here, before the pause, so that the list has settled when the timed tap
    // comes (the tap's own scroll then finds the row in view).
    await option.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    times.push(await timeChange(page, RELEASE_EVENT, "results", () => pressTap(page, option)));
    await list.waitFor({ state: "detached" });
  }
  await backToList(page);
  return times;
}

/** Drags the first exposure slider step by step, timing each step. */
async function measureSliderSteps(page: Page): Promise<Timed[]> {
  await openTool(page, "EXPOSURE");
  await page.waitForTimeout(SETTLE_MS);
  const times = await dragSliderSteps(page, page.getByRole("slider").first());
  await backToList(page);
  return times;
}

/** Drags the slider one step at a time with the mouse, timing each step to the painted results. */
async function dragSliderSteps(page: Page, slider: Locator): Promise<Timed[]> {
  const box = await slider.boundingBox();
  const range = await slider.evaluate((element: HTMLInputElement) => ({
    min: Number(element.min),
    max: Number(element.max),
    value: Number(element.value),
    thumbPx: parseFloat(getComputedStyle(element, "::-webkit-slider-thumb").width) || 0,
  }));
  if (!box) throw new Error("the exposure slider has no box");
  // Where the thumb's centre stands at `position`: it travels the width less its own. The
  // pseudo-element reports the input's width in some engines; a thumb is never taller than its
  // input, so the height bounds it.
  const thumbPx = Math.min(range.thumbPx, box.height);
  const xAt = (position: number) =>
    box.x +
    thumbPx / 2 +
    ((position - range.min) / Math.max(range.max - range.min, 1)) * (box.width - thumbPx);
  const y = box.y + box.height / 2;
  // The thumb is taken at its centre and dragged towards the end with room for every step.
  const direction = range.value + CHANGES_PER_RUN <= range.max ? 1 : -1;
  let position = range.value;
  await page.mouse.move(xAt(position), y);
  await page.mouse.down();
  await page.waitForTimeout(SETTLE_MS);
  const times: Timed[] = [];
  for (let step = 0; step < CHANGES_PER_RUN; step += 1) {
    position += direction;
    const x = xAt(position);
    times.push(await timeChange(page, "input", "results", () => page.mouse.move(x, y)));
    await page.waitForTimeout(SETTLE_MS);
  }
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
  return times;
}

/** Turns the depth-of-field distance wheel of the iOS picker sheet one entry at a time. */
async function measureFocusDistanceChanges(page: Page, origin: string): Promise<Timed[]> {
  await page.goto(`${origin}/?platform=ios`);
  await listShownMs(page);
  await openTool(page, "DEPTH OF FIELD");
  await page.waitForTimeout(SETTLE_MS);
  await page.getByRole("button", { name: sheetButtonName("Focus Distance") }).tap();
  const wheel = page.getByRole("dialog", { name: "Focus Distance" }).getByRole("listbox").first();
  await wheel.waitFor();
  const times: Timed[] = [];
  for (let change = 0; change < CHANGES_PER_RUN; change += 1) {
    await page.waitForTimeout(SETTLE_MS);
    // Back and forth between the entry after the current one and the current one.
    const neighbour = change % 2 === 0 ? "following-sibling" : "preceding-sibling";
    const option = wheel.locator(
      `xpath=.//*[@role="option"][@aria-selected="true"]/${neighbour}::*[@role="option"][1]`,
    );
    times.push(
      await timeChange(page, RELEASE_EVENT, "results", () => option.click({ delay: PRESS_MS })),
    );
  }
  return times;
}

/**
 * Times the gestures of the value changes on the bare page, in a tab of its own: a tap on its
 * button (as on a dropdown entry), a click on it (as on a wheel row) and a slider drag step.
 */
async function measureBareChanges(browser: Browser, origin: string): Promise<ChangeTimes> {
  const context = await newPhoneContext(browser);
  try {
    const page = await newSlowPage(context);
    await page.goto(`${origin}/`);
    const button = page.getByRole("button", { name: "Next" });
    const times: ChangeTimes = { camera: [], focusDistance: [], sliderStep: [] };
    for (let change = 0; change < CHANGES_PER_RUN; change += 1) {
      await page.waitForTimeout(SETTLE_MS);
      times.camera.push(
        await timeChange(page, RELEASE_EVENT, "results", () => pressTap(page, button)),
      );
      await page.waitForTimeout(SETTLE_MS);
      times.focusDistance.push(
        await timeChange(page, RELEASE_EVENT, "results", () => button.click({ delay: PRESS_MS })),
      );
    }
    times.sliderStep = await dragSliderSteps(page, page.getByRole("slider", { name: "Value" }));
    return times;
  } finally {
    await context.close();
  }
}

interface RunResult {
  starts: Record<Site, { cold: StartSample; warm: StartSample }>;
  openings: Record<string, number>;
  changes: ChangeTimes;
  /** The same gestures on the bare page. */
  bareChanges: ChangeTimes;
}

async function measureSite(
  browser: Browser,
  site: BuiltSite,
  origin: string,
  withInteractions: boolean,
) {
  const context = await newPhoneContext(browser);
  try {
    const cold = await measureStart(context, site, origin);
    await serviceWorkerReady(cold.page);
    // Deferred work (prefetching, idle tasks) finishes before the tab closes.
    await cold.page.waitForTimeout(SETTLE_MS);
    await cold.page.close();
    // The second start is when Chromium writes the code cache of the scripts; from the third
    // on it reads it, and that is the start the user has from then on.
    const second = await measureStart(context, site, origin);
    await second.page.waitForTimeout(SETTLE_MS);
    await second.page.close();
    const warm = await measureStart(context, site, origin);
    if (!withInteractions) return { cold: cold.sample, warm: warm.sample };
    const openings = await measureOpenings(warm.page);
    const camera = await measureCameraChanges(warm.page);
    const sliderStep = await measureSliderSteps(warm.page);
    const focusDistance = await measureFocusDistanceChanges(warm.page, origin);
    return {
      cold: cold.sample,
      warm: warm.sample,
      openings,
      changes: { camera, sliderStep, focusDistance },
    };
  } finally {
    await context.close();
  }
}

function formatMs(value: number): string {
  return Number.isFinite(value) ? `${fixed(value, 1)} ms` : "–";
}

function formatKb(bytes: number): string {
  return `${fixed(bytes / 1000, 1)} kB`;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium package.");
    process.exit(1);
  }
  const work = mkdtempSync(join(tmpdir(), "kelta-bench-"));
  // An error in a page ends the process at once; the builds go with it.
  process.once("exit", () => rmSync(work, { recursive: true, force: true }));
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    console.log("building the app and the reference page…");
    const sites: Record<Site, BuiltSite> = {
      app: await buildApp(join(work, "app")),
      reference: await buildReference(join(work, "reference")),
    };
    const appServer = await serveFolder(sites.app.dir);
    const referenceServer = await serveFolder(sites.reference.dir);
    const bareChangesServer = await serveFolder(BARE_CHANGES_DIR);
    servers.push(appServer, referenceServer, bareChangesServer);
    const origins: Record<Site, string> = {
      app: appServer.origin,
      reference: referenceServer.origin,
    };
    browser = await chromium.launch({
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
    const runs: RunResult[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // ABBA: the app goes first in runs 0, 3, 4, 7, 8, …
      const order: Site[] =
        run % 4 === 0 || run % 4 === 3 ? ["app", "reference"] : ["reference", "app"];
      const result: Omit<Partial<RunResult>, "starts"> & { starts: Partial<RunResult["starts"]> } =
        {
          starts: {},
        };
      for (const site of order) {
        const interacting = site === "app" && !STARTS_ONLY;
        const measured = await measureSite(browser, sites[site], origins[site], interacting);
        result.starts[site] = { cold: measured.cold, warm: measured.warm };
        if ("openings" in measured) {
          result.openings = measured.openings;
          result.changes = measured.changes;
        }
        if (site === "reference" && !STARTS_ONLY) {
          result.bareChanges = await measureBareChanges(browser, bareChangesServer.origin);
        }
      }
      runs.push(result as RunResult);
      const app = result.starts.app;
      const reference = result.starts.reference;
      console.log(
        `run ${run + 1}/${RUNS}: cold list ${formatMs(app?.cold.listMs ?? NaN)} vs ${formatMs(reference?.cold.listMs ?? NaN)}, warm list ${formatMs(app?.warm.listMs ?? NaN)} vs ${formatMs(reference?.warm.listMs ?? NaN)}`,
      );
    }
    if (STARTS_ONLY) {
      printStarts(runs);
      return;
    }
    const report = summarise(runs, await browser.version());
    mkdirSync(dirname(RESULTS_FILE), { recursive: true });
    writeFileSync(RESULTS_FILE, `${JSON.stringify(report, null, 2)}\n`);
    printTable(report);
    const missed = report.budgets.filter((budget) => !budget.met);
    if (missed.length > 0) {
      console.error(`\n${missed.length} budget(s) missed: ${missed.map((b) => b.name).join("; ")}`);
      process.exitCode = 1;
    } else {
      console.log("\nevery budget met");
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

function printStarts(runs: RunResult[]) {
  for (const kind of ["cold", "warm"] as const) {
    const app = median(runs.map((run) => run.starts.app[kind].listMs));
    const reference = median(runs.map((run) => run.starts.reference[kind].listMs));
    const firstPaint = median(runs.map((run) => run.starts.app[kind].firstPaintMs));
    console.log(
      `${kind} start: list ${formatMs(app)} vs ${formatMs(reference)} (${fixed(app / reference, 2)}×), first paint ${formatMs(firstPaint)}`,
    );
  }
  const bytes = runs[0]?.starts.app.cold.bytes;
  if (bytes) {
    console.log(
      `before the list: JavaScript ${formatKb(bytes.javaScript)}, CSS ${formatKb(bytes.css)}, data ${formatKb(bytes.data)}`,
    );
  }
}

interface Budget {
  name: string;
  value: number;
  limit: number;
  unit: string;
  met: boolean;
}

function summarise(runs: RunResult[], browserVersion: string) {
  const start = (site: Site, kind: "cold" | "warm") => {
    const samples = runs.map((run) => run.starts[site][kind]);
    return {
      firstPaintMs: median(samples.map((sample) => sample.firstPaintMs)),
      listMs: median(samples.map((sample) => sample.listMs)),
      heapMb: median(samples.map((sample) => sample.heapMb)),
      bytes: {
        javaScript: median(samples.map((sample) => sample.bytes.javaScript)),
        css: median(samples.map((sample) => sample.bytes.css)),
        data: median(samples.map((sample) => sample.bytes.data)),
        fonts: median(samples.map((sample) => sample.bytes.fonts)),
      },
      listSamplesMs: samples.map((sample) => Math.round(sample.listMs * 10) / 10),
    };
  };
  const starts = {
    app: { cold: start("app", "cold"), warm: start("app", "warm") },
    reference: { cold: start("reference", "cold"), warm: start("reference", "warm") },
  };
  const ratios = {
    coldFirstPaint: starts.app.cold.firstPaintMs / starts.reference.cold.firstPaintMs,
    coldList: starts.app.cold.listMs / starts.reference.cold.listMs,
    warmFirstPaint: starts.app.warm.firstPaintMs / starts.reference.warm.firstPaintMs,
    warmList: starts.app.warm.listMs / starts.reference.warm.listMs,
  };
  const openings = Object.fromEntries(
    TOOLS.map((tool) => [tool.id, median(runs.map((run) => run.openings[tool.id] ?? NaN))]),
  );
  const changeMedians = (times: (run: RunResult) => ChangeTimes, figure: keyof Timed) =>
    Object.fromEntries(
      (Object.keys(CHANGE_CASES) as ChangeCase[]).map((key) => [
        key,
        median(runs.flatMap((run) => times(run)[key].map((timed) => timed[figure]))),
      ]),
    ) as Record<ChangeCase, number>;
  const changes = changeMedians((run) => run.changes, "ms");
  const bareChanges = changeMedians((run) => run.bareChanges, "ms");
  const budget = (name: string, value: number, limit: number, unit: string): Budget => ({
    name,
    value,
    limit,
    unit,
    met: value <= limit,
  });
  const budgets: Budget[] = [
    budget(
      "cold start to the tool list, × the reference",
      ratios.coldList,
      BUDGETS.coldListRatio,
      "×",
    ),
    budget(
      "warm start to the tool list, × the reference",
      ratios.warmList,
      BUDGETS.warmListRatio,
      "×",
    ),
    budget(
      "JavaScript before the list (gzip, cold start)",
      starts.app.cold.bytes.javaScript / 1000,
      BUDGETS.javaScriptKb,
      "kB",
    ),
    ...TOOLS.map((tool) =>
      budget(
        `opening ${tool.id}, after the ${OPENING_DELAY_MS} ms delay`,
        (openings[tool.id] ?? NaN) - OPENING_DELAY_MS,
        BUDGETS.openingAfterDelayMs,
        "ms",
      ),
    ),
    ...(Object.keys(CHANGE_CASES) as ChangeCase[]).map((key) =>
      budget(
        `value change over the bare page's, ${CHANGE_CASES[key]}`,
        changes[key] - bareChanges[key],
        BUDGETS.valueChangeOverBareMs,
        "ms",
      ),
    ),
  ];
  return {
    date: new Date().toISOString(),
    browser: `Chromium ${browserVersion}`,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE.viewport,
    runs: runs.length,
    starts,
    ratios,
    openingsMs: openings,
    valueChangesMs: changes,
    bareValueChangesMs: bareChanges,
    dispatchWaitsMs: {
      app: changeMedians((run) => run.changes, "waitMs"),
      bare: changeMedians((run) => run.bareChanges, "waitMs"),
    },
    budgets,
  };
}

function printTable(report: ReturnType<typeof summarise>) {
  const { starts, ratios } = report;
  const rows: [string, string, string, string][] = [
    ["", "app", "reference", "app / ref."],
    ...(["cold", "warm"] as const).flatMap((start) =>
      (
        [
          ["first paint", "firstPaintMs", ratios[`${start}FirstPaint`]],
          ["tool list", "listMs", ratios[`${start}List`]],
        ] as const
      ).map(([figure, key, ratio]): [string, string, string, string] => [
        `${start} start: ${figure}`,
        formatMs(starts.app[start][key]),
        formatMs(starts.reference[start][key]),
        `${fixed(ratio, 2)}×`,
      ]),
    ),
    ...(["javaScript", "css", "data", "fonts"] as const).map(
      (kind): [string, string, string, string] => [
        `${kind === "javaScript" ? "JavaScript" : kind === "css" ? "CSS" : kind} before the list (gzip)`,
        formatKb(starts.app.cold.bytes[kind]),
        formatKb(starts.reference.cold.bytes[kind]),
        "",
      ],
    ),
    [
      "JS heap at the list (warm)",
      `${fixed(starts.app.warm.heapMb, 1)} MB`,
      `${fixed(starts.reference.warm.heapMb, 1)} MB`,
      "",
    ],
    ...TOOLS.map((tool): [string, string, string, string] => [
      `open ${tool.id} (tap to results)`,
      formatMs(report.openingsMs[tool.id] ?? NaN),
      "",
      "",
    ]),
    ...(Object.keys(CHANGE_CASES) as ChangeCase[]).flatMap(
      (key): [string, string, string, string][] => [
        [
          CHANGE_CASES[key],
          formatMs(report.valueChangesMs[key]),
          formatMs(report.bareValueChangesMs[key]),
          `+${formatMs(report.valueChangesMs[key] - report.bareValueChangesMs[key])}`,
        ],
        [
          "  its wait before the dispatch",
          formatMs(report.dispatchWaitsMs.app[key]),
          formatMs(report.dispatchWaitsMs.bare[key]),
          "",
        ],
      ],
    ),
  ];
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  console.log(
    `\n${report.browser}, CPU ${report.cpuSlowdown}× slower, ${report.viewport.width} × ${report.viewport.height}, medians of ${report.runs} runs`,
  );
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join("  "),
    );
  }
  console.log("value changes: the reference is the bare page of bench/changes/, same gesture,");
  console.log("timed from the event's dispatch; the wait before it is not in the times");
  console.log("\nbudgets");
  for (const budget of report.budgets) {
    const value = budget.unit === "×" ? fixed(budget.value, 2) : fixed(budget.value, 1);
    console.log(
      `${budget.met ? "met   " : "MISSED"}  ${budget.name}: ${value} ${budget.unit} (at most ${fixed(budget.limit, 1)} ${budget.unit})`,
    );
  }
}

await main();
