/**
 * The Firebase Hosting configuration (firebase.json) for a build: its output folder served, every
 * address answered with the app shell, the build's Content-Security-Policy as a header, and
 * caching that never keeps a file whose name outlives its content (docs/hosting.md).
 */
import type { BuildOutput } from "./buildOutput";

/** Cache-Control of the files that keep their names from release to release: asked for anew at every use. */
export const REVALIDATE_EVERY_USE = "no-cache";
/** Cache-Control of the content-hashed files: new content comes under a new name. */
export const KEEP_FOR_A_YEAR = "public, max-age=31536000, immutable";

/** One header rule: the headers sent for the request paths that match `source`. */
export interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

/** The `hosting` section of firebase.json. */
export interface HostingConfig {
  public: string;
  ignore: string[];
  rewrites: { source: string; destination: string }[];
  headers: HeaderRule[];
}

/** Returns firebase.json for `build`. */
export function hostingConfig(build: BuildOutput): { hosting: HostingConfig } {
  const revalidated = [build.page, build.serviceWorker, build.registerScript, build.manifest];
  return {
    hosting: {
      public: build.outDir,
      ignore: ["firebase.json", "**/.*", "**/node_modules/**"],
      rewrites: [{ source: "**", destination: build.page }],
      // The host applies every rule that matches, in order, a later value replacing an earlier
      // one: the default for every address first, then the hashed files, then the named ones.
      headers: [
        {
          source: "**",
          headers: [
            { key: "Content-Security-Policy", value: build.contentSecurityPolicy },
            cacheControl(REVALIDATE_EVERY_USE),
          ],
        },
        { source: `/${build.assetsDir}/**`, headers: [cacheControl(KEEP_FOR_A_YEAR)] },
        ...revalidated
          .filter((path): path is string => path !== null)
          .map((path) => ({ source: path, headers: [cacheControl(REVALIDATE_EVERY_USE)] })),
      ],
    },
  };
}

function cacheControl(value: string) {
  return { key: "Cache-Control", value };
}
