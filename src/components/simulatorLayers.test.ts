import { describe, expect, it } from "vitest";
import type { SimulatorGeometry } from "../engine/toolModel";
import { simulatorLayers } from "./simulatorLayers";

function geometry(
  top: [number, number],
  bottom: [number, number],
  background: [number, number],
): SimulatorGeometry {
  return {
    topImage: { width: top[0], height: top[1] },
    bottomImage: { width: bottom[0], height: bottom[1] },
    backgroundImage: { width: background[0], height: background[1] },
  };
}

// The built-in tool state on a 360-wide phone: GALDOR 8K over the 35 mm stills frame at 24 mm.
const WIDER_BUT_LOWER = geometry([340, 180], [298, 200], [438, 292]);
// QUARIN 8K over the 35 mm stills frame at 24 mm.
const INSIDE = geometry([282, 148], [340, 226], [480, 320]);
// GALDOR 8K over the VOLTERN 8K full format at 50 mm.
const IDENTICAL = geometry([340, 180], [340, 180], [796, 530]);
// SORVAN-X 5K over Super 35 mm (3-perf) at 50 mm: the sensor frame holds the reference frame.
const OUTSIDE = geometry([340, 180], [306, 170], [1146, 764]);
// A sensor frame narrower but taller than the reference frame.
const NARROWER_BUT_TALLER = geometry([300, 220], [340, 180], [480, 320]);

describe("simulatorLayers", () => {
  it("draws the photograph at the size of the background image", () => {
    expect(simulatorLayers(WIDER_BUT_LOWER).photograph).toEqual({ width: 438, height: 292 });
  });

  it.each([
    { name: "inside the reference frame", frames: INSIDE },
    { name: "identical to the reference frame", frames: IDENTICAL },
    { name: "holding the reference frame", frames: OUTSIDE },
  ])("has no corner masks for a sensor frame $name", ({ frames }) => {
    expect(simulatorLayers(frames).cornerMasks).toBeNull();
  });

  it("masks the corners of a sensor frame wider but lower than the reference frame", () => {
    expect(simulatorLayers(WIDER_BUT_LOWER).cornerMasks).toEqual({
      box: { width: 340, height: 200 },
      rowHeight: 10,
      gapWidth: 298,
      middle: { width: 296, height: 180 },
      // (438 - 296) / 2 + 2 by (292 - 180) / 2 + 2
      block: { width: 73, height: 58 },
      // Lower edge at 10 + 2, so the 58-high block starts 46 above the row.
      topRowBlockOffset: -46,
      bottomRowBlockOffset: 0,
    });
  });

  it("masks the corners of a sensor frame narrower but taller than the reference frame", () => {
    expect(simulatorLayers(NARROWER_BUT_TALLER).cornerMasks).toEqual({
      box: { width: 340, height: 220 },
      rowHeight: 20,
      gapWidth: 300,
      middle: { width: 298, height: 180 },
      block: { width: 93, height: 72 },
      topRowBlockOffset: -50,
      bottomRowBlockOffset: 0,
    });
  });

  it.each([
    {
      name: "wider but lower",
      frames: WIDER_BUT_LOWER,
      // (292 - 200) / 2 + 3; 200 - 2; 340 - 2; (438 - 338) / 2
      want: { width: 438, bandHeight: 49, windowBandHeight: 198, windowWidth: 338, sideWidth: 50 },
    },
    {
      name: "inside",
      frames: INSIDE,
      want: { width: 480, bandHeight: 50, windowBandHeight: 224, windowWidth: 338, sideWidth: 71 },
    },
    {
      name: "identical",
      frames: IDENTICAL,
      want: {
        width: 796,
        bandHeight: 178,
        windowBandHeight: 178,
        windowWidth: 338,
        sideWidth: 229,
      },
    },
  ])("masks everything outside the union of the frames ($name)", ({ frames, want }) => {
    expect(simulatorLayers(frames).outerMasks).toEqual(want);
  });

  it.each([
    {
      name: "inside the reference frame: half the differences",
      frames: INSIDE,
      want: { top: 39, right: 29, bottom: 39, left: 29 },
    },
    {
      name: "wider but lower: 2 at the sides, half the height difference",
      frames: WIDER_BUT_LOWER,
      want: { top: 10, right: 2, bottom: 10, left: 2 },
    },
    {
      name: "narrower but taller: half the width difference, 2 at top and bottom",
      frames: NARROWER_BUT_TALLER,
      want: { top: 2, right: 20, bottom: 2, left: 20 },
    },
    {
      name: "identical: 2 on every side",
      frames: IDENTICAL,
      want: { top: 2, right: 2, bottom: 2, left: 2 },
    },
  ])("veils the reference frame, sensor frame $name", ({ frames, want }) => {
    const { veil, referenceFrame } = simulatorLayers(frames);
    expect(veil).toEqual({ size: frames.bottomImage, borders: want });
    expect(referenceFrame.size).toEqual(frames.bottomImage);
  });

  it("outlines the reference frame 2 wide and the sensor frame 4 wide, inside their boxes", () => {
    const { referenceFrame, sensorFrame } = simulatorLayers(WIDER_BUT_LOWER);
    expect(referenceFrame).toEqual({
      size: { width: 298, height: 200 },
      borders: { top: 2, right: 2, bottom: 2, left: 2 },
    });
    expect(sensorFrame).toEqual({
      size: { width: 340, height: 180 },
      borders: { top: 4, right: 4, bottom: 4, left: 4 },
    });
  });

  it("gives the union of the frames", () => {
    expect(simulatorLayers(WIDER_BUT_LOWER).union).toEqual({ width: 340, height: 200 });
    expect(simulatorLayers(OUTSIDE).union).toEqual({ width: 340, height: 180 });
  });

  it("keeps every mask size at zero or above when the photograph is smaller than the frames", () => {
    const { cornerMasks, outerMasks } = simulatorLayers(
      geometry([340, 180], [298, 200], [196, 130]),
    );
    expect(cornerMasks?.block).toEqual({ width: 0, height: 0 });
    expect(outerMasks.bandHeight).toBe(0);
    expect(outerMasks.sideWidth).toBe(0);
  });
});
