/**
 * Lighthouse on the production build, in its default mobile profile (a mid-range phone on a
 * slow 4G connection, simulated), with Debian's Chromium: performance, accessibility and best
 * practices. The build is served as a static host serves it (gzip, cached assets). Lighthouse
 * runs three times on a fresh profile each time; the table shows the median performance run
 * and the lowest accessibility and best-practices scores, and names every finding.
 *
 * Writes bench/lighthouse.json and bench/lighthouse.html (the median run's report) and exits 1
 * unless performance is 95 or more and accessibility and best practices are 100.
 * Run with `npm run lighthouse` (`-- --runs 5` for more runs). docs/performance.md has the scores.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import lighthouse from "lighthouse";
import { buildApp } from "./benchBuilds";
import { findChromium } from "./chromium.mjs";
import { serveFolder } from "./staticServer";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT_DIR = join(ROOT, "bench");
const RUNS = Math.max(1, Number(argument("--runs") ?? 3));
const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
const MINIMUM_SCORES: Record<(typeof CATEGORIES)[number], number> = {
  performance: 95,
  accessibility: 100,
  "best-practices": 100,
};
const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "speed-index",
  "total-blocking-time",
  "cumulative-layout-shift",
] as const;

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** Starts Chromium with a remote-debugging port, and resolves with the port once it listens. */
function launchChromium(
  executable: string,
  profileDir: string,
): Promise<{ port: number; browser: ChildProcess }> {
  const args = [
    "--headless=new",
    "--remote-debugging-port=0",
    `--user-data-dir=${profileDir}`,
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    // Chromium's sandbox needs a user namespace that a root shell in a container lacks.
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const browser = spawn(executable, args, { stdio: ["ignore", "ignore", "pipe"] });
  return new Promise((resolve, reject) => {
    let output = "";
    browser.stderr?.on("data", (chunk: Buffer) => {
      output += String(chunk);
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) resolve({ port: Number(match[1]), browser });
    });
    browser.on("exit", (code) => reject(new Error(`Chromium exited (${code}): ${output}`)));
  });
}

interface RunSummary {
  scores: Record<(typeof CATEGORIES)[number], number>;
  metrics: Record<(typeof METRICS)[number], string>;
  findings: string[];
  report: string;
}

async function runOnce(url: string, executable: string): Promise<RunSummary> {
  const profileDir = mkdtempSync(join(tmpdir(), "kelta-lighthouse-profile-"));
  const { port, browser } = await launchChromium(executable, profileDir);
  try {
    const result = await lighthouse(url, {
      port,
      output: "html",
      logLevel: "error",
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const { lhr } = result;
    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    ) as RunSummary["scores"];
    const metrics = Object.fromEntries(
      METRICS.map((id) => [id, lhr.audits[id]?.displayValue ?? "–"]),
    ) as RunSummary["metrics"];
    // Every scored audit of the three categories that did not pass in full.
    const findings = CATEGORIES.flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && audit.score !== null && audit.score < 1)
        .map((audit) => `${id}: ${audit?.id} (${audit?.score}) ${audit?.displayValue ?? ""}`),
    );
    const report = Array.isArray(result.report) ? (result.report[0] ?? "") : result.report;
    return { scores, metrics, findings, report };
  } finally {
    browser.kill();
    await new Promise((resolve) => browser.once("exit", resolve));
    rmSync(profileDir, { recursive: true, force: true });
  }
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
    const runs: RunSummary[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const summary = await runOnce(`${server.origin}/`, executable);
      runs.push(summary);
      console.log(
        `run ${run + 1}/${RUNS}: ${CATEGORIES.map((id) => `${id} ${summary.scores[id]}`).join(", ")}`,
      );
    }
    const byPerformance = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
    const medianRun = byPerformance[Math.floor(byPerformance.length / 2)] ?? runs[0];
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
