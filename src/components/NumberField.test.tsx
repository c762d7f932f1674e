// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NumberField } from "./NumberField";

afterEach(cleanup);

/** Renders a field that keeps what its handler reads, as the rows do. */
function renderField(initial = "240") {
  const read = vi.fn<(text: string) => void>();
  function Row() {
    const [text, setText] = useState(initial);
    return (
      <NumberField
        aria-label="Usable Space (GB)"
        value={text}
        onChange={(event) => {
          read(event.currentTarget.value);
          setText(event.currentTarget.value);
        }}
      />
    );
  }
  render(<Row />);
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Usable Space (GB)" });
  return { field, read };
}

function selection(field: HTMLInputElement) {
  return [field.selectionStart, field.selectionEnd];
}

describe("NumberField", () => {
  it.each([
    { typed: "2,8", want: "2.8" },
    { typed: "23,976", want: "23.976" },
    { typed: "1,2,3", want: "1,2,3" },
  ])("hands its handler $want for a typed $typed, and shows it", ({ typed, want }) => {
    const { field, read } = renderField();
    fireEvent.change(field, { target: { value: typed } });
    expect(read).toHaveBeenLastCalledWith(want);
    expect(field.value).toBe(want);
  });

  it("selects its whole number when it takes focus", () => {
    const { field } = renderField();
    act(() => field.focus());
    expect(selection(field)).toEqual([0, 3]);
  });

  it("selects again at the end of the press that focused it, after the caret was placed", () => {
    const { field } = renderField();
    fireEvent.pointerDown(field);
    act(() => field.focus());
    field.setSelectionRange(2, 2);
    fireEvent.click(field);
    expect(selection(field)).toEqual([0, 3]);
  });

  it("leaves the caret where a later press in the focused field put it", () => {
    const { field } = renderField();
    fireEvent.pointerDown(field);
    act(() => field.focus());
    fireEvent.click(field);
    fireEvent.pointerDown(field);
    field.setSelectionRange(1, 1);
    fireEvent.click(field);
    expect(selection(field)).toEqual([1, 1]);
  });
});
