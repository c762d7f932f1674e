/**
 * Lighthouse on the production build, in its default mobile profile (a mid-range phone on a
 * slow 4G connection, simulated), with Debian's Chromium: performance, accessibility and best
 * practices. The build is served as a static host serves it (gzip, cached assets). Lighthouse
 * runs five times on a fresh profile each time; the table shows the median performance run
 * and the lowest accessibility and best-practices scores, and names every finding.
 *
 * Writes bench/lighthouse.json and bench/lighthouse.html (the median run's report) and exits 1
 * unless performance is 98 or more and accessibility and best practices are 100.
 * Run with `npm run lighthouse` (`-- --runs 9` for more runs). docs/performance.md has the scores.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildApp } from "./benchBuilds";
import { findChromium } from "./chromium.mjs";
import {
  CATEGORIES,
  LIGHTHOUSE_RUNS,
  lighthouseRuns,
  medianPerformanceRun,
  MINIMUM_PERFORMANCE,
  METRICS,
} from "./lighthouseRun";
import { serveFolder } from "./staticServer";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT_DIR = join(ROOT, "bench");
const RUNS = Math.max(1, Number(argument("--runs") ?? LIGHTHOUSE_RUNS));
const MINIMUM_SCORES: Record<(typeof CATEGORIES)[number], number> = {
  performance: MINIMUM_PERFORMANCE,
  accessibility: 100,
  "best-practices": 100,
};

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const executable = findChromium();
  if (!executable) {
    console.error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium package.");
    process.exit(1);
  }
  const work = mkdtempSync(join(tmpdir(), "kelta-lighthouse-"));
  const site = await buildApp(join(work, "app"));
  const server = await serveFolder(site.dir);
  try {
    const runs = await lighthouseRuns(`${server.origin}/`, executable, RUNS, (summary, run) =>
      console.log(
        `run ${run + 1}/${RUNS}: ${CATEGORIES.map((id) => `${id} ${summary.scores[id]}`).join(", ")}`,
      ),
    );
    const medianRun = medianPerformanceRun(runs);
    if (!medianRun) throw new Error("no Lighthouse run");
    const scores = {
      performance: medianRun.scores.performance,
      accessibility: Math.min(...runs.map((run) => run.scores.accessibility)),
      "best-practices": Math.min(...runs.map((run) => run.scores["best-practices"])),
    };
    const findings = [...new Set(runs.flatMap((run) => run.findings))];
    mkdirSync(OUT_DIR, { recursive: true });
    writeFileSync(
      join(OUT_DIR, "lighthouse.json"),
      `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, scores, metrics: medianRun.metrics, findings, allRuns: runs.map(({ scores, metrics }) => ({ scores, metrics })) }, null, 2)}\n`,
    );
    writeFileSync(join(OUT_DIR, "lighthouse.html"), medianRun.report);

    console.log(`\nLighthouse, mobile profile, ${RUNS} runs (performance: the median run)`);
    for (const id of CATEGORIES) {
      console.log(
        `${id.padEnd(16)} ${String(scores[id]).padStart(3)}  (at least ${MINIMUM_SCORES[id]})`,
      );
    }
    for (const id of METRICS) console.log(`  ${id.padEnd(26)} ${medianRun.metrics[id]}`);
    if (findings.length > 0) console.log(`\nfindings:\n  ${findings.join("\n  ")}`);
    const missed = CATEGORIES.filter((id) => scores[id] < MINIMUM_SCORES[id]);
    if (missed.length > 0) {
      console.error(`\nbelow the minimum: ${missed.join(", ")}`);
      process.exitCode = 1;
    }
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
