import { describe, expect, it } from "vitest";
import { resultTypeSize } from "./resultTypeSize";

describe("resultTypeSize", () => {
  it.each([
    {
      name: "crop factor, small device, multi-line",
      tool: "cropFactor",
      multiline: true,
      small: true,
      want: { size: "text", tall: false },
    },
    {
      name: "crop factor, larger device, single-line",
      tool: "cropFactor",
      multiline: false,
      small: false,
      want: { size: "medium", tall: false },
    },
    {
      name: "crop factor, larger device, multi-line",
      tool: "cropFactor",
      multiline: true,
      small: false,
      want: { size: "medium", tall: false },
    },
    {
      name: "another tool, small device, multi-line",
      tool: "recordingTime",
      multiline: true,
      small: true,
      want: { size: "medium", tall: false },
    },
    {
      name: "another tool, larger device, multi-line",
      tool: "depthOfField",
      multiline: true,
      small: false,
      want: { size: "medium", tall: false },
    },
    {
      name: "flicker-free, small device",
      tool: "flickerFree",
      multiline: true,
      small: true,
      want: { size: "medium", tall: true },
    },
    {
      name: "flicker-free, larger device",
      tool: "flickerFree",
      multiline: true,
      small: false,
      want: { size: "medium", tall: true },
    },
    {
      name: "crop factor, small device, single-line",
      tool: "cropFactor",
      multiline: false,
      small: true,
      want: { size: "large", tall: false },
    },
    {
      name: "another tool, small device, single-line",
      tool: "panningSpeed",
      multiline: false,
      small: true,
      want: { size: "large", tall: false },
    },
    {
      name: "another tool, larger device, single-line",
      tool: "exposure",
      multiline: false,
      small: false,
      want: { size: "large", tall: false },
    },
  ])("$name", ({ tool, multiline, small, want }) => {
    expect(
      resultTypeSize({
        selectedToolID: tool,
        resultsAreMultiline: multiline,
        isSmallDevice: small,
      }),
    ).toEqual(want);
  });
});
