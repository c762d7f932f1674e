// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Presentation } from "../ui/presentation";
import { CropFactorResults } from "./CropFactorResults";
import { CROP_FACTOR_RESULTS } from "./testFixtures";

afterEach(cleanup);

function renderResults({
  presentation = "android",
  sections = ["Simulator", "Results"],
  onSectionSelected = vi.fn(),
}: {
  presentation?: Presentation;
  sections?: [string, string];
  onSectionSelected?: (segment: string) => void;
} = {}) {
  return render(
    <CropFactorResults
      look={{ sizedByDevice: true, tallLines: false }}
      results={CROP_FACTOR_RESULTS}
      resultsAreMultiline={false}
      sectionLabels={sections}
      presentation={presentation}
      onSectionSelected={onSectionSelected}
    />,
  );
}

describe.each<{ presentation: Presentation }>([
  { presentation: "android" },
  { presentation: "ios" },
])("CropFactorResults, $presentation presentation", ({ presentation }) => {
  it("starts on the simulator", () => {
    renderResults({ presentation });
    expect(screen.getByRole("tab", { name: "Simulator" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    const panel = screen.getByRole("tabpanel", { name: "Simulator" });
    expect(within(panel).getByRole("img", { name: "Crop Factor Image" })).toBeTruthy();
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("shows the other results in the results section and reports the segment", () => {
    const onSectionSelected = vi.fn();
    renderResults({ presentation, onSectionSelected });
    fireEvent.click(screen.getByRole("tab", { name: "Results" }));
    expect(onSectionSelected).toHaveBeenCalledWith("results");
    const panel = screen.getByRole("tabpanel", { name: "Results" });
    expect(
      within(panel)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual([
      "Crop Factor: 0.93 x",
      "Equivalent Focal Length: 22.4 mm",
      "Frame Dimensions: 40.96x21.6 mm",
      "Image Resolution: 8192x4320 pixels",
    ]);
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("CropFactorResults", () => {
  it("reports each choice by the chosen label as lower-case words", () => {
    const onSectionSelected = vi.fn();
    renderResults({ sections: ["Simulateur d'image", "Résultats"], onSectionSelected });
    fireEvent.click(screen.getByRole("tab", { name: "Résultats" }));
    fireEvent.click(screen.getByRole("tab", { name: "Simulateur d'image" }));
    expect(onSectionSelected.mock.calls).toEqual([["resultats"], ["simulateur dimage"]]);
    expect(screen.getByRole("img", { name: "Crop Factor Image" })).toBeTruthy();
  });

  it("switches sections from the keyboard", () => {
    const onSectionSelected = vi.fn();
    renderResults({ onSectionSelected });
    fireEvent.keyDown(screen.getByRole("tab", { name: "Simulator" }), { key: "ArrowRight" });
    expect(onSectionSelected).toHaveBeenCalledWith("results");
    expect(screen.getByRole("list", { name: "Results" })).toBeTruthy();
  });

  it("keeps the labels it was created with and its section when the labels change", () => {
    const onSectionSelected = vi.fn();
    const { rerender } = renderResults({ onSectionSelected });
    fireEvent.click(screen.getByRole("tab", { name: "Results" }));
    rerender(
      <CropFactorResults
        look={{ sizedByDevice: true, tallLines: false }}
        results={CROP_FACTOR_RESULTS}
        resultsAreMultiline={false}
        sectionLabels={["Simulateur", "Résultats"]}
        presentation="android"
        onSectionSelected={onSectionSelected}
      />,
    );
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Simulator",
      "Results",
    ]);
    expect(screen.getByRole("tab", { name: "Results" }).getAttribute("aria-selected")).toBe("true");
  });

  it("starts on the simulator again when it is created anew", () => {
    const first = renderResults();
    fireEvent.click(screen.getByRole("tab", { name: "Results" }));
    first.unmount();
    renderResults();
    expect(screen.getByRole("tab", { name: "Simulator" }).getAttribute("aria-selected")).toBe(
      "true",
    );
  });

  it("shows an empty simulator section when the results hold no geometry", () => {
    render(
      <CropFactorResults
        look={{ sizedByDevice: true, tallLines: false }}
        results={CROP_FACTOR_RESULTS.slice(0, 4)}
        resultsAreMultiline={false}
        sectionLabels={["Simulator", "Results"]}
        presentation="android"
        onSectionSelected={vi.fn()}
      />,
    );
    expect(screen.getByRole("tabpanel", { name: "Simulator" }).textContent).toBe("");
    expect(screen.queryByRole("img")).toBeNull();
  });
});
