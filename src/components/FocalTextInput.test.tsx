// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Scalar } from "../engine/toolModel";
import { FocalTextInput } from "./FocalTextInput";

afterEach(cleanup);

/** Renders the field as the tool view drives it: each cleaned value is stored and shown. */
function renderField(initial: Scalar) {
  const onValueChange = vi.fn<(cleaned: string | number) => void>();
  function Half() {
    const [value, setValue] = useState<Scalar>(initial);
    return (
      <FocalTextInput
        title="Focus Distance"
        value={value}
        darkModeEnabled
        onValueChange={(cleaned) => {
          onValueChange(cleaned);
          setValue(cleaned);
        }}
      />
    );
  }
  render(<Half />);
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Focus Distance" });
  return { field, onValueChange };
}

describe("FocalTextInput", () => {
  it("is a decimal field named by its title, showing the distance", () => {
    const { field } = renderField(15);
    expect(field.value).toBe("15");
    expect(field.getAttribute("inputmode")).toBe("decimal");
  });

  it("reports the cleaned value alone on each change and when editing ends", () => {
    const { field, onValueChange } = renderField(15);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.change(field, { target: { value: "02" } });
    fireEvent.change(field, { target: { value: "2.5" } });
    act(() => field.blur());
    expect(onValueChange.mock.calls).toEqual([[0], ["2"], ["2.5"], ["2.5"]]);
    expect(field.value).toBe("2.5");
  });

  it("drops a change with a forbidden character", () => {
    const { field, onValueChange } = renderField("1.5");
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "1x5" } });
    fireEvent.change(field, { target: { value: "1,5.2" } });
    act(() => field.blur());
    expect(onValueChange).not.toHaveBeenCalled();
    expect(field.value).toBe("1.5");
  });

  it("takes a decimal comma as the point, and shows the point", () => {
    const { field, onValueChange } = renderField(15);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "2," } });
    fireEvent.change(field, { target: { value: "2.5" } });
    act(() => field.blur());
    expect(onValueChange.mock.calls).toEqual([["2."], ["2.5"], ["2.5"]]);
    expect(field.value).toBe("2.5");
  });
});
