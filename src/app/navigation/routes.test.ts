import { describe, expect, it } from "vitest";
import { entriesForPath, pathOf } from "./routes";

describe("entriesForPath", () => {
  it.each([
    { path: "/", device: "phone", want: ["Main"] },
    { path: "/tool/depthOfField", device: "phone", want: ["Main", "Tool"] },
    { path: "/tool/exposure/description", device: "phone", want: ["Main", "Tool", "Description"] },
    { path: "/settings", device: "phone", want: ["Main", "Settings"] },
    { path: "/settings/language", device: "tablet", want: ["Tablet", "Settings", "Settings"] },
    { path: "/description/panningSpeed", device: "tablet", want: ["Tablet", "Description"] },
    { path: "/tool/depthOfField", device: "tablet", want: ["Tablet"] },
    { path: "/tool/DepthOfField", device: "phone", want: ["Main"] },
    { path: "/tool/depthOfField/extra", device: "phone", want: ["Main"] },
    { path: "/nowhere", device: "phone", want: ["Main"] },
  ] as const)("$path on a $device gives $want", ({ path, device, want }) => {
    expect(entriesForPath(path, device).map((entry) => entry.screenId)).toEqual(want);
  });

  it("opens the language list as a settings screen with its parameter", () => {
    const [, , language] = entriesForPath("/settings/language", "phone");
    expect(language?.params).toEqual({ screenId: "language" });
  });

  it("shows the description modally over its tool", () => {
    const entries = entriesForPath("/tool/recordingTime/description", "phone");
    expect(entries.map((entry) => [entry.modal, entry.params.selectedToolID])).toEqual([
      [false, undefined],
      [false, "recordingTime"],
      [true, "recordingTime"],
    ]);
  });
});

describe("pathOf", () => {
  it.each([
    "/",
    "/tool/flickerFree",
    "/tool/cropFactor/description",
    "/settings",
    "/settings/language",
  ])("reads back the address %s on a phone", (path) => {
    expect(pathOf(entriesForPath(path, "phone"))).toBe(path);
  });

  it("reads back the tablet description address", () => {
    expect(pathOf(entriesForPath("/description/exposure", "tablet"))).toBe("/description/exposure");
  });
});
