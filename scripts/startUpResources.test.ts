import { describe, expect, it } from "vitest";
import { runFirst } from "./startUpResources";

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <title>KELTA Tools</title>
    <script type="module" crossorigin src="/assets/rolldown-runtime-a.js"></script>
    <script type="module" crossorigin src="/assets/react-dom-b.js"></script>
    <script type="module" crossorigin src="/assets/documents-c.js"></script>
    <script type="module" crossorigin src="/assets/start-d.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/start-e.css">
  </head>
  <body><div id="root"></div></body>
</html>`;

function moduleScripts(html: string): string[] {
  return [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].map(
    (match) => match[1] ?? "",
  );
}

describe("runFirst", () => {
  it("moves the script ahead of the page's other module scripts, after the policy", () => {
    const html = runFirst(PAGE, "assets/documents-c.js");
    expect(moduleScripts(html)).toEqual([
      "/assets/documents-c.js",
      "/assets/rolldown-runtime-a.js",
      "/assets/react-dom-b.js",
      "/assets/start-d.js",
    ]);
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<script"));
    expect(html.replace(/\s+/g, " ")).toContain(
      '<title>KELTA Tools</title> <script type="module" crossorigin src="/assets/documents-c.js"></script> <script',
    );
  });

  it("fails the build when the page has no such script", () => {
    expect(() => runFirst(PAGE, "assets/missing.js")).toThrow("assets/missing.js");
  });
});
