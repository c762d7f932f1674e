// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import type { ComponentProps } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHostContext, type OverlayHost } from "./overlayHost";
import { PickerModal } from "./PickerModal";
import { APERTURES, FOCUS_DISTANCES, FORMAT_GROUPS } from "./testFixtures";

afterEach(cleanup);

type Props = ComponentProps<typeof PickerModal>;

function sheetProps(overrides: Partial<Props> = {}): Props {
  return {
    title: "Lens Aperture",
    id: "lensAperture",
    pickerVisible: true,
    data: APERTURES,
    dismissModal: vi.fn(),
    onValueChange: vi.fn(),
    value: 2,
    height: 340,
    darkModeEnabled: false,
    inputType: "picker",
    pickerModalWidth: 360,
    selectLabel: "Select",
    ...overrides,
  };
}

describe("PickerModal", () => {
  it("shows a modal dialog named by the input title, with close and confirm buttons", () => {
    render(<PickerModal {...sheetProps()} />);
    const dialog = screen.getByRole("dialog", { name: "Lens Aperture" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(within(dialog).getByRole("button", { name: "Close" })).toBeTruthy();
    expect(within(dialog).getByRole("button", { name: "Select" })).toBeTruthy();
  });

  it.each([
    { case: "while it is not visible", overrides: { pickerVisible: false } },
    { case: "for an empty list", overrides: { data: [] } },
  ])("shows nothing $case", ({ overrides }) => {
    render(<PickerModal {...sheetProps(overrides)} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("always shows for double-picker columns", () => {
    const value = { columnOne: 1, columnTwo: 1 };
    render(
      <PickerModal
        {...sheetProps({
          data: { columnOne: [], columnTwo: [] },
          inputType: "doublePicker",
          value,
        })}
      />,
    );
    expect(screen.getByRole("dialog", { name: "Lens Aperture" })).toBeTruthy();
  });

  it.each([
    { height: 175, want: "320px" },
    { height: 390, want: "390px" },
  ])("is $want high for an input section $height high", ({ height, want }) => {
    render(<PickerModal {...sheetProps({ height })} />);
    expect(screen.getByRole("dialog").style.height).toBe(want);
  });

  it("draws into the app frame", () => {
    const frame = document.createElement("div");
    document.body.append(frame);
    const host: OverlayHost = { frame: () => frame, pushBackAction: () => () => undefined };
    render(
      <OverlayHostContext value={host}>
        <PickerModal {...sheetProps()} />
      </OverlayHostContext>,
    );
    expect(within(frame).getByRole("dialog", { name: "Lens Aperture" })).toBeTruthy();
    frame.remove();
  });

  it("reports a picker wheel's change with the input's title and id", () => {
    const props = sheetProps();
    render(<PickerModal {...props} />);
    const wheel = screen.getByRole("listbox", { name: "Lens Aperture" });
    expect(within(wheel).getByRole("option", { selected: true }).textContent).toBe("f/2");
    fireEvent.click(within(wheel).getByRole("option", { name: "f/2.8" }));
    expect(props.onValueChange).toHaveBeenCalledExactlyOnceWith(
      "Lens Aperture",
      2.8,
      "lensAperture",
    );
  });

  it("turns a wheel with the arrow keys, reporting each step", () => {
    const props = sheetProps();
    render(<PickerModal {...props} />);
    const wheel = screen.getByRole("listbox", { name: "Lens Aperture" });
    fireEvent.keyDown(wheel, { key: "ArrowUp" });
    expect(props.onValueChange).toHaveBeenLastCalledWith("Lens Aperture", 1.4, "lensAperture");
    fireEvent.keyDown(wheel, { key: "End" });
    expect(props.onValueChange).toHaveBeenLastCalledWith("Lens Aperture", 2.8, "lensAperture");
  });

  it("reports either column of a double picker beside the other's current value", () => {
    const props = sheetProps({
      title: "Focus Distance",
      id: "focalDistance",
      data: FOCUS_DISTANCES,
      inputType: "doublePicker",
      value: { columnOne: "1.5", columnTwo: 1 },
    });
    render(<PickerModal {...props} />);
    const left = screen.getByRole("listbox", { name: "Focus Distance" });
    const right = screen.getByRole("listbox", { name: "Focus Distance (2)" });
    expect(within(left).getByRole("option", { selected: true }).textContent).toBe("1.5");
    expect(within(right).getByRole("option", { selected: true }).textContent).toBe("m");
    fireEvent.click(within(left).getByRole("option", { name: "2" }));
    expect(props.onValueChange).toHaveBeenLastCalledWith(
      "Focus Distance",
      { columnOne: 2, columnTwo: 1 },
      "focalDistance",
    );
    fireEvent.keyDown(right, { key: "ArrowDown" });
    expect(props.onValueChange).toHaveBeenLastCalledWith(
      "Focus Distance",
      { columnOne: "1.5", columnTwo: 3.28 },
      "focalDistance",
    );
  });

  it("resets the format to the new group's first when the group wheel turns", () => {
    const props = sheetProps({
      title: "Resolution Setting",
      id: "resolutionSetting",
      data: FORMAT_GROUPS,
      inputType: "interdependentPicker",
      value: { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" },
    });
    render(<PickerModal {...props} />);
    const formats = screen.getByRole("listbox", { name: "Resolution Setting (2)" });
    expect(
      within(formats)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["4.6K 3:2 Open Gate", "4K 16:9"]);
    fireEvent.keyDown(screen.getByRole("listbox", { name: "Resolution Setting" }), {
      key: "ArrowDown",
    });
    expect(props.onValueChange).toHaveBeenLastCalledWith(
      "Resolution Setting",
      { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
      "resolutionSetting",
    );
    fireEvent.click(within(formats).getByRole("option", { name: "4.6K 3:2 Open Gate" }));
    expect(props.onValueChange).toHaveBeenLastCalledWith(
      "Resolution Setting",
      { parentPickerID: "keltaGaldor", childPickerValue: "27.99,19.22" },
      "resolutionSetting",
    );
  });

  it("shows the chosen group's formats after a new value arrives", () => {
    const props = sheetProps({
      title: "Resolution Setting",
      data: FORMAT_GROUPS,
      inputType: "interdependentPicker",
      value: { parentPickerID: "keltaGaldor", childPickerValue: "24.88,14" },
    });
    const { rerender } = render(<PickerModal {...props} />);
    rerender(
      <PickerModal
        {...props}
        value={{ parentPickerID: "super16", childPickerValue: "12.52,7.41" }}
      />,
    );
    const groupWheel = screen.getByRole("listbox", { name: "Resolution Setting" });
    const formats = screen.getByRole("listbox", { name: "Resolution Setting (2)" });
    expect(within(groupWheel).getByRole("option", { selected: true }).textContent).toBe(
      "Super 16 mm film",
    );
    expect(within(formats).getAllByRole("option")).toHaveLength(1);
  });

  it.each([
    {
      case: "the close button",
      close: () => fireEvent.click(screen.getByRole("button", { name: "Close" })),
    },
    {
      case: "the confirm button",
      close: () => fireEvent.click(screen.getByRole("button", { name: "Select" })),
    },
    {
      case: "Escape",
      close: () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }),
    },
  ])("closes through $case without reporting a value", ({ close }) => {
    const props = sheetProps();
    render(<PickerModal {...props} />);
    close();
    expect(props.dismissModal).toHaveBeenCalledTimes(1);
    expect(props.onValueChange).not.toHaveBeenCalled();
  });

  it("closes on the system back action while shown", () => {
    const backActions: Array<() => void> = [];
    const host: OverlayHost = {
      frame: () => document.body,
      pushBackAction: (close) => {
        backActions.push(close);
        return () => backActions.splice(backActions.indexOf(close), 1);
      },
    };
    const props = sheetProps();
    const { rerender } = render(
      <OverlayHostContext value={host}>
        <PickerModal {...props} />
      </OverlayHostContext>,
    );
    backActions.at(-1)?.();
    expect(props.dismissModal).toHaveBeenCalledTimes(1);
    rerender(
      <OverlayHostContext value={host}>
        <PickerModal {...props} pickerVisible={false} />
      </OverlayHostContext>,
    );
    expect(backActions).toEqual([]);
  });

  it("moves focus to the wheel when it opens and back to the opener when it closes", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    const props = sheetProps();
    const { rerender } = render(<PickerModal {...props} />);
    expect(document.activeElement).toBe(screen.getByRole("listbox", { name: "Lens Aperture" }));
    rerender(<PickerModal {...props} pickerVisible={false} />);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("keeps Tab inside the sheet", () => {
    render(<PickerModal {...sheetProps()} />);
    const confirm = screen.getByRole("button", { name: "Select" });
    confirm.focus();
    fireEvent.keyDown(confirm, { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Close" }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(confirm);
  });
});
