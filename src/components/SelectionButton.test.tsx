// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentProps } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SelectionButton } from "./SelectionButton";
import { entry, FORMAT_GROUPS, FRAME_RATES } from "./testFixtures";

afterEach(cleanup);

type Props = ComponentProps<typeof SelectionButton>;

function buttonProps(overrides: Partial<Props> = {}): Props {
  return {
    id: "frameRate",
    title: "Frame Rate",
    value: 25,
    inputType: "picker",
    data: FRAME_RATES,
    darkModeEnabled: false,
    onPress: vi.fn(),
    ...overrides,
  };
}

describe("SelectionButton", () => {
  it("is a button named by its title and label that shows the label and opens a dialog", () => {
    render(<SelectionButton {...buttonProps()} />);
    const button = screen.getByRole("button", { name: "Frame Rate, 25 fps" });
    expect(button.textContent).toBe("25 fps");
    expect(button.getAttribute("aria-haspopup")).toBe("dialog");
    expect(screen.getByText("Frame Rate")).toBeTruthy();
  });

  it("asks for the sheet when pressed, with no arguments", () => {
    const props = buttonProps();
    render(<SelectionButton {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Frame Rate, 25 fps" }));
    expect(props.onPress).toHaveBeenCalledExactlyOnceWith();
  });

  it.each([
    {
      case: "a double picker's two labels",
      overrides: {
        inputType: "doublePicker" as const,
        data: { columnOne: [entry("2.5", "2.5")], columnTwo: [entry("m", 1)] },
        value: { columnOne: "2.5", columnTwo: 1 },
      },
      want: "2.5 m",
    },
    {
      case: "group and format of an interdependent picker",
      overrides: {
        inputType: "interdependentPicker" as const,
        data: FORMAT_GROUPS,
        atLabel: "|",
        value: { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" },
      },
      want: "KELTA GALDOR | 4K 16:9",
    },
    {
      case: "a film gauge alone",
      overrides: {
        inputType: "interdependentPicker" as const,
        data: FORMAT_GROUPS,
        atLabel: "|",
        value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
      },
      want: "Super 16 mm film",
    },
    { case: "NA for a slider", overrides: { inputType: "stepSlider" as const }, want: "NA" },
  ])("shows $case, and has it in its name", ({ overrides, want }) => {
    render(<SelectionButton {...buttonProps(overrides)} />);
    expect(screen.getByRole("button", { name: `Frame Rate, ${want}` }).textContent).toBe(want);
  });

  it("is named by its title alone while it shows no label", () => {
    render(<SelectionButton {...buttonProps({ value: 30 })} />);
    const button = screen.getByRole("button", { name: "Frame Rate" });
    expect(button.textContent).toBe("");
  });

  it("follows the value it is given", () => {
    const props = buttonProps({ value: 24 });
    const { rerender } = render(<SelectionButton {...props} />);
    expect(screen.getByRole("button", { name: "Frame Rate, 24 fps" }).textContent).toBe("24 fps");
    rerender(<SelectionButton {...props} value={50} />);
    expect(screen.getByRole("button", { name: "Frame Rate, 50 fps" }).textContent).toBe("50 fps");
  });

  it.each([{ title: "" }, { title: " " }])(
    "shows no title line for the blank title '$title' and takes the given name",
    ({ title }) => {
      render(<SelectionButton {...buttonProps({ title, accessibleName: "Media" })} />);
      const button = screen.getByRole("button", { name: "Media, 25 fps" });
      expect(button.textContent).toBe("25 fps");
      expect(screen.queryByText("Media")).toBeNull();
    },
  );

  it("keeps its title as its name when a name for a blank title is given too", () => {
    render(<SelectionButton {...buttonProps({ accessibleName: "Other" })} />);
    expect(screen.getByRole("button", { name: "Frame Rate, 25 fps" })).toBeTruthy();
  });
});
