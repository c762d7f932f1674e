import { describe, expect, it } from "vitest";
import { DISPLAY_FACE, TEXT_FACE } from "../app/theme";
import { resultTypeSize } from "./resultTypeSize";

describe("resultTypeSize", () => {
  it.each([
    {
      name: "crop factor, small device, multi-line",
      tool: "cropFactor",
      multiline: true,
      small: true,
      want: { face: TEXT_FACE, fontSize: 14, valueHeight: null },
    },
    {
      name: "crop factor, larger device, single-line",
      tool: "cropFactor",
      multiline: false,
      small: false,
      want: { face: DISPLAY_FACE, fontSize: 22, valueHeight: null },
    },
    {
      name: "crop factor, larger device, multi-line",
      tool: "cropFactor",
      multiline: true,
      small: false,
      want: { face: DISPLAY_FACE, fontSize: 22, valueHeight: null },
    },
    {
      name: "another tool, small device, multi-line",
      tool: "recordingTime",
      multiline: true,
      small: true,
      want: { face: DISPLAY_FACE, fontSize: 18, valueHeight: null },
    },
    {
      name: "another tool, larger device, multi-line",
      tool: "depthOfField",
      multiline: true,
      small: false,
      want: { face: DISPLAY_FACE, fontSize: 22, valueHeight: null },
    },
    {
      name: "flicker-free, small device",
      tool: "flickerFree",
      multiline: true,
      small: true,
      want: { face: DISPLAY_FACE, fontSize: 18, valueHeight: 35 },
    },
    {
      name: "flicker-free, larger device",
      tool: "flickerFree",
      multiline: true,
      small: false,
      want: { face: DISPLAY_FACE, fontSize: 22, valueHeight: 35 },
    },
    {
      name: "crop factor, small device, single-line",
      tool: "cropFactor",
      multiline: false,
      small: true,
      want: { face: DISPLAY_FACE, fontSize: 14, valueHeight: null },
    },
    {
      name: "another tool, small device, single-line",
      tool: "panningSpeed",
      multiline: false,
      small: true,
      want: { face: DISPLAY_FACE, fontSize: 14, valueHeight: null },
    },
    {
      name: "another tool, larger device, single-line",
      tool: "exposure",
      multiline: false,
      small: false,
      want: { face: DISPLAY_FACE, fontSize: 42, valueHeight: null },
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
