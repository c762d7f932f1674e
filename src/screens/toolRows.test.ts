/*
 * Checks `toolRows` against the inputs that each tool opens with, built by the registry's own
 * `initialState` from the default data and English texts. `openingState` supplies those inputs,
 * `rowsOf` lays them out, and `shape` reduces the rows to short strings, so a whole layout
 * compares as nested arrays. The later tests reach into single cells instead and call their
 * `toInputValue`, or alter the inputs before laying them out.
 */
import { describe, expect, it } from "vitest";
import { defaultLocale } from "../data/defaultLocale";
import { defaultTools } from "../data/defaultTools";
import { flattenLocale, LocalizedStrings } from "../data/localization";
import { deepCopy } from "../engine/deepCopy";
import { toolRegistry } from "../engine/registry";
import type { ToolId } from "../engine/toolData";
import type { ToolState } from "../engine/toolModel";
import { toolRows, type DropdownCell, type ToolRowLayout } from "./toolRows";

const english = new LocalizedStrings(flattenLocale(defaultLocale));

/**
 * The section is copied before `initialState` gets it, so a test that edits the returned inputs
 * cannot alter `defaultTools` for the tests after it.
 */
function openingState(toolId: ToolId): ToolState {
  const row = toolRegistry.find((candidate) => candidate.id === toolId);
  if (!row) throw new Error(toolId);
  const initialState = row.initialState as (
    section: unknown,
    locale: LocalizedStrings,
  ) => ToolState;
  return initialState(deepCopy(defaultTools[toolId]), english);
}

/** Each row as the kinds of its cells, with a dropdown's visible title. */
function shape(rows: ToolRowLayout[]) {
  // The quotes keep an empty title apart from the blank one of a second half: `dropdown ""`
  // against `dropdown " "`.
  return rows.map((row) =>
    row.cells.map((cell) => (cell.kind === "dropdown" ? `dropdown "${cell.title}"` : cell.kind)),
  );
}

function rowsOf(toolId: ToolId, presentation: "android" | "ios") {
  return toolRows(openingState(toolId).inputs, toolId, presentation);
}

describe("toolRows", () => {
  // A split input shows the difference between presentations: the last one of `depthOfField` is a
  // focal cell and a dropdown on Android but one sheet button on iOS. A picker placed right adds
  // no row, as the one before it draws it: "ND Filter" appears only beside "Shutter Metric".
  it.each([
    {
      toolId: "recordingTime",
      presentation: "android",
      want: [
        ['dropdown "Restrict By Camera"'],
        ['dropdown "Resolution"'],
        ['dropdown "Frame Rate (fps)"', "toggle"],
        ['dropdown "KELTACODE"'],
        ['dropdown ""'],
        ["slider"],
      ],
    },
    {
      toolId: "exposure",
      presentation: "android",
      want: [
        ['dropdown "Shutter Metric"', 'dropdown "ND Filter"'],
        ["slider"],
        ["slider"],
        ["slider"],
      ],
    },
    {
      toolId: "depthOfField",
      presentation: "android",
      want: [
        ['dropdown "Sensor"', 'dropdown "Resolution Setting"'],
        ['dropdown "Lens Aperture"'],
        ["slider"],
        ["focal", 'dropdown " "'],
      ],
    },
    {
      toolId: "cropFactor",
      presentation: "android",
      want: [
        ['dropdown "Reference Frame (in gray)"'],
        ['dropdown "Frame Size (in red)"', 'dropdown " "'],
        ["slider"],
      ],
    },
    {
      toolId: "depthOfField",
      presentation: "ios",
      want: [["sheetButton"], ["sheetButton"], ["slider"], ["sheetButton"]],
    },
    {
      toolId: "exposure",
      presentation: "ios",
      want: [["sheetButton", "sheetButton"], ["slider"], ["slider"], ["slider"]],
    },
    {
      toolId: "recordingTime",
      presentation: "ios",
      want: [
        ["sheetButton"],
        ["sheetButton"],
        ["sheetButton", "toggle"],
        ["sheetButton"],
        ["sheetButton"],
        ["slider"],
      ],
    },
  ] as const)(
    "lays out $toolId in the $presentation presentation",
    ({ toolId, presentation, want }) => {
      expect(shape(rowsOf(toolId, presentation))).toEqual(want);
    },
  );

  it("lets a title run over its row only where the second control's title is blank", () => {
    // Both presentations of every registered tool are searched, so an unexpected shared title in
    // any of them fails the test.
    const shared = (["android", "ios"] as const).flatMap((presentation) =>
      toolRegistry.flatMap(({ id }) =>
        rowsOf(id, presentation)
          .filter((row) => row.sharedTitle)
          .map((row) => `${presentation} ${id}: ${shape([row])[0]?.join(", ") ?? ""}`),
      ),
    );
    // Not the focus distance beside its unit, nor two controls with titles of their own.
    expect(shared).toEqual(['android cropFactor: dropdown "Frame Size (in red)", dropdown " "']);
  });

  it("resets the child to the first format of a newly chosen group", () => {
    const [, frameSize] = rowsOf("cropFactor", "android");
    const [parent] = (frameSize?.cells ?? []) as DropdownCell[];
    const groups = parent?.data ?? [];
    const voltern = groups.find((group) => "id" in group && group.id === "keltaVoltern");
    // The parent finds the reported group by identity, so this must be the very `value` array from
    // its `data`; an equal copy would fall back to the group already chosen.
    expect(parent?.toInputValue((voltern?.value ?? []) as never)).toEqual({
      parentPickerID: "keltaVoltern",
      childPickerValue: "30.72,15.8,6144,3160",
    });
  });

  it("keeps the other half when one half of a double picker changes", () => {
    const [, , , focusDistance] = rowsOf("depthOfField", "android");
    const [focal, unit] = focusDistance?.cells ?? [];
    if (focal?.kind !== "focal" || unit?.kind !== "dropdown") throw new Error("row shape");
    expect(focal.toInputValue("12.5")).toEqual({ columnOne: "12.5", columnTwo: 3.2808 });
    // Each cell keeps the value its row was built from, so column one is still 15 here, not the
    // 12.5 reported above.
    expect(unit.toInputValue(1)).toEqual({ columnOne: 15, columnTwo: 1 });
  });

  it("gives a child half no entries when no group matches the chosen parent", () => {
    const inputs = openingState("panningSpeed").inputs;
    const resolution = inputs[0];
    if (resolution) resolution.value = { parentPickerID: "gone", childPickerValue: "x" };
    const [first] = toolRows(inputs, "panningSpeed", "android");
    // A missing child cell would give undefined and fail, so this also proves that the child is
    // still drawn, with an empty list.
    expect((first?.cells[1] as DropdownCell | undefined)?.data).toEqual([]);
  });

  it("leaves a left picker that ends the list alone in its row", () => {
    // Cutting the list after the left picker leaves it no next input, which would otherwise become
    // its partner as a picker or a toggle.
    const inputs = openingState("exposure").inputs.slice(0, 1);
    expect(shape(toolRows(inputs, "exposure", "android"))).toEqual([['dropdown "Shutter Metric"']]);
  });
});
