// @vitest-environment happy-dom
import { act } from "@testing-library/preact";
import { options } from "preact";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it } from "vitest";

const previousDiffed = options.diffed;
afterEach(() => {
  options.diffed = previousDiffed;
});

// The tests draw with what ships: React's entry points answered by Preact (docs/rendering.md).
// Were React DOM to draw, Preact would never hear of the element.
it("draws what React's entry points are given with Preact", () => {
  const drawn: unknown[] = [];
  options.diffed = (vnode) => {
    drawn.push(vnode.type);
    previousDiffed?.(vnode);
  };
  const container = document.createElement("div");
  const root = createRoot(container);
  act(() => root.render(createElement("p", null, "drawn")));
  expect(container.textContent).toBe("drawn");
  expect(drawn).toContain("p");
  act(() => root.unmount());
});
