/**
 * The app build's Vite plugin for what the first screen waits for. docs/performance.md has the
 * measurements behind each part.
 *
 * - The built-in documents travel as JSON files, not as JavaScript: every import of
 *   `src/data/defaultTools.ts` or `src/data/defaultLocale.ts` gets `src/data/builtInDocuments.ts`,
 *   which fetches the two files (minified here) before any module that reads them runs.
 * - The page names both files in preload links, so that they load while the code does, and runs
 *   the module that requests them (`src/data/builtInDocumentRequests.ts`, in a small chunk with
 *   the storage warm-up, vite.config.ts) as its first script: it arrives long before the rest of
 *   the code, and the answers are parsed while the main thread waits for that code, not in the
 *   middle of the start.
 * - The chunks that the start runs, and those of the screens that load apart, carry V8's
 *   compile hint, so that Chromium compiles their functions while it downloads them, off the
 *   main thread, rather than one by one as they are first called (for a screen, as it first
 *   opens). Other engines read it as a comment.
 */
import { fileURLToPath } from "node:url";
import type { Plugin, Rollup } from "vite";

const dataFile = (name: string) => fileURLToPath(new URL(`../src/data/${name}`, import.meta.url));
const LOADER = dataFile("builtInDocuments.ts");
const DOCUMENT_MODULES = new Set([dataFile("defaultTools.ts"), dataFile("defaultLocale.ts")]);
const DOCUMENT_FILES = [dataFile("defaultTools.json"), dataFile("defaultLocale.json")];
const REQUESTS = dataFile("builtInDocumentRequests.ts");
/** The screens that load apart from the first one. */
const SCREEN_MODULE = /[\\/]src[\\/]screens[\\/][A-Za-z]+Screen\.tsx$/;
/** V8's explicit compile hint: compile every function of the file eagerly, while streaming it. */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

type Output = Rollup.OutputAsset | Rollup.OutputChunk;

function isDocument(output: Output): output is Rollup.OutputAsset {
  return (
    output.type === "asset" &&
    output.originalFileNames.some((name) => DOCUMENT_FILES.some((file) => file.endsWith(name)))
  );
}

/** `html` with the module script of `fileName` moved ahead of the page's other module scripts. */
export function runFirst(html: string, fileName: string): string {
  const name = fileName.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const script = new RegExp(`\\s*<script type="module"[^>]*src="[^"]*/${name}"></script>`);
  const tag = script.exec(html)?.[0];
  if (!tag) throw new Error(`The page has no module script ${fileName}.`);
  const rest = html.replace(tag, "");
  const first = rest.indexOf('<script type="module"');
  return `${rest.slice(0, first)}${tag.trim()}\n    ${rest.slice(first)}`;
}

/** `roots` and the chunks they reach through their static imports. */
function withStaticImports(
  bundle: Rollup.OutputBundle,
  roots: Rollup.OutputChunk[],
): Rollup.OutputChunk[] {
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (fileName: string) => {
    const output = bundle[fileName];
    if (!output || output.type !== "chunk" || found.has(fileName)) return;
    found.set(fileName, output);
    output.imports.forEach(visit);
  };
  for (const root of roots) visit(root.fileName);
  return [...found.values()];
}

/**
 * The chunks whose functions the app calls as soon as they load: those that run before the
 * first screen (the entry and its static imports) and the screens that load apart, which the
 * page runs when it fetches them ahead while idle.
 */
function eagerChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const roots = Object.values(bundle).filter(
    (output): output is Rollup.OutputChunk =>
      output.type === "chunk" &&
      (output.isEntry || SCREEN_MODULE.test(output.facadeModuleId ?? "")),
  );
  return withStaticImports(bundle, roots);
}

/** Returns the plugin; it applies to `vite build` only. */
export function startUpResources(): Plugin {
  let base = "/";
  return {
    name: "kelta:start-up-resources",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      base = config.base;
    },
    async resolveId(source, importer, options) {
      // The loader imports neither module (it would bring their JSON into the code).
      if (!/\/default(Tools|Locale)$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && DOCUMENT_MODULES.has(resolved.id) ? LOADER : null;
    },
    generateBundle: {
      // After Vite's own additions to the chunks, so that the hint stays the first line.
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          // The documents are indented for their readers; the app reads them without the spaces.
          if (isDocument(output)) {
            output.source = JSON.stringify(JSON.parse(Buffer.from(output.source).toString()));
          }
        }
        for (const chunk of eagerChunks(bundle)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const outputs = Object.values(bundle ?? {});
        const requests = outputs.find(
          (output) => output.type === "chunk" && output.moduleIds.includes(REQUESTS),
        );
        if (!requests) throw new Error("The build has no chunk of the document requests.");
        // `crossorigin` makes each preload match the request that uses it: both are CORS requests.
        const preload = (rel: string, fileName: string, as?: string) => ({
          tag: "link",
          attrs: { rel, ...(as ? { as } : {}), crossorigin: "", href: base + fileName },
          injectTo: "head" as const,
        });
        return {
          html: runFirst(html, requests.fileName),
          tags: outputs
            .filter(isDocument)
            .map((output) => preload("preload", output.fileName, "fetch")),
        };
      },
    },
  };
}
