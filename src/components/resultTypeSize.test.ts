import { describe, expect, it } from "vitest";
import { PLAIN_RESULT_LOOK, resultTypeSize, type ResultLook } from "./resultTypeSize";

const SIZED_BY_DEVICE: ResultLook = { sizedByDevice: true, tallLines: false };
const TALL_LINES: ResultLook = { sizedByDevice: false, tallLines: true };

describe("resultTypeSize", () => {
  it.each([
    {
      name: "sized by device, small device, multi-line",
      look: SIZED_BY_DEVICE,
      multiline: true,
      small: true,
      want: { size: "text", tall: false },
    },
    {
      name: "sized by device, larger device, single-line",
      look: SIZED_BY_DEVICE,
      multiline: false,
      small: false,
      want: { size: "medium", tall: false },
    },
    {
      name: "sized by device, larger device, multi-line",
      look: SIZED_BY_DEVICE,
      multiline: true,
      small: false,
      want: { size: "medium", tall: false },
    },
    {
      name: "plain, small device, multi-line",
      look: PLAIN_RESULT_LOOK,
      multiline: true,
      small: true,
      want: { size: "medium", tall: false },
    },
    {
      name: "plain, larger device, multi-line",
      look: PLAIN_RESULT_LOOK,
      multiline: true,
      small: false,
      want: { size: "medium", tall: false },
    },
    {
      name: "tall lines, small device",
      look: TALL_LINES,
      multiline: true,
      small: true,
      want: { size: "medium", tall: true },
    },
    {
      name: "tall lines, larger device",
      look: TALL_LINES,
      multiline: true,
      small: false,
      want: { size: "medium", tall: true },
    },
    {
      name: "sized by device, small device, single-line",
      look: SIZED_BY_DEVICE,
      multiline: false,
      small: true,
      want: { size: "large", tall: false },
    },
    {
      name: "plain, small device, single-line",
      look: PLAIN_RESULT_LOOK,
      multiline: false,
      small: true,
      want: { size: "large", tall: false },
    },
    {
      name: "plain, larger device, single-line",
      look: PLAIN_RESULT_LOOK,
      multiline: false,
      small: false,
      want: { size: "large", tall: false },
    },
  ])("$name", ({ look, multiline, small, want }) => {
    expect(
      resultTypeSize({
        look,
        resultsAreMultiline: multiline,
        isSmallDevice: small,
      }),
    ).toEqual(want);
  });
});
