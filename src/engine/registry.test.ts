import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { toolRegistry } from "./registry";
import { toolList } from "./toolList";
import { showToolTexts } from "./toolTexts";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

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

  it("reads its titles and descriptions from the texts shown, empty before any", () => {
    for (const row of toolRegistry) expect([row.title, row.description]).toEqual(["", ""]);
    showToolTexts(english);
    expect(toolRegistry.map((row) => row.title)).toEqual([
      "Crop Factor",
      "KVF Recording Time",
      "Flicker-Free Video",
      "Depth of Field",
      "Panning Speed",
      "Exposure",
    ]);
    const german = new LocalizedStrings(flattenLocale(defaultLocale));
    german.setLanguage("de");
    showToolTexts(german);
    expect(toolRegistry[0]?.description).toBe(german.getString("cropFactorDescription"));
    expect(toolRegistry[0]?.description).not.toBe(english.getString("cropFactorDescription"));
  });

  it("builds rows of its own, with the list's texts and every field of a row", () => {
    showToolTexts(english);
    expect(toolRegistry).toHaveLength(toolList.length);
    toolRegistry.forEach((row, position) => {
      const listed = toolList[position];
      expect(row).not.toBe(listed);
      expect([row.id, row.title]).toEqual([listed?.id, listed?.title]);
      expect(Object.keys(row)).toEqual(
        expect.arrayContaining([
          "id",
          "screenName",
          "iconName",
          "initialState",
          "outputCalculator",
          "updateDefaults",
          "inputSectionHeight",
          "title",
          "description",
        ]),
      );
    });
    expect(toolRegistry.filter((row) => row.stateChangeMethods).map((row) => row.id)).toEqual([
      "recordingTime",
      "exposure",
    ]);
  });
});
