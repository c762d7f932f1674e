import { matchesGlob } from "node:path";
import type { ResolvedConfig } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { buildOutputOf, resolveBuildConfig, type BuildOutput } from "./buildOutput";
import {
  hostingConfig,
  KEEP_FOR_A_YEAR,
  REVALIDATE_EVERY_USE,
  type HostingConfig,
} from "./hostingConfig";

/** The headers the host sends for `path`: every matching rule in order, a later value winning. */
function headersFor(hosting: HostingConfig, path: string): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const rule of hosting.headers) {
    if (!matchesGlob(path, rule.source)) continue;
    for (const { key, value } of rule.headers) sent[key] = value;
  }
  return sent;
}

/** The policy the build's page carries, as the build's own plugin writes it. */
function pagePolicy(config: ResolvedConfig): string | undefined {
  const plugin = config.plugins.find(({ name }) => name === "kelta-content-security-policy");
  const transform = plugin?.transformIndexHtml as ((html: string) => string) | undefined;
  return transform?.("<head></head>").match(/content="([^"]*)"/)?.[1];
}

describe("hostingConfig for this project's production build", () => {
  let config: ResolvedConfig;
  let build: BuildOutput;
  let hosting: HostingConfig;
  beforeAll(async () => {
    config = await resolveBuildConfig();
    build = buildOutputOf(config);
    hosting = hostingConfig(build).hosting;
  }, 30_000);

  it("serves the build's output folder and answers every address with its page", () => {
    expect(hosting.public).toBe("dist");
    expect(hosting.public).toBe(build.outDir);
    expect(hosting.rewrites).toEqual([{ source: "**", destination: "/index.html" }]);
  });

  it.each(["/", "/tool/exposure", "/index.html", "/sw.js", "/assets/start-Ab12Cd34.js"])(
    "sends the policy of the build's page with %s",
    (path) => {
      const policy = pagePolicy(config);
      expect(policy).toMatch(/^default-src 'self';/);
      expect(headersFor(hosting, path)["Content-Security-Policy"]).toBe(policy);
    },
  );

  it("names the page, the service worker and the manifest as the build writes them", () => {
    expect([build.page, build.serviceWorker, build.manifest]).toEqual([
      "/index.html",
      "/sw.js",
      "/manifest.webmanifest",
    ]);
  });

  it.each([
    { what: "the page", path: () => build.page },
    { what: "the service worker", path: () => build.serviceWorker },
    { what: "the manifest", path: () => build.manifest },
    // The plugin's registration script, which the build writes when the plugin registers the worker.
    { what: "the registration script", path: () => build.registerScript ?? "/registerSW.js" },
    { what: "a screen's address", path: () => "/tool/exposure/description" },
    { what: "an icon", path: () => "/icon-192.png" },
  ])("has $what asked for anew at every use", ({ path }) => {
    expect(headersFor(hosting, path())["Cache-Control"]).toBe(REVALIDATE_EVERY_USE);
  });

  it.each([
    "ToolScreen-D2MtapA8.js",
    "start-BaRqm6sq.css",
    "inter-latin-400-normal-C38fXH4l.woff2",
  ])("keeps the hashed file %s for a year", (file) => {
    expect(headersFor(hosting, `/${build.assetsDir}/${file}`)["Cache-Control"]).toBe(
      KEEP_FOR_A_YEAR,
    );
  });
});

describe("hostingConfig", () => {
  const build: BuildOutput = {
    outDir: "public",
    assetsDir: "static",
    page: "/index.html",
    serviceWorker: "/service-worker.js",
    registerScript: null,
    manifest: "/app.webmanifest",
    contentSecurityPolicy: "default-src 'self'; connect-src 'self' https://kelta.firebaseio.com",
  };
  const hosting = hostingConfig(build).hosting;

  it.each([
    { path: "/service-worker.js", want: REVALIDATE_EVERY_USE },
    { path: "/app.webmanifest", want: REVALIDATE_EVERY_USE },
    { path: "/static/ToolScreen-D2MtapA8.js", want: KEEP_FOR_A_YEAR },
    { path: "/assets/ToolScreen-D2MtapA8.js", want: REVALIDATE_EVERY_USE },
  ])("follows the build's own names: $path", ({ path, want }) => {
    expect(headersFor(hosting, path)["Cache-Control"]).toBe(want);
  });

  it("sends the policy it is given, serves the folder it is given, and no rule for a script the page does not load", () => {
    expect(headersFor(hosting, "/")["Content-Security-Policy"]).toBe(build.contentSecurityPolicy);
    expect(hosting.public).toBe("public");
    expect(hosting.headers.map(({ source }) => source)).not.toContain("/registerSW.js");
  });
});
