// @vitest-environment happy-dom
import { cleanup, render, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { ResultsList } from "./ResultsList";
import { CROP_FACTOR_RESULTS } from "./testFixtures";

afterEach(cleanup);

function rowTexts(listName = "Results"): (string | null)[] {
  const list = screen.getByRole("list", { name: listName });
  return within(list)
    .getAllByRole("listitem")
    .map((item) => item.textContent);
}

describe("ResultsList", () => {
  it("reads each result as its title, a colon, the value and the unit, without the simulator", () => {
    render(<ResultsList results={CROP_FACTOR_RESULTS} resultsAreMultiline={false} />);
    expect(rowTexts()).toEqual([
      "Crop Factor: 0.93 x",
      "Equivalent Focal Length: 22.4 mm",
      "Frame Dimensions: 40.96x21.6 mm",
      "Image Resolution: 8192x4320 pixels",
    ]);
  });

  it.each([
    { name: "not-a-number", value: Number.NaN },
    { name: "infinity", value: Number.POSITIVE_INFINITY },
    { name: "minus infinity", value: Number.NEGATIVE_INFINITY },
  ])("shows a dash for a value of $name", ({ value }) => {
    render(
      <ResultsList
        results={[{ id: "equiFocalLength", title: "Equivalent Focal Length", value, unit: "mm" }]}
        resultsAreMultiline={false}
      />,
    );
    expect(rowTexts()).toEqual(["Equivalent Focal Length: – mm"]);
    expect(screen.queryByText(/NaN|Infinity|undefined/)).toBeNull();
  });

  it("puts exactly one space before a unit that brings its own leading space", () => {
    render(
      <ResultsList
        results={[
          { id: "duration", title: "Suggested Duration", value: "10.50", unit: " sec" },
          { id: "speed", title: "Suggested Speed", value: "3.43", unit: "\u00a0°/s" },
        ]}
        resultsAreMultiline={false}
      />,
    );
    expect(rowTexts()).toEqual(["Suggested Duration: 10.50 sec", "Suggested Speed: 3.43 °/s"]);
  });

  it("shows a value without a unit with no space after it, in multi-line mode too", () => {
    render(
      <ResultsList
        results={[
          { id: "safeShutter", title: "Safe Shutter Angles", value: "172.8°, 180°", unit: "" },
          { id: "shutterSpeeds", title: "Shutter Speeds", value: "1/50, 1/48 sec", unit: "" },
        ]}
        resultsAreMultiline
      />,
    );
    expect(rowTexts()).toEqual([
      "Safe Shutter Angles: 172.8°, 180°",
      "Shutter Speeds: 1/50, 1/48 sec",
    ]);
  });

  it("is named by its label", () => {
    render(<ResultsList results={CROP_FACTOR_RESULTS} resultsAreMultiline label="Résultats" />);
    expect(rowTexts("Résultats")).toHaveLength(4);
  });

  it.each([
    {
      name: "tall lines",
      look: { sizedByDevice: false, tallLines: true },
      multiline: true,
      want: { layout: "multiline", valueSize: "medium", tall: true },
    },
    {
      name: "plain",
      look: undefined,
      multiline: false,
      want: { layout: "singleLine", valueSize: "large", tall: false },
    },
  ])("tells its stylesheet the layout and the value size ($name)", ({ look, multiline, want }) => {
    render(
      <ResultsList
        results={CROP_FACTOR_RESULTS.slice(0, 1)}
        look={look}
        resultsAreMultiline={multiline}
      />,
    );
    const list = screen.getByRole("list", { name: "Results" });
    expect([list.dataset.layout, list.dataset.valueSize]).toEqual([want.layout, want.valueSize]);
    expect(list.hasAttribute("data-tall-values")).toBe(want.tall);
  });

  it("shows an empty list when the only output is the simulator", () => {
    render(<ResultsList results={CROP_FACTOR_RESULTS.slice(4)} resultsAreMultiline={false} />);
    expect(
      within(screen.getByRole("list", { name: "Results" })).queryAllByRole("listitem"),
    ).toEqual([]);
  });
});
