/**
 * Browser benchmark of the production build, in Debian's Chromium with the CPU slowed down four
 * times, in the Android phone profile of the browser tests (360 × 740, touch):
 *
 * - cold start (empty cache and storage) and warm start (the third start: service worker,
 *   stored documents, code cache), from the navigation to the first contentful paint and to
 *   the painted tool list, against a bare React page with six buttons (bench/reference/), the
 *   figure users compare with, and the same page on Preact, the floor of the app's rendering
 *   layer, both built in the same run;
 * - the JavaScript, CSS and data loaded before the tool list, gzip-compressed, and the JS heap
 *   at the list;
 * - opening each tool, from the tap to the painted results;
 * - a value change end to end, from the input event's dispatch in the page to the painted
 *   results: the depth-of-field focus distance on its long distance wheel (iOS presentation),
 *   the recording-time camera dropdown, and one step of a slider drag on the exposure tool;
 *   against the same gestures on a bare page whose button and slider write a result
 *   (bench/changes/), as the browser itself takes most of a frame from a tap or a click to the
 *   next paint. The wait between each event's time stamp and its dispatch is shown apart;
 * - Lighthouse's mobile performance score, the median of five runs on the app.
 *
 * The order of the three sites turns from run to run, and every figure is a median.
 * Writes bench/results.json and a table, and exits 1 when a budget is missed. Run with
 * `npm run bench:browser` (`-- --runs 11` for more runs, `-- --starts-only` for the starts alone,
 * without writing results or checking budgets). docs/performance.md has the figures.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { Browser } from "@playwright/test";
import { buildApp, buildReference, type BuiltSite } from "../benchBuilds";
import { findChromium } from "../chromium.mjs";
import { LIGHTHOUSE_RUNS, lighthouseRuns, medianPerformanceRun } from "../lighthouseRun";
import { serveFolder } from "../staticServer";
import { STARTS_ONLY } from "./options";
import { BARE_CHANGES_DIR, RESULTS_FILE } from "./paths";
import { launchChromium } from "./phoneBrowser";
import { printStarts, printTable } from "./report";
import { measureRuns, type Site } from "./runs";
import { summarise } from "./summary";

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
    console.log("building the app and the bare pages on React and on Preact…");
    const sites: Record<Site, BuiltSite> = {
      app: await buildApp(join(work, "app")),
      reference: await buildReference(join(work, "reference")),
      floor: await buildReference(join(work, "floor"), "preact"),
    };
    const appServer = await serveFolder(sites.app.dir);
    const referenceServer = await serveFolder(sites.reference.dir);
    const floorServer = await serveFolder(sites.floor.dir);
    const bareChangesServer = await serveFolder(BARE_CHANGES_DIR);
    servers.push(appServer, referenceServer, floorServer, bareChangesServer);
    const origins: Record<Site, string> = {
      app: appServer.origin,
      reference: referenceServer.origin,
      floor: floorServer.origin,
    };
    browser = await launchChromium(executablePath);
    const runs = await measureRuns(browser, sites, origins, bareChangesServer.origin);
    if (STARTS_ONLY) {
      printStarts(runs);
      return;
    }
    console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs on the app…`);
    const scored = await lighthouseRuns(`${appServer.origin}/`, executablePath, LIGHTHOUSE_RUNS);
    const lighthouse = medianPerformanceRun(scored)?.scores.performance;
    const report = summarise(runs, await browser.version(), lighthouse);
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

await main();
