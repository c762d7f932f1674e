// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Presentation } from "../ui/presentation";
import { SectionSwitcher } from "./SectionSwitcher";

afterEach(cleanup);

const LABELS = ["Simulator", "Results", "Notes"];
const TAB_BAR = { current: "#f1f1f1", other: "#d6d6d6", indicator: "#f1f1f1" };

function Harness({
  presentation,
  onSelect,
}: {
  presentation: Presentation;
  onSelect: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <SectionSwitcher
      labels={LABELS}
      selectedIndex={index}
      onSelect={(next) => {
        setIndex(next);
        onSelect(next);
      }}
      presentation={presentation}
      colors={TAB_BAR}
      tint="#f9f9f9"
      background="#222222"
      width={288}
      label="Sections"
    />
  );
}

function selectedTabs(): string[] {
  return screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent ?? "");
}

describe.each<{ presentation: Presentation }>([
  { presentation: "android" },
  { presentation: "ios" },
])("SectionSwitcher, $presentation presentation", ({ presentation }) => {
  it("shows a named tab list whose current tab alone is selected and tabbable", () => {
    render(<Harness presentation={presentation} onSelect={vi.fn()} />);
    expect(screen.getByRole("tablist", { name: "Sections" })).toBeTruthy();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(LABELS);
    expect(selectedTabs()).toEqual(["Simulator"]);
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
  });

  it("chooses a tab when it is pressed", () => {
    const onSelect = vi.fn();
    render(<Harness presentation={presentation} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole("tab", { name: "Results" }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(selectedTabs()).toEqual(["Results"]);
    expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
  });

  it("does not choose the current tab again", () => {
    const onSelect = vi.fn();
    render(<Harness presentation={presentation} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole("tab", { name: "Simulator" }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    { key: "ArrowRight", from: 0, want: 1 },
    { key: "ArrowRight", from: 2, want: 0 },
    { key: "ArrowLeft", from: 1, want: 0 },
    { key: "ArrowLeft", from: 0, want: 2 },
    { key: "End", from: 0, want: 2 },
    { key: "Home", from: 2, want: 0 },
  ])("$key from tab $from moves to tab $want and chooses it", ({ key, from, want }) => {
    const onSelect = vi.fn();
    render(<Harness presentation={presentation} onSelect={onSelect} />);
    if (from !== 0) fireEvent.click(screen.getAllByRole("tab")[from]!);
    onSelect.mockClear();
    const start = screen.getAllByRole("tab")[from]!;
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(onSelect).toHaveBeenCalledWith(want);
    expect(selectedTabs()).toEqual([LABELS[want]]);
    expect(document.activeElement).toBe(screen.getAllByRole("tab")[want]);
  });

  it("leaves other keys to the page", () => {
    const onSelect = vi.fn();
    render(<Harness presentation={presentation} onSelect={onSelect} />);
    const tab = screen.getByRole("tab", { name: "Simulator" });
    fireEvent.keyDown(tab, { key: "ArrowDown" });
    fireEvent.keyDown(tab, { key: "a" });
    expect(onSelect).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(["Simulator"]);
  });
});

describe("SectionSwitcher", () => {
  it("makes the first tab tabbable when no tab is current", () => {
    render(
      <SectionSwitcher
        labels={["Old Settings", "New Settings"]}
        selectedIndex={-1}
        onSelect={vi.fn()}
        presentation="android"
        colors={TAB_BAR}
        tint="#333333"
        background="#f9f9f9"
        label="Settings"
      />,
    );
    expect(selectedTabs()).toEqual([]);
    expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual([0, -1]);
  });

  it("hands its stylesheet the colours of the current label, the others and the line on Android", () => {
    render(<Harness presentation="android" onSelect={vi.fn()} />);
    const tabList = screen.getByRole("tablist", { name: "Sections" });
    expect(tabList.dataset.platform).toBe("android");
    expect(
      ["--tab-current", "--tab-other", "--tab-indicator"].map((name) =>
        tabList.style.getPropertyValue(name),
      ),
    ).toEqual([TAB_BAR.current, TAB_BAR.other, TAB_BAR.indicator]);
    expect(selectedTabs()).toEqual(["Simulator"]);
  });

  it("hands its stylesheet the tint, the ground and the width of the segmented control on iOS", () => {
    render(<Harness presentation="ios" onSelect={vi.fn()} />);
    const tabList = screen.getByRole("tablist", { name: "Sections" });
    expect(tabList.dataset.platform).toBe("ios");
    expect(
      ["--tab-tint", "--tab-background", "--segmented-width"].map((name) =>
        tabList.style.getPropertyValue(name),
      ),
    ).toEqual(["#f9f9f9", "#222222", "288px"]);
  });
});
