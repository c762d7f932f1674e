import { describe, expect, it } from "vitest";
import type { FormatGroup } from "../engine/toolModel";
import { pickerWheels } from "./pickerWheels";
import { FOCUS_DISTANCES, FORMAT_GROUPS, FRAME_RATES } from "./testFixtures";

const groups: FormatGroup[] = [
  ...FORMAT_GROUPS,
  { id: "empty", label: "No formats", selected: false, sortOrder: 3, value: [] },
];

describe("pickerWheels", () => {
  it("gives a picker one wheel, named by the title, that reports the entry value", () => {
    const [wheel, ...rest] = pickerWheels("picker", FRAME_RATES, 25, "Frame Rate");
    expect(rest).toEqual([]);
    expect(wheel?.name).toBe("Frame Rate");
    expect(wheel?.entries.map((row) => row.label)).toEqual(["24 fps", "25 fps", "50 fps"]);
    expect(wheel?.value).toBe(25);
    expect(wheel?.valueFor(50)).toBe(50);
  });

  it("gives a double picker two wheels, each reporting its new column beside the current other", () => {
    const value = { columnOne: "1.5", columnTwo: 1 };
    const [left, right] = pickerWheels("doublePicker", FOCUS_DISTANCES, value, "Focus Distance");
    expect([left?.name, right?.name]).toEqual(["Focus Distance", "Focus Distance (2)"]);
    expect([left?.value, right?.value]).toEqual(["1.5", 1]);
    expect(left?.entries.map((row) => row.label)).toEqual(["1", "1.5", "2"]);
    expect(right?.entries.map((row) => row.label)).toEqual(["m", "ft"]);
    expect(left?.valueFor(2)).toEqual({ columnOne: 2, columnTwo: 1 });
    expect(right?.valueFor(3.28)).toEqual({ columnOne: "1.5", columnTwo: 3.28 });
  });

  it("gives the same rows for the same lists after a change, and new rows for new lists", () => {
    const before = pickerWheels(
      "doublePicker",
      FOCUS_DISTANCES,
      { columnOne: 1, columnTwo: 1 },
      "F",
    );
    const after = pickerWheels(
      "doublePicker",
      FOCUS_DISTANCES,
      { columnOne: 2, columnTwo: 1 },
      "F",
    );
    expect(after.map((wheel) => wheel.entries)).toEqual(before.map((wheel) => wheel.entries));
    after.forEach((wheel, index) => expect(wheel.entries).toBe(before[index]?.entries));
    const copied = structuredClone(FOCUS_DISTANCES);
    const [left] = pickerWheels("doublePicker", copied, { columnOne: 2, columnTwo: 1 }, "F");
    expect(left?.entries).not.toBe(before[0]?.entries);
    expect(left?.entries).toEqual(before[0]?.entries);
  });

  it("keeps a typed focus distance that the column lacks when the unit wheel turns", () => {
    const [, right] = pickerWheels(
      "doublePicker",
      FOCUS_DISTANCES,
      { columnOne: "2.55", columnTwo: 1 },
      "Focus",
    );
    expect(right?.valueFor(3.28)).toEqual({ columnOne: "2.55", columnTwo: 3.28 });
  });

  it("takes the first rows as current when the double picker holds no such value", () => {
    const [left, right] = pickerWheels("doublePicker", FOCUS_DISTANCES, 7, "Focus");
    expect([left?.value, right?.value]).toEqual([undefined, undefined]);
    expect(left?.valueFor(2)).toEqual({ columnOne: 2, columnTwo: 1 });
    expect(right?.valueFor(3.28)).toEqual({ columnOne: 1, columnTwo: 3.28 });
  });

  it("gives an interdependent picker a group wheel and a wheel of the chosen group's formats", () => {
    const value = { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" };
    const [left, right] = pickerWheels("interdependentPicker", groups, value, "Resolution");
    expect([left?.name, right?.name]).toEqual(["Resolution", "Resolution (2)"]);
    expect(left?.entries).toEqual([
      { label: "KELTA GALDOR", value: "keltaGaldor" },
      { label: "Super 16 mm film", value: "super16" },
      { label: "No formats", value: "empty" },
    ]);
    expect(left?.value).toBe("keltaGaldor");
    expect(right?.entries.map((row) => row.label)).toEqual(["4.6K 3:2 Open Gate", "4K 16:9"]);
    expect(right?.value).toBe("24.88,14");
  });

  it.each([
    { parentTitle: "Sensor", want: ["Sensor", "Resolution Setting"] },
    { parentTitle: " ", want: ["Resolution Setting", "Resolution Setting (2)"] },
  ])(
    "names the group wheel '$parentTitle' and the format wheel by the input title",
    ({ parentTitle, want }) => {
      const value = { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" };
      const wheels = pickerWheels(
        "interdependentPicker",
        groups,
        value,
        "Resolution Setting",
        parentTitle,
      );
      expect(wheels.map((wheel) => wheel.name)).toEqual(want);
    },
  );

  it.each([
    { groupID: "super16", want: { parentPickerID: "super16", childPickerValue: "12.52,7.41" } },
    {
      groupID: "keltaGaldor",
      want: { parentPickerID: "keltaGaldor", childPickerValue: "27.99,19.22" },
    },
    { groupID: "empty", want: { parentPickerID: "empty", childPickerValue: "" } },
  ])(
    "turning the group wheel to $groupID resets the format to the group's first",
    ({ groupID, want }) => {
      const value = { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" };
      const [left] = pickerWheels("interdependentPicker", groups, value, "Resolution");
      expect(left?.valueFor(groupID)).toEqual(want);
    },
  );

  it("reports the current group with the new format when the format wheel turns", () => {
    const value = { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" };
    const [, right] = pickerWheels("interdependentPicker", groups, value, "Resolution");
    expect(right?.valueFor("27.99,19.22")).toEqual({
      parentPickerID: "keltaGaldor",
      childPickerValue: "27.99,19.22",
    });
  });

  it("leaves the format wheel empty when no group has the chosen id", () => {
    const value = { parentPickerID: "gone", childPickerValue: "24.88,14" };
    const [left, right] = pickerWheels("interdependentPicker", groups, value, "Resolution");
    expect(left?.entries).toHaveLength(3);
    expect(right?.entries).toEqual([]);
  });

  it.each([
    { case: "a step slider", inputType: "stepSlider" as const, data: FRAME_RATES },
    { case: "no input type", inputType: undefined, data: FRAME_RATES },
    {
      case: "a double picker given a plain list",
      inputType: "doublePicker" as const,
      data: FRAME_RATES,
    },
  ])("gives $case no wheel", ({ inputType, data }) => {
    expect(pickerWheels(inputType, data, 24, "Title")).toEqual([]);
  });
});
