/**
 * One Lighthouse run on a served build, in Lighthouse's default mobile profile (a mid-range
 * phone on a slow 4G connection, simulated), with a fresh Chromium profile: the scores of
 * performance, accessibility and best practices, the metrics, and the findings.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";

/** How many runs a score is the median of. */
export const LIGHTHOUSE_RUNS = 5;
/** The lowest performance score of the median run that the app is held to. */
export const MINIMUM_PERFORMANCE = 98;

export const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
export const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "speed-index",
  "total-blocking-time",
  "cumulative-layout-shift",
] as const;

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

/** What one run found. */
export interface RunSummary {
  scores: Record<(typeof CATEGORIES)[number], number>;
  metrics: Record<(typeof METRICS)[number], string>;
  findings: string[];
  report: string;
}

/** Runs Lighthouse once on `url`, in a Chromium of its own. */
async function lighthouseRun(url: string, executable: string): Promise<RunSummary> {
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

/** Runs Lighthouse `count` times on `url`, one after the other, telling `onRun` of each. */
export async function lighthouseRuns(
  url: string,
  executable: string,
  count: number,
  onRun: (summary: RunSummary, run: number) => void = () => undefined,
): Promise<RunSummary[]> {
  const runs: RunSummary[] = [];
  for (let run = 0; run < count; run += 1) {
    const summary = await lighthouseRun(url, executable);
    runs.push(summary);
    onRun(summary, run);
  }
  return runs;
}

/** The run whose performance score is the median of the runs'. */
export function medianPerformanceRun(runs: readonly RunSummary[]): RunSummary | undefined {
  const byPerformance = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  return byPerformance[Math.floor(byPerformance.length / 2)];
}
