/**
 * The production builds that the browser benchmark and the Lighthouse run measure: the app as
 * `vite build` makes it with no remote database, and the bare page of bench/reference/, built
 * with the same JSX plugin and the same kind of service worker, on React (the reference users
 * compare with) or on Preact as the app is (the floor of what the app's rendering layer costs).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { REACT_ON_PREACT } from "./reactOnPreact";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const REFERENCE_ROOT = join(ROOT, "bench", "reference");

/** One chunk of Vite's build manifest. */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

/** What a build holds: its folder and the files that belong to analytics. */
export interface BuiltSite {
  dir: string;
  /** Output files (relative to `dir`) of the analytics code, which loads after the start. */
  analyticsFiles: Set<string>;
}

/**
 * Builds the app into `outDir` as a plain production build: the remote database, analytics
 * and build environment left unset, whatever the shell or a `.env` file says.
 */
export async function buildApp(outDir: string): Promise<BuiltSite> {
  for (const name of Object.keys(process.env)) {
    if (name.startsWith("FIREBASE_") || name === "APP_ENV") delete process.env[name];
  }
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    envDir: false,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return { dir: outDir, analyticsFiles: analyticsFilesOf(outDir) };
}

/** The rendering layer of a bare page: React itself, or Preact through the app's aliases. */
export type RenderingLayer = "react" | "preact";

/** Builds the bare page into `outDir`, on `layer`. */
export async function buildReference(
  outDir: string,
  layer: RenderingLayer = "react",
): Promise<BuiltSite> {
  await build({
    root: REFERENCE_ROOT,
    configFile: false,
    envDir: false,
    logLevel: "warn",
    resolve: { alias: layer === "preact" ? REACT_ON_PREACT : [] },
    plugins: [
      react(),
      VitePWA({
        registerType: "autoUpdate",
        injectRegister: "script-defer",
        manifest: false,
        workbox: { globPatterns: ["**/*.{js,css,html}"], navigateFallback: "index.html" },
      }),
    ],
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return { dir: outDir, analyticsFiles: new Set() };
}

// The chunks whose entry module is a Firebase package, with the chunks only they import.
function analyticsFilesOf(outDir: string): Set<string> {
  const manifest = JSON.parse(
    readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"),
  ) as Record<string, ManifestChunk>;
  const closure = (keys: string[]) => {
    const files = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    keys.forEach(visit);
    return files;
  };
  const keys = Object.keys(manifest);
  const startUp = closure(keys.filter((key) => manifest[key]?.isEntry));
  const analytics = closure(
    keys.filter((key) => (manifest[key]?.src ?? key).includes("node_modules/@firebase/")),
  );
  return new Set([...analytics].filter((file) => !startUp.has(file)));
}
