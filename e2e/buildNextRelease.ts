/**
 * Builds the release that follows this one, for the browser tests of the release flow: the same
 * tree with a newer version name, one English text and one tool default changed, built with
 * the e2e settings into `${E2E_DIST}-next`.
 *
 *   npx tsx e2e/buildNextRelease.ts
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { NEXT_RELEASE } from "./nextRelease";

const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, `${process.env.E2E_DIST ?? "dist-e2e"}-next`);
const copy = mkdtempSync(join(tmpdir(), "kelta-next-release-"));

const TREE = ["src", "public", "scripts", "index.html", "package.json", "vite.config.ts"];
TREE.forEach((entry) => cpSync(join(root, entry), join(copy, entry), { recursive: true }));
symlinkSync(join(root, "node_modules"), join(copy, "node_modules"), "dir");

/** Sets the value at `path` in the JSON file `file` of the copy. */
function change(file: string, path: string[], value: unknown): void {
  const location = join(copy, file);
  const document = JSON.parse(readFileSync(location, "utf8")) as Record<string, unknown>;
  const parent = path
    .slice(0, -1)
    .reduce((node, key) => node[key] as Record<string, unknown>, document);
  parent[path.at(-1) ?? ""] = value;
  writeFileSync(location, `${JSON.stringify(document, null, 2)}\n`);
}
change("package.json", ["version"], NEXT_RELEASE.version);
change("src/data/defaultLocale.json", ["en", "settings", "darkMode"], NEXT_RELEASE.darkModeLabel);
change(
  "src/data/defaultTools.json",
  ["flickerFree", "fps", "value"],
  NEXT_RELEASE.flickerFreeFrameRate,
);

try {
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: copy,
    stdio: "inherit",
    env: { ...process.env, FIREBASE_DB_URL: "http://127.0.0.1:4175", APP_ENV: "test" },
  });
} finally {
  rmSync(copy, { recursive: true, force: true });
}
