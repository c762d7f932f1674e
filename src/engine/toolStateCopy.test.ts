import { describe, expect, it } from "vitest";
import type { ToolState } from "./toolModel";
import { copyToolState } from "./toolStateCopy";

function focusState(): ToolState {
  return {
    inputs: [
      {
        id: "focalDistance",
        title: "Focus Distance",
        inputType: "doublePicker",
        value: { columnOne: 3, columnTwo: "m" },
        data: {
          columnOne: [{ label: "3", selected: true, value: 3 }],
          columnTwo: [{ label: "Meters", selected: true, value: "m" }],
        },
      },
    ],
    outputs: [{ id: "nearLimit", title: "Near", value: 2.1, unit: "m" }],
  };
}

describe("copyToolState", () => {
  it("gives every record and value of its own, so writing to them leaves the original", () => {
    const original = focusState();
    const copy = copyToolState(original);
    const [input] = copy.inputs;
    const [output] = copy.outputs;
    if (!input || !output || typeof input.value !== "object") throw new Error("no records");
    (input.value as { columnOne: number }).columnOne = 8;
    input.title = "Focus Distance (ft)";
    output.unit = "ft";
    expect(original).toEqual(focusState());
  });

  it("shares the option lists, which no change writes", () => {
    const original = focusState();
    expect(copyToolState(original).inputs[0]?.data).toBe(original.inputs[0]?.data);
  });
});
