// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Scalar } from "../engine/toolModel";
import type { WheelEntry } from "./pickerWheels";
import { WheelColumn } from "./WheelColumn";
import { WHEEL_ITEM_HEIGHT } from "./wheelSelection";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const apertures: WheelEntry[] = [
  { label: "f/1.4", value: 1.4 },
  { label: "f/2", value: 2 },
  { label: "f/2.8", value: 2.8 },
  { label: "f/4", value: 4 },
  { label: "f/5.6", value: 5.6 },
];

function renderWheel(value: Scalar | undefined, entries: readonly WheelEntry[] = apertures) {
  const onChange = vi.fn();
  const view = render(
    <WheelColumn
      name="Lens Aperture"
      entries={entries}
      value={value}
      onChange={onChange}
      darkModeEnabled={false}
    />,
  );
  const wheel = screen.getByRole("listbox", { name: "Lens Aperture" });
  const rerender = (next: Scalar | undefined) =>
    view.rerender(
      <WheelColumn
        name="Lens Aperture"
        entries={entries}
        value={next}
        onChange={onChange}
        darkModeEnabled={false}
      />,
    );
  return { wheel, onChange, rerender };
}

function selectedLabels() {
  return screen.getAllByRole("option", { selected: true }).map((option) => option.textContent);
}

describe("WheelColumn", () => {
  it("lists every entry and marks the one at the value, a text matching a number", () => {
    renderWheel("2.8");
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "f/1.4",
      "f/2",
      "f/2.8",
      "f/4",
      "f/5.6",
    ]);
    expect(selectedLabels()).toEqual(["f/2.8"]);
  });

  it("stands at the value's row and follows a value changed from outside", () => {
    const { wheel, rerender, onChange } = renderWheel(2);
    expect(wheel.scrollTop).toBe(1 * WHEEL_ITEM_HEIGHT);
    rerender(5.6);
    expect(wheel.scrollTop).toBe(4 * WHEEL_ITEM_HEIGHT);
    expect(selectedLabels()).toEqual(["f/5.6"]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("keeps a long list whole and in order as the selection moves far along it", () => {
    const distances = Array.from({ length: 100 }, (_, index) => ({
      label: `${index + 1} m`,
      value: index + 1,
    }));
    const { wheel, rerender } = renderWheel(5, distances);
    const labels = distances.map((entry) => entry.label);
    const shown = () => screen.getAllByRole("option").map((option) => option.textContent);
    for (const value of [70, 6, 100, 1]) {
      rerender(value);
      expect(selectedLabels()).toEqual([`${value} m`]);
      expect(wheel.getAttribute("aria-activedescendant")).toBe(
        screen.getByRole("option", { name: `${value} m` }).id,
      );
    }
    expect(shown()).toEqual(labels);
  });

  it("chooses no entry for a value the list does not hold, and stands at the first row", () => {
    const { wheel } = renderWheel(16);
    expect(screen.queryAllByRole("option", { selected: true })).toEqual([]);
    expect(wheel.scrollTop).toBe(0);
  });

  it("reports a clicked entry once, and nothing for the entry already chosen", () => {
    const { onChange } = renderWheel(2);
    fireEvent.click(screen.getByRole("option", { name: "f/4" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(4);
    fireEvent.click(screen.getByRole("option", { name: "f/2" }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("glides to a turned row once the frame that shows the choice has been painted", () => {
    vi.useFakeTimers();
    const { wheel, onChange } = renderWheel(2);
    fireEvent.click(screen.getByRole("option", { name: "f/4" }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(4);
    expect(wheel.scrollTop).toBe(1 * WHEEL_ITEM_HEIGHT);
    vi.advanceTimersToNextFrame();
    expect(wheel.scrollTop).toBe(1 * WHEEL_ITEM_HEIGHT);
    vi.advanceTimersByTime(1);
    expect(wheel.scrollTop).toBe(3 * WHEEL_ITEM_HEIGHT);
  });

  it.each([
    { gesture: "a touch", takeOver: (wheel: HTMLElement) => fireEvent.touchStart(wheel) },
    { gesture: "a mouse wheel", takeOver: (wheel: HTMLElement) => fireEvent.wheel(wheel) },
  ])("leaves the wheel to $gesture that comes before a turn's glide", ({ takeOver }) => {
    vi.useFakeTimers();
    const { wheel } = renderWheel(2);
    fireEvent.click(screen.getByRole("option", { name: "f/4" }));
    takeOver(wheel);
    vi.advanceTimersByTime(100);
    expect(wheel.scrollTop).toBe(1 * WHEEL_ITEM_HEIGHT);
  });

  it.each([
    { key: "ArrowDown", want: 4 },
    { key: "ArrowUp", want: 2 },
    { key: "Home", want: 1.4 },
    { key: "End", want: 5.6 },
    { key: "PageDown", want: 5.6 },
  ])("turns with $key and reports at once", ({ key, want }) => {
    const { wheel, onChange } = renderWheel(2.8);
    fireEvent.keyDown(wheel, { key });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(want);
  });

  it.each([
    { key: "ArrowUp", value: 1.4 },
    { key: "Home", value: 1.4 },
    { key: "ArrowDown", value: 5.6 },
    { key: "End", value: 5.6 },
  ])("reports nothing for $key at the end it leads to", ({ key, value }) => {
    const { wheel, onChange } = renderWheel(value);
    fireEvent.keyDown(wheel, { key });
    expect(onChange).not.toHaveBeenCalled();
  });

  it("moves to the first entry on Down when no entry is chosen", () => {
    const { wheel, onChange } = renderWheel(16);
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1.4);
  });

  it("reports the centred entry once when scrolling settles, clamped to the last row", () => {
    const { wheel, onChange } = renderWheel(2);
    wheel.scrollTop = 3 * WHEEL_ITEM_HEIGHT + 6;
    fireEvent(wheel, new Event("scrollend"));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(4);
    fireEvent(wheel, new Event("scrollend"));
    expect(onChange).toHaveBeenCalledTimes(1);
    wheel.scrollTop = 50 * WHEEL_ITEM_HEIGHT;
    fireEvent(wheel, new Event("scrollend"));
    expect(onChange).toHaveBeenLastCalledWith(5.6);
  });

  it("reports nothing when scrolling settles back on the chosen entry", () => {
    const { wheel, onChange } = renderWheel(2);
    wheel.scrollTop = 1 * WHEEL_ITEM_HEIGHT - 12;
    fireEvent(wheel, new Event("scrollend"));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("turns through a list of 1,000 focus distances", () => {
    const distances = Array.from({ length: 1000 }, (_, index) => ({
      label: String((index + 1) / 10),
      value: (index + 1) / 10,
    }));
    const { wheel, onChange } = renderWheel(99.9, distances);
    expect(selectedLabels()).toEqual(["99.9"]);
    expect(wheel.scrollTop).toBe(998 * WHEEL_ITEM_HEIGHT);
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(100);
  });
});
