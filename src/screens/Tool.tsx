import { images } from "../app/theme";
import type { Presentation, ShowAlert, ValueChangeHandler } from "../components/controlTypes";
import { CropFactorResults } from "../components/CropFactorResults";
import { FocalTextInput } from "../components/FocalTextInput";
import { InlineIcon } from "../components/InlineIcon";
import { PickerModal } from "../components/PickerModal";
import { ResultsList } from "../components/ResultsList";
import { SectionSwitcher } from "../components/SectionSwitcher";
import { SelectionButton } from "../components/SelectionButton";
import { SelectionButtonAndroid } from "../components/SelectionButtonAndroid";
import { SelectionSlider } from "../components/SelectionSlider";
import { SelectionTextInput } from "../components/SelectionTextInput";
import { Toggle } from "../components/Toggle";
import { resolvedValue } from "../components/resolvedValue";
import type { InputRecord, OutputRecord, SettingsSide } from "../engine/toolModel";
import { accessibleTitle } from "./accessibleTitle";
import { isKeltaOneSelected, toolRows, type ToolCell } from "./toolRows";
import { inputSectionStyle } from "./inputSectionStyle";
import styles from "./Tool.module.css";

/** The exposure switcher's colours: the text colour of the mode for the current side. */
const SWITCHER_COLORS = {
  current: "var(--tool-text)",
  other: "var(--color-base)",
  indicator: "var(--tool-text)",
};

/** What the tool controller draws the view of an open tool with. */
export interface ToolViewProps {
  results: OutputRecord[];
  inputs: InputRecord[];
  onValueChange: ValueChangeHandler;
  selectedToolID: string;
  inputSectionHeight: number;
  darkModeEnabled: boolean;
  resultsAreMultiline: boolean;
  cropFactorSections: [string, string];
  exposureSettings: [string, string];
  currentSettings: SettingsSide | null;
  currentSettingsIndex: number;
  onChangeCurrentSettingsValue: (index: number) => void;
  onEndEditingExposure: () => void;
  tabletShowDescription?: () => void;
  keyboardVisible: boolean;
  pickerVisible: boolean;
  selectedPickerInput: InputRecord | undefined;
  togglePicker: (visible: boolean, title: string) => void;
  pickerModalWidth: number;
  presentation: Presentation;
  isTablet: boolean;
  showAlert: ShowAlert;
  /** Called with the segment name when a crop-factor section is chosen. */
  onSectionSelected: (segment: string) => void;
  /** Accessible name of the results list. */
  resultsLabel: string;
}

/** The body of an open tool: the results on top, the input section of fixed height below. */
export function Tool(props: ToolViewProps) {
  const { inputs, selectedToolID, darkModeEnabled, presentation, inputSectionHeight } = props;
  const isExposure = selectedToolID === "exposure";
  const rows = toolRows(inputs, selectedToolID, presentation);
  const picked = props.selectedPickerInput;
  return (
    <div
      className={styles.tool}
      data-theme={darkModeEnabled ? "dark" : "light"}
      data-device={props.isTablet ? "tablet" : "phone"}
    >
      <section className={styles.results} aria-label={props.resultsLabel}>
        {selectedToolID === "cropFactor" ? (
          <CropFactorResults
            selectedToolID={selectedToolID}
            results={props.results}
            resultsAreMultiline={props.resultsAreMultiline}
            cropFactorSections={props.cropFactorSections}
            presentation={presentation}
            onSectionSelected={props.onSectionSelected}
          />
        ) : (
          <ResultsList
            results={props.results}
            selectedToolID={selectedToolID}
            resultsAreMultiline={props.resultsAreMultiline}
            label={props.resultsLabel}
          />
        )}
      </section>
      <div
        className={`${styles.inputs}${isExposure && presentation === "android" ? ` ${styles.flushTop}` : ""}`}
        style={inputSectionStyle(inputSectionHeight)}
      >
        {isExposure && (
          <SectionSwitcher
            labels={props.exposureSettings}
            selectedIndex={props.currentSettingsIndex}
            onSelect={props.onChangeCurrentSettingsValue}
            presentation={presentation}
            colors={SWITCHER_COLORS}
            tint={SWITCHER_COLORS.current}
            background="var(--input-section)"
            label={props.exposureSettings.join(" / ")}
          />
        )}
        {rows.map((row) => (
          <div
            key={row.key}
            className={`${styles.row}${row.cells[0]?.kind === "focal" ? ` ${styles.joined}` : ""}`}
          >
            {row.cells.map((cell, index) => (
              <div
                key={`${cell.kind}-${index}`}
                className={cellClassName(cell, index === 0 && row.sharedTitle)}
              >
                {renderCell(cell, props, row.cells.length > 1, inputs)}
              </div>
            ))}
          </div>
        ))}
      </div>
      {presentation === "ios" && (
        <PickerModal
          title={picked?.title ?? ""}
          id={picked?.id ?? ""}
          pickerVisible={props.pickerVisible}
          data={picked?.data ?? []}
          dismissModal={() => props.togglePicker(false, "")}
          onValueChange={props.onValueChange}
          value={picked ? resolvedValue(picked.value, selectedToolID, props.currentSettings) : ""}
          height={inputSectionHeight}
          darkModeEnabled={darkModeEnabled}
          inputType={picked?.inputType ?? "picker"}
          pickerModalWidth={props.pickerModalWidth}
          selectLabel={picked?.selectLabel ?? ""}
        />
      )}
      {props.isTablet && props.tabletShowDescription && (
        <button
          type="button"
          className={styles.info}
          aria-label="Tool Description"
          onClick={props.tabletShowDescription}
        >
          <InlineIcon className={styles.infoIcon} svg={images.info} />
        </button>
      )}
    </div>
  );
}

function cellClassName(cell: ToolCell, titleOverRow: boolean): string {
  const classes = [styles.cell];
  if (cell.kind === "focal") classes.push(styles.fixed);
  if (titleOverRow) classes.push(styles.titleOverRow);
  return classes.join(" ");
}

function renderCell(cell: ToolCell, props: ToolViewProps, shared: boolean, inputs: InputRecord[]) {
  const { selectedToolID, currentSettings, darkModeEnabled, onValueChange } = props;
  const { input } = cell;
  switch (cell.kind) {
    case "dropdown":
      return (
        <SelectionButtonAndroid
          id={input.id}
          title={cell.title}
          accessibleName={accessibleTitle(cell.title, input)}
          value={cell.value}
          inputType={cell.inputType}
          data={cell.data}
          selectedToolID={selectedToolID}
          currentSettings={currentSettings}
          darkModeEnabled={darkModeEnabled}
          multipleInputRowStyle={shared}
          keyboardVisible={props.keyboardVisible}
          baseColor="var(--color-oil)"
          onValueChange={(_title, value) =>
            onValueChange(input.title, cell.toInputValue(value), input.id)
          }
        />
      );
    case "sheetButton":
      return (
        <SelectionButton
          id={input.id}
          title={input.title}
          accessibleName={accessibleTitle(input.title, input)}
          value={input.value}
          inputType={input.inputType}
          data={input.data ?? []}
          atLabel={input.atLabel}
          selectedToolID={selectedToolID}
          currentSettings={currentSettings}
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
          keltaOneSelected={isKeltaOneSelected(inputs)}
        />
      );
    case "slider":
      return (
        <SelectionSlider
          input={input}
          selectedToolID={selectedToolID}
          currentSettings={currentSettings}
          darkModeEnabled={darkModeEnabled}
          onValueChange={onValueChange}
          onEndEditingExposure={
            selectedToolID === "exposure" ? props.onEndEditingExposure : undefined
          }
          showAlert={props.showAlert}
        />
      );
    case "textInput":
      return (
        <SelectionTextInput
          input={input}
          selectedToolID={selectedToolID}
          currentSettings={currentSettings}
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
