import { memo } from "react";
import type { ShowAlert, ValueChangeHandler } from "../components/controlTypes";
import { FocalTextInput } from "../components/FocalTextInput";
import { SelectionButton } from "../components/SelectionButton";
import { SelectionButtonAndroid } from "../components/SelectionButtonAndroid";
import { SelectionSlider } from "../components/SelectionSlider";
import { SelectionTextInput } from "../components/SelectionTextInput";
import { Toggle } from "../components/Toggle";
import type { SettingsSide } from "../engine/toolModel";
import { accessibleTitle } from "./accessibleTitle";
import { resolvedValue } from "./resolvedValue";
import type { ToolCell, ToolRowLayout } from "./toolRows";
import styles from "./InputRow.module.css";

/** What one row of a tool's input section draws its controls with. */
export interface InputRowProps {
  row: ToolRowLayout;
  /** The side of the settings being edited, on a tool of two sides; null otherwise. */
  currentSettings: SettingsSide | null;
  darkModeEnabled: boolean;
  keyboardVisible: boolean;
  /** A blank title over a dropdown leaves a gap rather than an empty title line. */
  blankTitlesAsGaps: boolean;
  /** The row's switch does nothing as the inputs stand, and is hidden. */
  switchHidden: boolean;
  onValueChange: ValueChangeHandler;
  togglePicker: (visible: boolean, title: string) => void;
  /** Called each time the user lets go of a slider of the row. */
  onSliderLetGo?: () => void;
  showAlert: ShowAlert;
}

/**
 * One row of the input section: one control, or two side by side. A change draws again only
 * the rows whose input records it replaced (or every row, when a setting of the view changed):
 * a row's cells are made from its records alone, and the tool controller hands on the records
 * that a change leaves as they were.
 */
export const InputRow = memo(function InputRow(props: InputRowProps) {
  const { row } = props;
  return (
    <div className={`${styles.row}${row.cells[0]?.kind === "focal" ? ` ${styles.joined}` : ""}`}>
      {row.cells.map((cell, index) => (
        <div
          key={`${cell.kind}-${index}`}
          className={cellClassName(cell, index === 0 && row.sharedTitle)}
        >
          {renderCell(cell, props, row.cells.length > 1)}
        </div>
      ))}
    </div>
  );
}, sameRow);

// Rows are made anew at every drawing of the tool view; two rows are the same when their cells
// are of the same kinds over the same records.
function sameRow(before: InputRowProps, after: InputRowProps): boolean {
  for (const key of Object.keys(after) as (keyof InputRowProps)[]) {
    if (key !== "row" && !Object.is(before[key], after[key])) return false;
  }
  const cells = before.row.cells;
  return (
    cells.length === after.row.cells.length &&
    cells.every(
      (cell, index) =>
        cell.kind === after.row.cells[index]?.kind && cell.input === after.row.cells[index]?.input,
    )
  );
}

function cellClassName(cell: ToolCell, titleOverRow: boolean): string {
  const classes = [styles.cell];
  if (cell.kind === "focal") classes.push(styles.fixed);
  if (titleOverRow) classes.push(styles.titleOverRow);
  return classes.join(" ");
}

function renderCell(cell: ToolCell, props: InputRowProps, shared: boolean) {
  const { darkModeEnabled, onValueChange } = props;
  const { input } = cell;
  // What the control shows: on a tool of two sides, the value of the side being edited.
  const value = resolvedValue("value" in cell ? cell.value : input.value, props.currentSettings);
  switch (cell.kind) {
    case "dropdown":
      return (
        <SelectionButtonAndroid
          id={input.id}
          title={cell.title}
          accessibleName={accessibleTitle(cell.title, input)}
          value={value}
          inputType={cell.inputType}
          data={cell.data}
          darkModeEnabled={darkModeEnabled}
          blankTitleAsGap={props.blankTitlesAsGaps}
          multipleInputRowStyle={shared}
          keyboardVisible={props.keyboardVisible}
          onValueChange={(_title, chosen) =>
            onValueChange(input.title, cell.toInputValue(chosen), input.id)
          }
        />
      );
    case "sheetButton":
      return (
        <SelectionButton
          id={input.id}
          title={input.title}
          accessibleName={accessibleTitle(input.title, input)}
          value={value}
          inputType={input.inputType}
          data={input.data ?? []}
          atLabel={input.atLabel}
          darkModeEnabled={darkModeEnabled}
          multipleInputRowStyle={shared}
          onPress={() => props.togglePicker(true, input.title)}
        />
      );
    case "toggle":
      return (
        <Toggle
          id={input.id}
          title={input.title}
          value={input.value === true}
          darkModeEnabled={darkModeEnabled}
          onValueChange={onValueChange}
          hidden={props.switchHidden}
        />
      );
    case "slider":
      return (
        <SelectionSlider
          input={input}
          value={value}
          darkModeEnabled={darkModeEnabled}
          onValueChange={onValueChange}
          onLetGo={props.onSliderLetGo}
          showAlert={props.showAlert}
        />
      );
    case "textInput":
      return (
        <SelectionTextInput
          input={input}
          value={value}
          darkModeEnabled={darkModeEnabled}
          onValueChange={onValueChange}
        />
      );
    case "focal":
      return (
        <FocalTextInput
          title={input.title}
          value={typeof cell.value === "number" || typeof cell.value === "string" ? cell.value : ""}
          darkModeEnabled={darkModeEnabled}
          onValueChange={(typed) => onValueChange(input.title, cell.toInputValue(typed), input.id)}
        />
      );
  }
}
