import { describe, expect, it } from "vitest";
import { toolRegistry } from "./registry";
import { toolList } from "./toolList";

describe("toolRegistry", () => {
  it("lists the six tools in the order of the main list, with their names, icons and heights", () => {
    expect(
      toolRegistry.map(({ id, screenName, iconName, inputSectionHeight }) => [
        id,
        screenName,
        iconName,
        inputSectionHeight,
      ]),
    ).toEqual([
      ["cropFactor", "crop_factor", "crop", 250],
      ["recordingTime", "recording_time", "clock", 390],
      ["flickerFree", "flicker_free", "flickerFree", 175],
      ["depthOfField", "depth_of_field", "shutter", 340],
      ["panningSpeed", "panning_speed", "tripod", 340],
      ["exposure", "exposure", "exposure", 380],
    ]);
  });

  it("starts with empty titles and descriptions", () => {
    for (const row of toolRegistry) expect([row.title, row.description]).toEqual(["", ""]);
  });

  it("is made of the tool list's rows, so a title set in the list is the registry's", () => {
    expect(toolRegistry).toHaveLength(toolList.length);
    toolRegistry.forEach((row, position) => expect(row).toBe(toolList[position]));
    const [first] = toolList;
    if (!first) throw new Error("empty tool list");
    first.title = "Crop Factor";
    try {
      expect(toolRegistry[0]?.title).toBe("Crop Factor");
      expect(typeof toolRegistry[0]?.outputCalculator).toBe("function");
    } finally {
      first.title = "";
    }
  });
});
