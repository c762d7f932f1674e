import { describe, expect, it } from "vitest";
import { fieldText, finishTypedEntry, readTypedEntry, readTypedNumber } from "./typedValue";

const focalRange = { min: 16, max: 600 };

describe("readTypedEntry", () => {
  it.each([
    { name: "the empty text is 0", text: "", want: { kind: "value", value: 0 } },
    { name: "whole numbers are numbers", text: "55", want: { kind: "value", value: 55 } },
    { name: "leading zeros go", text: "007", want: { kind: "value", value: 7 } },
    { name: "the number at the start is taken", text: "12x", want: { kind: "value", value: 12 } },
    {
      name: "a decimal point keeps the text as typed",
      text: "2.8",
      want: { kind: "value", value: "2.8" },
    },
    { name: "a trailing point keeps the text", text: "2.", want: { kind: "value", value: "2." } },
    {
      name: "a leading point before digits keeps the text",
      text: ".5",
      want: { kind: "value", value: ".5" },
    },
    { name: "a comma ends the number", text: "2,8", want: { kind: "value", value: 2 } },
    {
      name: "fifteen characters are taken",
      text: "123456789012345",
      want: { kind: "value", value: 123456789012345 },
    },
    {
      name: "sixteen characters are too long",
      text: "1234567890123456",
      want: { kind: "tooLong" },
    },
    {
      name: "a text without a leading number is unreadable",
      text: ",5",
      want: { kind: "unreadable" },
    },
    { name: "letters are unreadable", text: "abc", want: { kind: "unreadable" } },
    { name: "a lone point is unreadable", text: ".", want: { kind: "unreadable" } },
    { name: "a point does not make letters readable", text: "abc.5", want: { kind: "unreadable" } },
    { name: "a lone minus sign is unreadable", text: "-", want: { kind: "unreadable" } },
  ])("$name", ({ text, want }) => {
    expect(readTypedEntry(text)).toEqual(want);
  });
});

describe("finishTypedEntry", () => {
  it.each([
    {
      name: "above the range resets to the minimum",
      text: "700",
      want: { kind: "outOfRange", resetTo: 16 },
    },
    {
      name: "below the range resets to the minimum",
      text: "15",
      want: { kind: "outOfRange", resetTo: 16 },
    },
    { name: "the empty text counts as 0", text: "", want: { kind: "outOfRange", resetTo: 16 } },
    {
      name: "a decimal above the range is caught",
      text: "600.5",
      want: { kind: "outOfRange", resetTo: 16 },
    },
    {
      name: "the number at the start is checked",
      text: "700x",
      want: { kind: "outOfRange", resetTo: 16 },
    },
    { name: "a number in range is reported", text: "55", want: { kind: "value", value: 55 } },
    {
      name: "the ends of the range are in range",
      text: "600",
      want: { kind: "value", value: 600 },
    },
    { name: "a decimal in range stays text", text: "35.5", want: { kind: "value", value: "35.5" } },
    {
      name: "a text without a leading number is neither above nor below",
      text: ",5",
      want: { kind: "unreadable" },
    },
  ])("$name", ({ text, want }) => {
    expect(finishTypedEntry(text, focalRange)).toEqual(want);
  });

  it("takes the empty text as 0 where the range starts at 0", () => {
    expect(finishTypedEntry("", { min: 0, max: 1000 })).toEqual({ kind: "value", value: 0 });
  });
});

describe("readTypedNumber", () => {
  it.each([
    { value: 24, want: 24 },
    { value: "2.8", want: 2.8 },
    { value: "2.8.1", want: 2.8 },
    { value: ".5", want: 0.5 },
    { value: "12x", want: 12 },
    { value: "-3", want: -3 },
    { value: ",5", want: Number.NaN },
    { value: "", want: Number.NaN },
    { value: false, want: Number.NaN },
  ])("reads $value as $want", ({ value, want }) => {
    expect(readTypedNumber(value)).toBe(want);
  });
});

describe("fieldText", () => {
  it.each([
    { value: 24, want: "24" },
    { value: 2.8, want: "2.8" },
    { value: 1e-7, want: "0.0000001" },
    { value: "2.", want: "2." },
    { value: { columnOne: 1, columnTwo: "m" }, want: "" },
  ])("shows $value as '$want'", ({ value, want }) => {
    expect(fieldText(value)).toBe(want);
  });
});
