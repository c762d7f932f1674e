import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CHART_BOARD, chartBars, drawCropScene, SCENE_HEIGHT, SCENE_WIDTH } from "./drawCropScene";

describe("drawCropScene", () => {
  it("draws the committed picture", () => {
    const committed = readFileSync(
      new URL("../src/assets/crop-scene.svg", import.meta.url),
      "utf8",
    );
    expect(committed).toBe(drawCropScene());
  });

  it("is at least 1800 x 1200", () => {
    expect(SCENE_WIDTH).toBeGreaterThanOrEqual(1800);
    expect(SCENE_HEIGHT).toBeGreaterThanOrEqual(1200);
    expect(drawCropScene()).toContain(`viewBox="0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}"`);
  });

  it("keeps the chart's bars on its board, clear of the star and the red target", () => {
    const board = CHART_BOARD;
    // The star is centred at (840, 560) with a radius of 110; the red target starts at y 570.
    const starRight = 840 + 110;
    const targetTop = 570;
    const bars = chartBars();
    expect(bars).toHaveLength(24);
    for (const bar of bars) {
      expect(bar.x).toBeGreaterThan(starRight);
      expect(bar.x + bar.width).toBeLessThan(board.x + board.width - 4);
      expect(bar.y).toBeGreaterThan(board.y + 4);
      expect(bar.y + bar.height).toBeLessThan(targetTop);
    }
  });
});
