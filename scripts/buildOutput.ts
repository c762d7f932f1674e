/**
 * What the production build (`vite build` with vite.config.ts) writes, and the policy its page
 * carries, read from the build's own resolved configuration, so that what is made beside the
 * build (the hosting configuration) names the same files and sends the same policy.
 */
import { relative, resolve } from "node:path";
import { resolveConfig, type Plugin, type ResolvedConfig } from "vite";
import type { VitePluginPWAAPI } from "vite-plugin-pwa";

/** The build's output, as its host serves it. */
export interface BuildOutput {
  /** The output folder, relative to the project root. */
  outDir: string;
  /** The folder inside it that holds the content-hashed files. */
  assetsDir: string;
  /** Address of the page, the app shell every screen's address is answered with. */
  page: string;
  /** Address of the service worker. */
  serviceWorker: string;
  /** Address of the script that registers the service worker; null when the page does inline. */
  registerScript: string | null;
  /** Address of the web app manifest. */
  manifest: string;
  /** The Content-Security-Policy the build writes into its page. */
  contentSecurityPolicy: string;
}

/** The service worker's file name that vite-plugin-pwa writes unless told another. */
const PLUGIN_SERVICE_WORKER = "sw.js";
/** The name of the plugin that writes the policy into the page (scripts/contentSecurityPolicy.ts). */
const POLICY_PLUGIN = "kelta-content-security-policy";

/** Returns the production build's configuration for the project at `root`, resolved as `vite build` resolves it. */
export function resolveBuildConfig(root = process.cwd()): Promise<ResolvedConfig> {
  return resolveConfig(
    { root, configFile: resolve(root, "vite.config.ts") },
    "build",
    "production",
  );
}

/** Returns what a build made with `config` writes. */
export function buildOutputOf(config: ResolvedConfig): BuildOutput {
  const pwa = pluginApi<VitePluginPWAAPI>(config.plugins, "vite-plugin-pwa");
  const manifest = pwa.webManifestData();
  if (!manifest) throw new Error("the build writes no web app manifest");
  // Only a page the plugin registers the worker for is told its address; the app that registers
  // the worker itself uses the plugin's file name, which the configuration keeps.
  const registration = pwa.registerSWData();
  return {
    outDir: relative(config.root, resolve(config.root, config.build.outDir)),
    assetsDir: config.build.assetsDir,
    // Vite names the page after its source, index.html at the project root.
    page: `${config.base}index.html`,
    serviceWorker: registration?.inlinePath ?? `${config.base}${PLUGIN_SERVICE_WORKER}`,
    registerScript:
      registration && registration.mode !== "inline" ? registration.registerPath : null,
    manifest: manifest.href,
    contentSecurityPolicy: pluginApi<{ policy(): string }>(config.plugins, POLICY_PLUGIN).policy(),
  };
}

function pluginApi<Api>(plugins: readonly Plugin[], name: string): Api {
  const plugin = plugins.find((candidate) => candidate.name === name);
  if (!plugin?.api) throw new Error(`the build has no plugin "${name}"`);
  return plugin.api as Api;
}
