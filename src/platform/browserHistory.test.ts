// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { browserHistory } from "./browserHistory";

describe("browserHistory", () => {
  it.each([
    { state: null, depth: null, overlay: false },
    { state: { elsewhere: 1 }, depth: null, overlay: false },
    { state: { keltaDepth: 2 }, depth: 2, overlay: false },
    { state: { keltaDepth: 1, keltaOverlay: true }, depth: 1, overlay: true },
  ])("reads depth $depth from the current entry's state $state", ({ state, depth, overlay }) => {
    window.history.replaceState(state, "", "/settings");
    const history = browserHistory(window);
    expect([history.path, history.depth, history.overlay]).toEqual(["/settings", depth, overlay]);
  });

  it("reads back the depth and the overlay mark of the entries it makes", () => {
    const history = browserHistory(window);
    history.replace("/", 0);
    expect([history.depth, history.overlay]).toEqual([0, false]);
    history.push("/tool/exposure", 1, true);
    expect([history.path, history.depth, history.overlay]).toEqual(["/tool/exposure", 1, true]);
  });
});
