// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ValueChangeHandler } from "./controlTypes";
import { Toggle } from "./Toggle";

afterEach(cleanup);

function renderToggle(value: boolean, hidden: boolean) {
  const onValueChange = vi.fn<ValueChangeHandler>();
  render(
    <Toggle
      id="bivex"
      title="Bivex enabled?"
      value={value}
      darkModeEnabled={false}
      onValueChange={onValueChange}
      hidden={hidden}
    />,
  );
  return onValueChange;
}

describe("Toggle", () => {
  it.each([{ value: false }, { value: true }])(
    "is a switch named by its title that reports the flipped state ($value)",
    ({ value }) => {
      const onValueChange = renderToggle(value, false);
      const toggle = screen.getByRole<HTMLInputElement>("switch", { name: "Bivex enabled?" });
      expect(toggle.checked).toBe(value);
      fireEvent.click(toggle);
      expect(onValueChange.mock.calls).toEqual([["Bivex enabled?", !value, "bivex"]]);
    },
  );

  it("is invisible and cannot be switched while the KELTA ONE is chosen", () => {
    const onValueChange = renderToggle(false, true);
    expect(screen.queryByRole("switch")).toBeNull();
    const toggle = screen.getByRole<HTMLInputElement>("switch", { hidden: true });
    expect(toggle.disabled).toBe(true);
    toggle.focus();
    expect(document.activeElement).not.toBe(toggle);
    fireEvent.click(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
