// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import type { InputRecord, InputValue } from "../engine/toolModel";
import type { ShowAlert, ValueChangeHandler } from "./controlTypes";
import { SelectionSlider, type SelectionSliderProps } from "./SelectionSlider";

afterEach(cleanup);

const english = new LocalizedStrings(flattenLocale(defaultLocale), "en-US");
const FOCAL_TITLE = english.getString("cropFactorFocalLengthInputLabel");
const T_STOP_TITLE = english.getString("exposureLensTStopInputLabel");

const focalLength: InputRecord = {
  id: "focalLength",
  title: FOCAL_TITLE,
  value: 24,
  inputType: "stepSlider",
  options: defaultTools.cropFactor.focal.options,
  errorMessage: english.getString("cropFactorFocalLengthErrorMessage"),
  errorLabel: english.getString("cropFactorError"),
};

const lensTStop: InputRecord = {
  id: "lensTStop",
  title: T_STOP_TITLE,
  value: 2,
  inputType: "stepSlider",
  options: defaultTools.exposure.oldSettings.tstop.options,
  errorMessage: english.getString("exposureLensTStopErrorMessage"),
  errorLabel: english.getString("exposureError"),
};

const usableSpace: InputRecord = {
  id: "usableSpace",
  title: "Usable Space (GB)",
  value: 240,
  inputType: "slider",
  minValue: 0,
  maxValue: 1000,
};

/**
 * Renders the row as the tool controller drives it: every report is stored and shown again,
 * while `onValueChange` records the reports.
 */
function renderSlider(input: InputRecord, overrides: Partial<SelectionSliderProps> = {}) {
  const onValueChange = vi.fn<ValueChangeHandler>();
  const showAlert = vi.fn<ShowAlert>();
  function Row() {
    const [value, setValue] = useState<InputValue>(input.value);
    return (
      <SelectionSlider
        input={{ ...input, value }}
        value={value}
        darkModeEnabled={false}
        showAlert={showAlert}
        onValueChange={(...report) => {
          onValueChange(...report);
          setValue(report[1]);
        }}
        {...overrides}
      />
    );
  }
  render(<Row />);
  const field = screen.getByRole<HTMLInputElement>("textbox", { name: input.title });
  const slider = screen.getByRole<HTMLInputElement>("slider", { name: input.title });
  return { field, slider, onValueChange, showAlert };
}

function typeAndLeave(field: HTMLInputElement, ...texts: string[]) {
  act(() => field.focus());
  for (const text of texts) fireEvent.change(field, { target: { value: text } });
  act(() => field.blur());
}

describe("SelectionSlider", () => {
  it("shows the value in the field and on a slider over the option indexes", () => {
    const { field, slider } = renderSlider(focalLength);
    expect(screen.getByText(FOCAL_TITLE)).toBeTruthy();
    expect(field.value).toBe("24");
    expect(field.getAttribute("inputmode")).toBe("decimal");
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(["0", "15", "1", "4"]);
    expect(slider.getAttribute("aria-valuetext")).toBe("24");
  });

  it("reports the option at each step the slider moves, recomputing each time", () => {
    const { field, slider, onValueChange } = renderSlider(focalLength);
    fireEvent.change(slider, { target: { value: "7" } });
    fireEvent.change(slider, { target: { value: "8" } });
    expect(onValueChange.mock.calls).toEqual([
      [FOCAL_TITLE, 50, "focalLength"],
      [FOCAL_TITLE, 70, "focalLength"],
    ]);
    expect(field.value).toBe("70");
    expect(slider.getAttribute("aria-valuetext")).toBe("70");
  });

  it("reports the position itself for a slider over a range", () => {
    const { slider, onValueChange } = renderSlider(usableSpace);
    expect([slider.min, slider.max, slider.value]).toEqual(["0", "1000", "240"]);
    fireEvent.change(slider, { target: { value: "512" } });
    expect(onValueChange).toHaveBeenLastCalledWith("Usable Space (GB)", 512, "usableSpace");
  });

  it("alerts and resets to the first option when the typed value lies above the range", () => {
    const { field, slider, onValueChange, showAlert } = renderSlider(focalLength);
    typeAndLeave(field, "7", "70", "700");
    expect(showAlert.mock.calls).toEqual([
      ["Error", "Please enter a focal length value between 16 and 600 mm."],
    ]);
    expect(onValueChange).toHaveBeenLastCalledWith(FOCAL_TITLE, 16, "focalLength", true, true);
    expect(field.value).toBe("16");
    expect(slider.value).toBe("0");
  });

  it("reports what is typed without recomputing, and recomputes when the field is left", () => {
    const { field, onValueChange } = renderSlider(focalLength);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "5" } });
    fireEvent.change(field, { target: { value: "55" } });
    expect(onValueChange.mock.calls).toEqual([
      [FOCAL_TITLE, 5, "focalLength", true, false],
      [FOCAL_TITLE, 55, "focalLength", true, false],
    ]);
    act(() => field.blur());
    expect(onValueChange).toHaveBeenLastCalledWith(FOCAL_TITLE, 55, "focalLength", true, true);
    expect(onValueChange).toHaveBeenCalledTimes(3);
  });

  it.each([
    { typed: "55", position: "8", name: "on the option above when between two" },
    { typed: "50", position: "7", name: "on the option typed" },
  ])("puts the thumb $name ($typed)", ({ typed, position }) => {
    const { field, slider, showAlert } = renderSlider(focalLength);
    typeAndLeave(field, typed);
    expect(showAlert).not.toHaveBeenCalled();
    expect(field.value).toBe(typed);
    expect(slider.value).toBe(position);
  });

  it("keeps a typed decimal as text and puts the thumb on its option", () => {
    const { field, slider, onValueChange } = renderSlider(lensTStop);
    typeAndLeave(field, "2", "2.", "2.8");
    expect(onValueChange).toHaveBeenLastCalledWith(T_STOP_TITLE, "2.8", "lensTStop", true, true);
    expect(field.value).toBe("2.8");
    expect(slider.value).toBe("3");
    expect(slider.getAttribute("aria-valuetext")).toBe("2.8");
  });

  it("commits on Enter by leaving the field", () => {
    const { field, onValueChange } = renderSlider(focalLength);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "85" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(document.activeElement).not.toBe(field);
    expect(onValueChange).toHaveBeenLastCalledWith(FOCAL_TITLE, 85, "focalLength", true, true);
  });

  it("shows the emptied field while typing, reports 0, and checks it as 0 when left", () => {
    const { field, onValueChange, showAlert } = renderSlider(focalLength);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "" } });
    expect(field.value).toBe("");
    expect(onValueChange).toHaveBeenLastCalledWith(FOCAL_TITLE, 0, "focalLength", true, false);
    act(() => field.blur());
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenLastCalledWith(FOCAL_TITLE, 16, "focalLength", true, true);
  });

  it("takes an emptied field as 0 where the range starts at 0", () => {
    const { field, onValueChange, showAlert } = renderSlider(usableSpace);
    typeAndLeave(field, "");
    expect(showAlert).not.toHaveBeenCalled();
    expect(onValueChange).toHaveBeenLastCalledWith(
      "Usable Space (GB)",
      0,
      "usableSpace",
      true,
      true,
    );
    expect(field.value).toBe("0");
  });

  it("closes the keyboard and reports nothing when the text grows past 15 characters", () => {
    const { field, onValueChange, showAlert } = renderSlider(usableSpace);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "1234567890123456" } });
    expect(document.activeElement).not.toBe(field);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(field.value).toBe("240");
  });

  it("commits the last text it took when a 16th character closes the keyboard", () => {
    const { field, onValueChange } = renderSlider(usableSpace);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "000000000000512" } });
    fireEvent.change(field, { target: { value: "0000000000005123" } });
    expect(document.activeElement).not.toBe(field);
    expect(onValueChange.mock.calls).toEqual([
      ["Usable Space (GB)", 512, "usableSpace", true, false],
      ["Usable Space (GB)", 512, "usableSpace", true, true],
    ]);
    expect(field.value).toBe("512");
  });

  it("never reports a text without a leading number, and shows the stored value when left", () => {
    const { field, slider, onValueChange, showAlert } = renderSlider(focalLength);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "x" } });
    fireEvent.change(field, { target: { value: "x5" } });
    expect(field.value).toBe("x5");
    act(() => field.blur());
    expect(onValueChange).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(field.value).toBe("24");
    expect(slider.value).toBe("4");
  });

  it("takes a decimal comma as the point, in the field, the report and the thumb", () => {
    const { field, onValueChange } = renderSlider(focalLength);
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "35,5" } });
    expect(field.value).toBe("35.5");
    expect(onValueChange).toHaveBeenLastCalledWith(
      focalLength.title,
      "35.5",
      "focalLength",
      true,
      false,
    );
    act(() => field.blur());
    expect(onValueChange).toHaveBeenLastCalledWith(
      focalLength.title,
      "35.5",
      "focalLength",
      true,
      true,
    );
  });

  it("reports nothing when the field is left without typing", () => {
    const { field, onValueChange } = renderSlider(focalLength);
    act(() => field.focus());
    act(() => field.blur());
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("shows the value it is given rather than the record's own", () => {
    render(
      <SelectionSlider
        input={{ ...lensTStop, value: { "Old Settings": 2, "New Settings": 5.6 } }}
        value={5.6}
        darkModeEnabled
        onValueChange={vi.fn()}
        showAlert={vi.fn()}
      />,
    );
    const slider = screen.getByRole<HTMLInputElement>("slider", { name: T_STOP_TITLE });
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: T_STOP_TITLE }).value).toBe("5.6");
    expect(slider.value).toBe("5");
    expect(slider.getAttribute("aria-valuetext")).toBe("5.6");
  });

  describe("letting go of the slider", () => {
    it("tells of the let-go once, after the step, when a drag ends", () => {
      const onLetGo = vi.fn();
      const { slider, onValueChange } = renderSlider(lensTStop, {
        onLetGo: onLetGo,
      });
      const order: string[] = [];
      onValueChange.mockImplementation(() => order.push("report"));
      onLetGo.mockImplementation(() => order.push("end"));
      fireEvent.input(slider, { target: { value: "3" } });
      fireEvent.input(slider, { target: { value: "4" } });
      expect(onLetGo).not.toHaveBeenCalled();
      fireEvent(slider, new Event("change", { bubbles: true }));
      expect(order).toEqual(["report", "report", "end"]);
    });

    it("ends once when the let-go itself brings the new position", () => {
      const onLetGo = vi.fn();
      const { slider, onValueChange } = renderSlider(lensTStop, {
        onLetGo: onLetGo,
      });
      // A native "change" with no "input" before it, as some assistive adjustments send.
      slider.value = "6";
      fireEvent(slider, new Event("change", { bubbles: true }));
      expect(onValueChange).toHaveBeenLastCalledWith(T_STOP_TITLE, 8, "lensTStop");
      expect(onLetGo).toHaveBeenCalledTimes(1);
    });

    it("ends once when a held arrow key is released, not at each step", () => {
      const onLetGo = vi.fn();
      const { slider } = renderSlider(lensTStop, {
        onLetGo: onLetGo,
      });
      fireEvent.keyDown(slider, { key: "ArrowRight" });
      fireEvent.change(slider, { target: { value: "3" } });
      fireEvent.keyDown(slider, { key: "ArrowRight", repeat: true });
      fireEvent.change(slider, { target: { value: "4" } });
      expect(onLetGo).not.toHaveBeenCalled();
      fireEvent.keyUp(slider, { key: "ArrowRight" });
      expect(onLetGo).toHaveBeenCalledTimes(1);
    });

    it("does not end an edit that moved nothing", () => {
      const onLetGo = vi.fn();
      const { slider } = renderSlider(lensTStop, {
        onLetGo: onLetGo,
      });
      fireEvent.keyDown(slider, { key: "ArrowLeft" });
      fireEvent.keyUp(slider, { key: "ArrowLeft" });
      fireEvent(slider, new Event("change", { bubbles: true }));
      expect(onLetGo).not.toHaveBeenCalled();
    });
  });
});
