import { describe, expect, it } from "vitest";
import type { ToolState } from "./toolModel";
import { draftToolState } from "./toolStateCopy";

function focusState(): ToolState {
  return {
    inputs: [
      { id: "lensAperture", title: "Lens Aperture", inputType: "picker", value: 4, data: [] },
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

describe("draftToolState", () => {
  it("copies a record taken for writing, its value included, and leaves the original", () => {
    const original = focusState();
    const draft = draftToolState(original);
    const input = draft.input(1);
    const output = draft.output(0);
    if (!input || !output) throw new Error("no records");
    (input.value as { columnOne: number }).columnOne = 8;
    input.title = "Focus Distance (ft)";
    output.unit = "ft";
    expect(original).toEqual(focusState());
    expect(draft.state.inputs[1]).toBe(input);
    expect(draft.state.outputs[0]).toBe(output);
  });

  it("copies a record once, however often it is taken", () => {
    const draft = draftToolState(focusState());
    expect(draft.input(1)).toBe(draft.input(1));
    expect(draft.input(5)).toBeUndefined();
  });

  it("shares the records it did not take, and the option lists of those it did", () => {
    const original = focusState();
    const draft = draftToolState(original);
    const taken = draft.input(1);
    expect(draft.state.inputs).not.toBe(original.inputs);
    expect(draft.state.inputs[0]).toBe(original.inputs[0]);
    expect(draft.state.outputs[0]).toBe(original.outputs[0]);
    expect(taken?.data).toBe(original.inputs[1]?.data);
  });
});
