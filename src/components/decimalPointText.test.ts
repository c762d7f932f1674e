import { describe, expect, it } from "vitest";
import { decimalPointText } from "./decimalPointText";

describe("decimalPointText", () => {
  it.each([
    { text: "2,8", want: "2.8" },
    { text: "23,976", want: "23.976" },
    { text: "2,", want: "2." },
    { text: ",5", want: ".5" },
    { text: "0,00375", want: "0.00375" },
    { text: "2.8", want: "2.8" },
    { text: "1,000.5", want: "1,000.5" },
    { text: "1,2,3", want: "1,2,3" },
    { text: "2.,", want: "2.," },
    { text: "", want: "" },
    { text: "240", want: "240" },
  ])("makes $text into $want", ({ text, want }) => {
    expect(decimalPointText(text)).toBe(want);
  });
});
