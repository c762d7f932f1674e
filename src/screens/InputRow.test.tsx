// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InputRecord } from "../engine/toolModel";
import { InputRow, type InputRowProps } from "./InputRow";
import { toolRows } from "./toolRows";

// Each drawing of a dropdown is counted, with the value it was drawn with.
const drawn = vi.hoisted(() => [] as unknown[]);
vi.mock("../components/SelectionButtonAndroid", () => ({
  SelectionButtonAndroid: ({ value }: { value: unknown }) => {
    drawn.push(value);
    return null;
  },
}));

afterEach(() => {
  cleanup();
  drawn.length = 0;
});

const aperture: InputRecord = {
  id: "lensAperture",
  title: "Lens Aperture",
  inputType: "picker",
  value: 4,
  data: [
    { label: "f/2.8", selected: false, value: 2.8 },
    { label: "f/4.0", selected: true, value: 4 },
  ],
};

const handlers = {
  onValueChange: () => undefined,
  togglePicker: () => undefined,
  showAlert: () => undefined,
};

function rowProps(
  input: InputRecord,
  darkModeEnabled = false,
  currentSettings: InputRowProps["currentSettings"] = null,
): InputRowProps {
  const [row] = toolRows([input], "depthOfField", "android");
  if (!row) throw new Error("no row");
  return {
    row,
    currentSettings,
    darkModeEnabled,
    keyboardVisible: false,
    blankTitlesAsGaps: false,
    switchHidden: false,
    ...handlers,
  };
}

describe("InputRow", () => {
  it("is drawn again for a new record or a new setting of the view, not for a new row alone", () => {
    const view = render(<InputRow {...rowProps(aperture)} />);
    view.rerender(<InputRow {...rowProps(aperture)} />);
    expect(drawn).toEqual([4]);
    const changed = { ...aperture, value: 2.8 };
    view.rerender(<InputRow {...rowProps(changed)} />);
    expect(drawn).toEqual([4, 2.8]);
    view.rerender(<InputRow {...rowProps(changed, true)} />);
    expect(drawn).toEqual([4, 2.8, 2.8]);
  });

  it("hands its control the value of the side being edited, on a tool of two sides", () => {
    const twoSided = { ...aperture, value: { "Old Settings": 4, "New Settings": 2.8 } };
    const view = render(<InputRow {...rowProps(twoSided, false, "Old Settings")} />);
    view.rerender(<InputRow {...rowProps(twoSided, false, "New Settings")} />);
    expect(drawn).toEqual([4, 2.8]);
  });
});
