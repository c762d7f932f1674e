/**
 * How the tool view lays out a tool's inputs: which controls each input becomes, which share
 * a row, and how a control's report becomes the value of its input.
 */
import type { Presentation } from "../ui/presentation";
import {
  doublePickerValue,
  formatGroups,
  interdependentValue,
  pickerEntries,
} from "../engine/inputs";
import type {
  DoublePickerData,
  FormatGroup,
  InputRecord,
  InputValue,
  PickerEntry,
  Scalar,
} from "../engine/toolModel";
import { toolLook } from "./toolLook";

/** The blank title of a control that shares its row's title. */
const BLANK_TITLE = " ";

/** One dropdown button, or one half of a split picker. */
export interface DropdownCell {
  kind: "dropdown";
  input: InputRecord;
  title: string;
  inputType: "picker" | "interdependentPicker" | "interdependentPickerChild";
  data: PickerEntry[] | FormatGroup[];
  value: InputValue;
  /** Turns the button's report (an entry's value, or a group's format list) into the input's new value. */
  toInputValue: (reported: Scalar | PickerEntry[]) => InputValue;
}

/** A control that edits its input as a whole. */
export interface PlainCell {
  kind: "sheetButton" | "toggle" | "slider" | "textInput";
  input: InputRecord;
}

/** The typed focus distance beside its unit button. */
export interface FocalCell {
  kind: "focal";
  input: InputRecord;
  value: InputValue;
  toInputValue: (typed: string | number) => InputValue;
}

export type ToolCell = DropdownCell | PlainCell | FocalCell;

/** One row of the input section. */
export interface ToolRowLayout {
  key: string;
  cells: ToolCell[];
  /** The row's two controls share the first one's title, which runs over the whole row. */
  sharedTitle: boolean;
}

/** Returns the rows of the input section for the inputs of `toolId`, in list order. */
export function toolRows(
  inputs: readonly InputRecord[],
  toolId: string,
  presentation: Presentation,
): ToolRowLayout[] {
  const rows: ToolRowLayout[] = [];
  inputs.forEach((input, index) => {
    const cells = cellsOf(input, inputs[index + 1], toolId, presentation);
    if (cells.length > 0) rows.push({ key: input.id, cells, sharedTitle: sharesTitle(cells) });
  });
  return rows;
}

/** The title a cell's control shows over its face. */
function titleOf(cell: ToolCell): string {
  return cell.kind === "dropdown" ? cell.title : cell.input.title;
}

// Two cells of equal width, the second with a blank title. The typed focus distance keeps its
// own width beside its unit, so its title stays its own.
function sharesTitle(cells: readonly ToolCell[]): boolean {
  const [first, second] = cells;
  return (
    cells.length === 2 &&
    first !== undefined &&
    second !== undefined &&
    first.kind !== "focal" &&
    titleOf(first).trim() !== "" &&
    titleOf(second).trim() === ""
  );
}

function cellsOf(
  input: InputRecord,
  next: InputRecord | undefined,
  toolId: string,
  presentation: Presentation,
): ToolCell[] {
  const isChoice =
    input.inputType === "picker" ||
    (presentation === "ios" &&
      (input.inputType === "doublePicker" || input.inputType === "interdependentPicker"));
  if (isChoice) {
    if (input.position === "right") return [];
    const own = presentation === "ios" ? sheetButton(input) : plainDropdown(input);
    if (input.position !== "left" || !next) return [own];
    if (next.inputType === "picker") {
      return [own, presentation === "ios" ? sheetButton(next) : plainDropdown(next)];
    }
    return [own, { kind: "toggle", input: next }];
  }
  switch (input.inputType) {
    case "doublePicker":
      return doublePickerCells(input);
    case "interdependentPicker":
      return interdependentCells(input, toolId);
    case "slider":
    case "stepSlider":
      return [{ kind: "slider", input }];
    case "textInput":
      return [{ kind: "textInput", input }];
    default:
      return [];
  }
}

function sheetButton(input: InputRecord): PlainCell {
  return { kind: "sheetButton", input };
}

function plainDropdown(input: InputRecord): DropdownCell {
  return {
    kind: "dropdown",
    input,
    title: input.title,
    inputType: "picker",
    data: pickerEntries(input),
    value: input.value,
    toInputValue: (reported) => asScalar(reported),
  };
}

function doublePickerCells(input: InputRecord): ToolCell[] {
  const value = doublePickerValue(input);
  const data = input.data as DoublePickerData | undefined;
  if (!value || !data) return [];
  const unit: DropdownCell = {
    kind: "dropdown",
    input,
    title: BLANK_TITLE,
    inputType: "picker",
    data: data.columnTwo,
    value: value.columnTwo,
    toInputValue: (reported) => ({ columnOne: value.columnOne, columnTwo: asScalar(reported) }),
  };
  if (input.id === "focalDistance") {
    const focal: FocalCell = {
      kind: "focal",
      input,
      value: value.columnOne,
      toInputValue: (typed) => ({ columnOne: typed, columnTwo: value.columnTwo }),
    };
    return [focal, unit];
  }
  const first: DropdownCell = {
    kind: "dropdown",
    input,
    title: input.title,
    inputType: "picker",
    data: data.columnOne,
    value: value.columnOne,
    toInputValue: (reported) => ({ columnOne: asScalar(reported), columnTwo: value.columnTwo }),
  };
  return [first, unit];
}

function interdependentCells(input: InputRecord, toolId: string): ToolCell[] {
  const value = interdependentValue(input);
  if (!value) return [];
  const groups = formatGroups(input);
  const namedHalves = toolLook(toolId).namedPickerHalves;
  const parent: DropdownCell = {
    kind: "dropdown",
    input,
    title: namedHalves ? (input.parentPickerTitle ?? input.title) : input.title,
    inputType: "interdependentPicker",
    data: groups,
    value,
    toInputValue: (reported) => {
      // A parent choice names its group by the group's format list; the child starts on
      // the first format of the new group.
      const group =
        groups.find((candidate) => candidate.value === reported) ??
        groups.find((candidate) => candidate.id === value.parentPickerID);
      const first = group?.value[0];
      return group && first ? { parentPickerID: group.id, childPickerValue: first.value } : value;
    },
  };
  const chosen = groups.find((group) => group.id === value.parentPickerID);
  const child: DropdownCell = {
    kind: "dropdown",
    input,
    title: namedHalves ? input.title : BLANK_TITLE,
    inputType: "interdependentPickerChild",
    data: chosen?.value ?? [],
    value,
    toInputValue: (reported) => ({
      parentPickerID: value.parentPickerID,
      childPickerValue: asScalar(reported),
    }),
  };
  return [parent, child];
}

function asScalar(value: Scalar | PickerEntry[]): Scalar {
  return Array.isArray(value) ? (value[0]?.value ?? "") : value;
}
