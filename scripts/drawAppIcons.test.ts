import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { drawIcon, drawMaskableIcon } from "./drawAppIcons";

const committed = (file: string) =>
  readFileSync(new URL(`../public/${file}`, import.meta.url), "utf8");

describe("drawAppIcons", () => {
  it("draws the committed icons", () => {
    expect(committed("icon.svg")).toBe(drawIcon());
    expect(committed("icon-maskable.svg")).toBe(drawMaskableIcon());
  });

  it("keeps the maskable mark inside the central safe circle", () => {
    const [, x, y, unit] =
      /translate\(([\d.]+) ([\d.]+)\) scale\(([\d.]+)\)/.exec(drawMaskableIcon()) ?? [];
    const left = Number(x);
    const top = Number(y);
    const right = left + 86 * Number(unit);
    const bottom = top + 48 * Number(unit);
    // Every corner of the mark's box lies within 40 % of the side from the centre.
    for (const [cornerX, cornerY] of [
      [left, top],
      [right, top],
      [left, bottom],
      [right, bottom],
    ]) {
      expect(Math.hypot((cornerX ?? 0) - 256, (cornerY ?? 0) - 256)).toBeLessThanOrEqual(512 * 0.4);
    }
  });
});
