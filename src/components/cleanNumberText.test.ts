import { describe, expect, it } from "vitest";
import { cleanNumberText } from "./cleanNumberText";

describe("cleanNumberText", () => {
  it.each([
    { name: "the empty text is 0", text: "", want: 0 },
    { name: "digits stay the text as typed", text: "250", want: "250" },
    { name: "a single zero stays", text: "0", want: "0" },
    { name: "a zero before a second digit goes", text: "05", want: "5" },
    { name: "a zero before a point stays", text: "0.", want: "0." },
    { name: "a second point is taken back", text: "1.2.", want: "1.2" },
    { name: "only the last character goes with a second point", text: "1..", want: "1." },
    { name: "a leading zero of a longer text stays", text: "005", want: "005" },
    { name: "a leading point stays", text: ".5", want: ".5" },
  ])("$name", ({ text, want }) => {
    expect(cleanNumberText(text)).toBe(want);
  });

  it.each([
    { name: "a decimal comma", text: "1,5" },
    { name: "a letter", text: "12a" },
    { name: "a minus sign", text: "-5" },
    { name: "a space", text: "1 5" },
  ])("drops a change holding $name", ({ text }) => {
    expect(cleanNumberText(text)).toBeNull();
  });
});
