// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import type { ComponentProps } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultTools } from "../data/defaultTools";
import { OverlayHostContext, type OverlayHost } from "./overlayHost";
import { SelectionButtonAndroid } from "./SelectionButtonAndroid";
import { entry } from "./testFixtures";

/**
 * Derived from the component, so the fixtures below stop type-checking when its props change.
 */
type Props = ComponentProps<typeof SelectionButtonAndroid>;

/**
 * The tests lean on the order of this list: f/1.4 comes first, f/2.8 has index 2, f/4.0, f/5.6 and
 * f/8.0 follow it, f/11 has index 6 and f/64 comes last.
 */
const apertures = defaultTools.depthOfField.apertures;
const sensors = defaultTools.depthOfField.resolution;
const super16 = sensors.find((group) => group.id === "super16")!;

/**
 * Two entries are the fewest that let the button open, since `pressable` asks for `entryCount >=
 * 2`.
 */
const metrics = [entry("Degrees", 0), entry("Seconds", 1)];

/**
 * Each call makes a fresh `onValueChange` mock, so call counts do not leak between tests.
 * Overrides are spread last and win. Props left out here take the component's defaults, and the
 * tests' timings rest on one of them: `animationDuration` is 225.
 */
function baseProps(overrides: Partial<Props> = {}): Props {
  return {
    id: "aperture",
    title: "Aperture",
    value: 2.8,
    inputType: "picker",
    data: apertures,
    darkModeEnabled: false,
    keyboardVisible: false,
    onValueChange: vi.fn(),
    ...overrides,
  };
}

/**
 * Hands back the props next to the render result, so that a test can inspect the very mock the
 * component was given.
 */
function renderButton(overrides: Partial<Props> = {}) {
  const props = baseProps(overrides);
  const view = render(<SelectionButtonAndroid {...props} />);
  return { props, ...view };
}

/**
 * Runs the timers inside `act`, so that the state they set is rendered before the next assertion.
 * The fake clock also stands still during `open`, which subtracts the time spent measuring from
 * its delay: 225 - 0 leaves exactly 225 until the fade starts.
 */
function pass(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Reads the labels in document order, so a comparison with the data checks the order as well as
 * the content. It throws when no list is open.
 */
function optionTexts() {
  return within(screen.getByRole("listbox"))
    .getAllByRole("option")
    .map((option) => option.textContent);
}

// Opens the list and gives the f/5.6 row a box, 48 high from y = 100, for touches to land in.
function openWithBoxedRow() {
  // The DOM here does no layout and would report an empty box for the row, so a touch could not be
  // told to lift inside or beside it. With the mock the row covers y from 100 to 148 and x from 0
  // to 300.
  const { props } = renderButton();
  fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
  pass(225);
  const row = screen.getByRole("option", { name: "f/5.6" });
  vi.spyOn(row, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 100, 300, 48));
  return { props, row };
}

/**
 * The x of 40 lies within the boxed row's width, which leaves `clientY` alone to decide whether a
 * point is over the row.
 */
function touch(clientY: number) {
  return { button: 0, pointerType: "touch", clientX: 40, clientY };
}

// The fake clock must be in place before a test renders, because the component sets its timers
// with whatever `setTimeout` is current at that moment.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first: the component clears its pending timer as it goes, and that timer
// belongs to the fake clock, which has to be still installed then.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("SelectionButtonAndroid", () => {
  it("shows the title and the current label on a closed combobox", () => {
    renderButton();
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    expect(combobox.textContent).toBe("f/2.8");
    expect(combobox.getAttribute("aria-expanded")).toBe("false");
    expect(combobox.getAttribute("aria-haspopup")).toBe("listbox");
    expect(screen.getByText("Aperture")).toBeTruthy();
    // A closed button renders no list at all, rather than a hidden one, because `openList` is
    // null.
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("shows an empty label when no entry matches", () => {
    // 3.5 falls between entries of the list and equals none. The accessible name is unaffected,
    // since it comes from the title line and not from the label.
    renderButton({ value: 3.5 });
    expect(screen.getByRole("combobox", { name: "Aperture" }).textContent).toBe("");
  });

  it("takes its accessible name from the input title when its own title is blank", () => {
    // A title that trims to nothing switches the naming from `aria-labelledby` to `aria-label`,
    // which carries `accessibleName`.
    renderButton({
      title: " ",
      accessibleName: "Focus Distance",
      data: defaultTools.depthOfField.focusDistance.units,
      value: 1,
    });
    expect(screen.getByRole("combobox", { name: "Focus Distance" }).textContent).toBe("Meters");
  });

  // A gap needs both the flag and a title of "" or a single space. The third case keeps an
  // ordinary title line that holds just the space, and the fourth shows that the flag leaves a
  // real title alone.
  it.each([
    { blankTitleAsGap: true, title: "", titleLine: false },
    { blankTitleAsGap: true, title: " ", titleLine: false },
    { blankTitleAsGap: false, title: " ", titleLine: true },
    { blankTitleAsGap: true, title: "Camera", titleLine: true },
  ])(
    "with blank titles as gaps $blankTitleAsGap a title of '$title' keeps a title line: $titleLine",
    ({ blankTitleAsGap, title, titleLine }) => {
      // The same `accessibleName` goes to each case, so one query finds the button whether its
      // name comes from the visible title or from the fallback.
      const { container } = renderButton({ blankTitleAsGap, title, accessibleName: "Camera" });
      const combobox = screen.getByRole("combobox", { name: "Camera" });
      // The title line is the text before the face; a gap has no text at all.
      const before = container.textContent?.slice(0, -combobox.textContent!.length);
      // With the title "Camera" the whole text is "Cameraf/2.8", and cutting the 5 characters of
      // the label leaves "Camera"; with a gap nothing is left. This needs a label that is not
      // empty: a slice to -0 would return "" in every case.
      expect(before !== "").toBe(titleLine);
    },
  );

  it("opens a list of every entry, the current one selected, and fades it in", () => {
    renderButton();
    fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
    const listbox = screen.getByRole("listbox", { name: "Aperture" });
    expect(optionTexts()).toEqual(apertures.map((aperture) => aperture.label));
    const selected = within(listbox).getByRole("option", { selected: true });
    expect(selected.textContent).toBe("f/2.8");
    expect(screen.getByRole("combobox").getAttribute("aria-expanded")).toBe("true");
    // The list is mounted at once but transparent; the timer set by `open` turns it opaque 225 ms
    // after the press.
    expect(listbox.style.opacity).toBe("0");
    pass(225);
    expect(listbox.style.opacity).toBe("1");
  });

  it("scrolls the list so that the current entry is the second visible row", () => {
    renderButton({ value: 11 });
    fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
    // The scroll offset is applied by the same timer that starts the fade, so it cannot be read
    // straight after the click. The reveal of the active row that follows must leave the offset as
    // it is, because that row is already in view.
    pass(225);
    // f/11 is entry 6 of 12: five rows of 40 lie above the row before it.
    expect(screen.getByRole("listbox").scrollTop).toBe(200);
  });

  it("places the list over the button, relative to the app frame", () => {
    const frame = document.createElement("div");
    document.body.append(frame);
    // The button asks the host for its frame when it opens, and both measures the frame and draws
    // the list in it. The back action is irrelevant here, so registering one does nothing.
    const host: OverlayHost = { frame: () => frame, pushBackAction: () => () => undefined };
    vi.spyOn(frame, "getBoundingClientRect").mockReturnValue(new DOMRect(100, 50, 360, 740));
    render(
      <OverlayHostContext value={host}>
        <SelectionButtonAndroid {...baseProps()} />
      </OverlayHostContext>,
    );
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    // The box goes on the face's parent, the root element, because `open` measures the root, title
    // line included. It must be set before the click, as the layout is computed once per opening.
    // Relative to the frame the control is at x = 119 - 100 = 19 and y = 650 - 50 = 600.
    vi.spyOn(combobox.parentElement!, "getBoundingClientRect").mockReturnValue(
      new DOMRect(119, 650, 150, 60),
    );
    fireEvent.click(combobox);
    const listbox = screen.getByRole("listbox");
    expect(frame.contains(listbox)).toBe(true);
    expect(listbox.style.left).toBe("8px");
    expect(listbox.style.width).toBe("177px");
    // 600 down in the frame, drawn 140 higher: the panel starts 114 above the control.
    expect(listbox.style.top).toBe("626px");
    expect(listbox.style.transform).toBe("translateY(-140px)");
    expect(listbox.style.height).toBe("188px");
    // The test attached this frame to the body itself, so the shared cleanup would leave it behind
    // for later tests.
    frame.remove();
  });

  it("reports a tapped entry with its own title and id, then closes", () => {
    const { props } = renderButton();
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    fireEvent.click(combobox);
    pass(225);
    fireEvent.click(screen.getByRole("option", { name: "f/5.6" }));
    expect(props.onValueChange).toHaveBeenCalledTimes(1);
    expect(props.onValueChange).toHaveBeenCalledWith("Aperture", 5.6, "aperture");
    // The `value` prop is still 2.8 at this point. The new label comes from the choice the button
    // holds until another value arrives.
    expect(combobox.textContent).toBe("f/5.6");
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("f/5.6");
    // A choice takes two steps of 225 ms. The list first stays open with the new row selected, up
    // to and including ms 224; at 225 `close` runs and `aria-expanded` turns false; the list is
    // removed after a further 225 for the fade, at 450 in all.
    pass(224);
    expect(combobox.getAttribute("aria-expanded")).toBe("true");
    pass(1);
    expect(combobox.getAttribute("aria-expanded")).toBe("false");
    pass(225);
    expect(screen.queryByRole("listbox")).toBeNull();
    // Closing after a choice restores the focus to the face, so keyboard users carry on from the
    // button.
    expect(document.activeElement).toBe(combobox);
  });

  it("starts a ripple in the pressed row alone, wherever in the row the press lands", () => {
    renderButton();
    fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
    pass(225);
    const options = screen.getAllByRole("option");
    // Each row holds an `aria-hidden` ripple layer, and each running ripple is one child of it.
    const waves = (option: HTMLElement) => option.querySelector("[aria-hidden='true']")!.children;
    const pressed = screen.getByRole("option", { name: "f/5.6" });
    // The press lands on the text inside the row, so it has to reach the row's handler by
    // bubbling.
    fireEvent.pointerDown(within(pressed).getByText("f/5.6"), { button: 0 });
    expect(waves(pressed)).toHaveLength(1);
    expect(options.filter((option) => waves(option).length > 0)).toEqual([pressed]);
    // A press of the secondary button adds no wave, so the count stays at the one from the first
    // press.
    fireEvent.pointerDown(pressed, { button: 2 });
    expect(waves(pressed)).toHaveLength(1);
  });

  it("shades a pressed row from the press on, and a chosen one until the list has gone", () => {
    renderButton();
    fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
    pass(225);
    // Collects the labels of the shaded rows afresh at each call, so the assertions also catch a
    // second row being shaded by mistake.
    const shaded = () =>
      screen
        .getAllByRole("option")
        .filter((option) => option.hasAttribute("data-pressed"))
        .map((option) => option.textContent);
    const pressed = screen.getByRole("option", { name: "f/5.6" });
    const label = within(pressed).getByText("f/5.6");

    fireEvent.pointerDown(label, { button: 2 });
    expect(shaded()).toEqual([]);
    fireEvent.pointerDown(label, { button: 0 });
    expect(shaded()).toEqual(["f/5.6"]);
    // A cancelled pointer, as when the browser takes the gesture over for scrolling, must not
    // leave the row shaded.
    fireEvent.pointerCancel(label);
    expect(shaded()).toEqual([]);

    fireEvent.pointerDown(label, { button: 0 });
    // Releasing over another row abandons the press: neither row keeps a shade.
    fireEvent.pointerUp(screen.getByRole("option", { name: "f/8.0" }));
    expect(shaded()).toEqual([]);

    fireEvent.pointerDown(label, { button: 0 });
    fireEvent.pointerUp(label);
    fireEvent.click(label);
    expect(shaded()).toEqual(["f/5.6"]);
    // One millisecond short of the 450 that a choice takes to remove the list, 225 for the hold
    // and 225 for the fade, the row is still mounted and shaded.
    pass(449);
    expect(shaded()).toEqual(["f/5.6"]);
    pass(1);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("chooses at the release of a touch that lifts over its row, with no click after it", () => {
    const { props, row } = openWithBoxedRow();
    const label = within(row).getByText("f/5.6");

    // Both points, 120 and 130, lie within the row's 100 to 148, so a small drift of the finger
    // still counts as a tap.
    fireEvent.pointerDown(label, touch(120));
    fireEvent.pointerUp(label, touch(130));
    expect(props.onValueChange).toHaveBeenCalledExactlyOnceWith("Aperture", 5.6, "aperture");
    // The touchend is cancelled, so no click follows; one that still comes chooses nothing.
    expect(fireEvent.touchEnd(label)).toBe(false);
    fireEvent.click(label);
    expect(props.onValueChange).toHaveBeenCalledOnce();
    expect(row.hasAttribute("data-pressed")).toBe(true);
  });

  it("chooses nothing when a touch lifts beside its row, and takes the shade off", () => {
    const { props, row } = openWithBoxedRow();

    fireEvent.pointerDown(row, touch(120));
    // A touch stays with the row it pressed: the event names that row wherever it lifts.
    fireEvent.pointerUp(row, touch(149));
    expect(props.onValueChange).not.toHaveBeenCalled();
    expect(row.hasAttribute("data-pressed")).toBe(false);
    // `fireEvent` returns true when no handler cancelled the event: a touch that chose nothing
    // keeps its default behaviour.
    expect(fireEvent.touchEnd(row)).toBe(true);
  });

  it("leaves a mouse's choice to its click", () => {
    const { props } = renderButton();
    fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
    pass(225);
    const row = screen.getByRole("option", { name: "f/5.6" });
    fireEvent.pointerDown(row, { button: 0, pointerType: "mouse" });
    // The release alone reports nothing for a mouse, unlike for a touch; reporting at both the
    // release and the click would risk choosing twice.
    fireEvent.pointerUp(row, { pointerType: "mouse" });
    expect(props.onValueChange).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(props.onValueChange).toHaveBeenCalledExactlyOnceWith("Aperture", 5.6, "aperture");
  });

  it("chooses with the keyboard: Down opens, Down moves, Enter reports", () => {
    const { props } = renderButton();
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    combobox.focus();
    // The first Down just opens the list, with the current entry active, so f/2.8 is expected
    // before any movement. From index 2, two Downs and one Up then give 3, 4 and 3, which is
    // f/4.0. No time has to pass in between, since the keys go to the face and act during the fade
    // too.
    fireEvent.keyDown(combobox, { key: "ArrowDown" });
    const active = () => document.getElementById(combobox.getAttribute("aria-activedescendant")!);
    expect(active()?.textContent).toBe("f/2.8");
    fireEvent.keyDown(combobox, { key: "ArrowDown" });
    fireEvent.keyDown(combobox, { key: "ArrowDown" });
    fireEvent.keyDown(combobox, { key: "ArrowUp" });
    expect(active()?.textContent).toBe("f/4.0");
    fireEvent.keyDown(combobox, { key: "Enter" });
    expect(props.onValueChange).toHaveBeenCalledWith("Aperture", 4, "aperture");
    pass(450);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(document.activeElement).toBe(combobox);
  });

  it.each([
    { key: "Home", want: "f/1.4" },
    { key: "End", want: "f/64" },
  ])("$key moves to that end of the list, and Space chooses", ({ key, want }) => {
    const { props } = renderButton();
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    // Enter opens a closed list, while on an open one it chooses; Space has the same two roles, as
    // the last key here and the next test show.
    fireEvent.keyDown(combobox, { key: "Enter" });
    fireEvent.keyDown(combobox, { key });
    fireEvent.keyDown(combobox, { key: " " });
    const chosen = apertures.find((aperture) => aperture.label === want)!;
    expect(props.onValueChange).toHaveBeenCalledWith("Aperture", chosen.value, "aperture");
  });

  it("keeps the active entry within the list", () => {
    renderButton({ value: 1.4 });
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    fireEvent.keyDown(combobox, { key: " " });
    // The active entry is already the first, so Up has to stay on it rather than wrap round to
    // f/64 or leave no row active.
    fireEvent.keyDown(combobox, { key: "ArrowUp" });
    expect(
      document.getElementById(combobox.getAttribute("aria-activedescendant")!)?.textContent,
    ).toBe("f/1.4");
  });

  it.each([
    {
      name: "Escape",
      close: (combobox: HTMLElement) => fireEvent.keyDown(combobox, { key: "Escape" }),
    },
    {
      name: "a tap beside the list",
      // The list's parent element fills the space around it and takes the taps that miss the list.
      close: () => fireEvent.click(screen.getByRole("listbox").parentElement!),
    },
    {
      name: "a tap on the list's margin",
      // The click is aimed at the listbox itself and not at an option, as a tap on its padding
      // would be.
      close: () => fireEvent.click(screen.getByRole("listbox")),
    },
    { name: "Tab", close: (combobox: HTMLElement) => fireEvent.keyDown(combobox, { key: "Tab" }) },
  ])("$name closes the list without a report", ({ close }) => {
    const { props } = renderButton();
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    fireEvent.click(combobox);
    pass(450);
    close(combobox);
    // The combobox counts as closed as soon as the fade-out begins; the list itself is unmounted
    // 225 ms later.
    expect(combobox.getAttribute("aria-expanded")).toBe("false");
    pass(225);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(props.onValueChange).not.toHaveBeenCalled();
    expect(combobox.textContent).toBe("f/2.8");
  });

  it("closes on the system back action", () => {
    let back: (() => void) | undefined;
    const host: OverlayHost = {
      frame: () => document.body,
      // Plays the host's part: it keeps the close function while the button has it registered and
      // forgets it when the returned remover runs.
      pushBackAction: (close) => {
        back = close;
        return () => {
          back = undefined;
        };
      },
    };
    render(
      <OverlayHostContext value={host}>
        <SelectionButtonAndroid {...baseProps()} />
      </OverlayHostContext>,
    );
    fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
    // The optional call does not hide a missing registration: the list would then stay open and
    // the next assertion would fail.
    act(() => back?.());
    pass(225);
    expect(screen.queryByRole("listbox")).toBeNull();
    // The button must withdraw its back action once it has closed, or a later back press would go
    // to a list that is gone.
    expect(back).toBeUndefined();
  });

  it.each([
    { name: "while the keyboard shows", props: { keyboardVisible: true } },
    { name: "with a single entry", props: { data: [entry("24", 24)], value: 24 } },
    { name: "with no entries", props: { data: [] } },
    { name: "when disabled", props: { disabled: true } },
  ])("does nothing when pressed $name", ({ props }) => {
    renderButton(props);
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    // Tries each way in, by pointer, click and key, and then lets enough time pass for a delayed
    // opening to show itself.
    fireEvent.pointerDown(combobox);
    fireEvent.click(combobox);
    fireEvent.keyDown(combobox, { key: "ArrowDown" });
    pass(450);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(combobox.getAttribute("aria-expanded")).toBe("false");
  });

  it("shows a film gauge's blank format and does not open it", () => {
    renderButton({
      title: "Resolution Setting",
      inputType: "interdependentPickerChild",
      data: super16.value,
      value: { parentPickerID: "super16", childPickerValue: "12.52,7.41" },
    });
    const combobox = screen.getByRole("combobox", { name: "Resolution Setting" });
    // The label is a single space, a real entry's label, and so differs from the empty text shown
    // when nothing matches. The list does not open because it has fewer than two entries.
    expect(combobox.textContent).toBe(" ");
    fireEvent.click(combobox);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("reports a chosen group by its format list", () => {
    const { props } = renderButton({
      id: "resolution",
      title: "Sensor",
      inputType: "interdependentPicker",
      data: sensors,
      value: { parentPickerID: "keltaVoltern", childPickerValue: "40.96,21.6,8192,4320" },
    });
    const combobox = screen.getByRole("combobox", { name: "Sensor" });
    expect(combobox.textContent).toBe("KELTA VOLTERN");
    fireEvent.click(combobox);
    // The row is clicked before the fade-in has ended, which is allowed: the list accepts a choice
    // as soon as it is open.
    fireEvent.click(screen.getByRole("option", { name: "Super 16 mm film" }));
    // A group's `value` is its array of formats, so this is what the parent half reports, not the
    // group's id.
    expect(props.onValueChange).toHaveBeenCalledWith("Sensor", super16.value, "resolution");
    expect(combobox.textContent).toBe("Super 16 mm film");
  });

  it("reports a child format by its value", () => {
    const voltern = sensors.find((group) => group.id === "keltaVoltern")!;
    const { props } = renderButton({
      id: "resolution",
      title: "Resolution Setting",
      inputType: "interdependentPickerChild",
      data: voltern.value,
      value: { parentPickerID: "keltaVoltern", childPickerValue: "40.96,21.6,8192,4320" },
    });
    fireEvent.click(screen.getByRole("combobox", { name: "Resolution Setting" }));
    const second = voltern.value[1]!;
    fireEvent.click(screen.getByRole("option", { name: second.label }));
    // The report carries the chosen format's own value, not the record of parent and child that
    // the button receives as `value`.
    expect(props.onValueChange).toHaveBeenCalledWith(
      "Resolution Setting",
      second.value,
      "resolution",
    );
  });

  it("follows the value it is given, with no report", () => {
    const props = baseProps({ id: "metric", title: "Shutter Metric", data: metrics, value: 1 });
    const { rerender } = render(<SelectionButtonAndroid {...props} />);
    const combobox = screen.getByRole("combobox", { name: "Shutter Metric" });
    expect(combobox.textContent).toBe("Seconds");
    // A new `value` prop changes the label by plain rendering. Reports come from choosing alone,
    // so a value set from outside cannot echo back to the tool view.
    rerender(<SelectionButtonAndroid {...props} value={0} />);
    expect(combobox.textContent).toBe("Degrees");
    expect(props.onValueChange).not.toHaveBeenCalled();
  });

  it("shows the value the tool view sends after a choice", () => {
    const props = baseProps();
    const { rerender } = render(<SelectionButtonAndroid {...props} />);
    const combobox = screen.getByRole("combobox", { name: "Aperture" });
    fireEvent.click(combobox);
    fireEvent.click(screen.getByRole("option", { name: "f/8.0" }));
    expect(combobox.textContent).toBe("f/8.0");
    // The held choice was made over 2.8. When 16 arrives it no longer matches the value the choice
    // was made over, so the choice is dropped and the label follows the prop.
    rerender(<SelectionButtonAndroid {...props} value={16} />);
    expect(combobox.textContent).toBe("f/16");
  });

  it("shows the value it is given back after a choice once another value has come", () => {
    // The exposure tool's sides: a choice on one, then the other side's value, which is the
    // value the button held when the choice was made.
    const props = baseProps({ id: "metric", title: "Shutter Metric", data: metrics, value: 0 });
    const { rerender } = render(<SelectionButtonAndroid {...props} />);
    const combobox = screen.getByRole("combobox", { name: "Shutter Metric" });
    fireEvent.click(combobox);
    fireEvent.click(screen.getByRole("option", { name: "Seconds" }));
    // This render is what spends the choice. It was made over the value 0, and 1 differs from
    // that, so it is cleared. Were it merely ignored, the return to 0 below would match it again
    // and show "Seconds" instead of "Degrees".
    rerender(<SelectionButtonAndroid {...props} value={1} />);
    expect(combobox.textContent).toBe("Seconds");
    rerender(<SelectionButtonAndroid {...props} value={0} />);
    expect(combobox.textContent).toBe("Degrees");
  });

  it("does nothing after it is removed while its list closes", () => {
    const { props, unmount } = renderButton();
    fireEvent.click(screen.getByRole("combobox", { name: "Aperture" }));
    fireEvent.click(screen.getByRole("option", { name: "f/2.0" }));
    unmount();
    // The choice left a timer pending that would start the closing. Unmounting clears it, so
    // running the clock past both steps touches nothing; the single report was made at the click
    // itself.
    expect(() => pass(450)).not.toThrow();
    expect(props.onValueChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});
