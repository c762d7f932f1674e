// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InputRecord, InputValue } from "../engine/toolModel";
import type { ValueChangeHandler } from "./controlTypes";
import { SelectionTextInput } from "./SelectionTextInput";

afterEach(cleanup);

const SHUTTER_TITLE = "Shutter (Seconds)";

const shutterSeconds: InputRecord = {
  id: "shutter",
  title: SHUTTER_TITLE,
  value: { "Old Settings": "0.02", "New Settings": 180 },
  inputType: "textInput",
  minValue: 0,
  maxValue: 10000000000000,
};

/** Renders the field as the exposure controller drives it: each report is stored on the old side. */
function renderField(input: InputRecord = shutterSeconds) {
  const onValueChange = vi.fn<ValueChangeHandler>();
  function Row() {
    const [value, setValue] = useState<InputValue>(input.value);
    return (
      <SelectionTextInput
        input={{ ...input, value }}
        value={typeof value === "object" && "Old Settings" in value ? value["Old Settings"] : value}
        darkModeEnabled={false}
        onValueChange={(...report) => {
          onValueChange(...report);
          setValue({ "Old Settings": report[1] as string | number, "New Settings": 180 });
        }}
      />
    );
  }
  render(<Row />);
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: SHUTTER_TITLE });
  return { field, onValueChange };
}

describe("SelectionTextInput", () => {
  it("is a decimal field named by its title, showing the value of the side being edited", () => {
    const { field } = renderField();
    expect(field.value).toBe("0.02");
    expect(field.getAttribute("inputmode")).toBe("decimal");
  });

  it("reports each cleaned change without recomputing, then recomputes when left", () => {
    const { field, onValueChange } = renderField();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "0.025" } });
    expect(onValueChange.mock.calls).toEqual([[SHUTTER_TITLE, "0.025", "shutter", true, false]]);
    act(() => field.blur());
    expect(onValueChange).toHaveBeenLastCalledWith(SHUTTER_TITLE, "0.025", "shutter", true, true);
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it("reports an emptied field as 0, and 0 then 5 as the text 5", () => {
    const { field, onValueChange } = renderField();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "" } });
    expect(onValueChange).toHaveBeenLastCalledWith(SHUTTER_TITLE, 0, "shutter", true, false);
    expect(field.value).toBe("0");
    fireEvent.change(field, { target: { value: "05" } });
    expect(field.value).toBe("5");
    fireEvent.keyDown(field, { key: "Enter" });
    expect(document.activeElement).not.toBe(field);
    expect(onValueChange).toHaveBeenLastCalledWith(SHUTTER_TITLE, "5", "shutter", true, true);
  });

  it("takes back a second decimal point", () => {
    const { field, onValueChange } = renderField();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "0.02." } });
    expect(onValueChange).toHaveBeenLastCalledWith(SHUTTER_TITLE, "0.02", "shutter", true, false);
    expect(field.value).toBe("0.02");
  });

  it("drops a change with a letter or a second separator and keeps showing the stored value", () => {
    const { field, onValueChange } = renderField();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "0.02s" } });
    fireEvent.change(field, { target: { value: "0,0,2" } });
    expect(field.value).toBe("0.02");
    act(() => field.blur());
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("takes a decimal comma as the point, shown and reported alike", () => {
    const { field, onValueChange } = renderField();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "0,025" } });
    expect(field.value).toBe("0.025");
    act(() => field.blur());
    expect(onValueChange).toHaveBeenLastCalledWith(SHUTTER_TITLE, "0.025", "shutter", true, true);
  });
});
