import { colors, images } from "../app/theme";
import type { Presentation, ShowAlert, ValueChangeHandler } from "../components/controlTypes";
import { CropFactorResults } from "../components/CropFactorResults";
import { FocalTextInput } from "../components/FocalTextInput";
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
import { inputSectionColor } from "./inputSectionColor";
import { accessibleTitle } from "./accessibleTitle";
import { isKeltaOneSelected, toolRows, type ToolCell } from "./toolRows";
import "./Tool.css";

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
  const textColor = darkModeEnabled ? colors.snow : colors.oil;
  const rows = toolRows(inputs, selectedToolID, presentation);
  const picked = props.selectedPickerInput;
  return (
    <div className="tool" style={{ background: colors.jet }}>
      <section className="tool__results" aria-label={props.resultsLabel}>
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
        className={`tool__inputs${isExposure && presentation === "android" ? " tool__inputs--flush-top" : ""}`}
        style={{
          height: `calc(${inputSectionHeight}px + env(safe-area-inset-bottom))`,
          background: inputSectionColor(darkModeEnabled, props.isTablet),
        }}
      >
        {isExposure && (
          <SectionSwitcher
            labels={props.exposureSettings}
            selectedIndex={props.currentSettingsIndex}
            onSelect={props.onChangeCurrentSettingsValue}
            presentation={presentation}
            colors={{ current: textColor, other: colors.base, indicator: textColor }}
            tint={textColor}
            background={inputSectionColor(darkModeEnabled, props.isTablet)}
            label={props.exposureSettings.join(" / ")}
          />
        )}
        {rows.map((row) => (
          <div
            key={row.key}
            className={`tool__row${row.cells[0]?.kind === "focal" ? " tool__row--joined" : ""}`}
          >
            {row.cells.map((cell, index) => (
              <div
                key={`${cell.kind}-${index}`}
                className={`tool__cell${cell.kind === "focal" ? " tool__cell--fixed" : ""}`}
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
          className="tool__info"
          aria-label="Tool Description"
          onClick={props.tabletShowDescription}
        >
          <span
            className="tool__info-icon"
            aria-hidden="true"
            style={{ backgroundColor: colors.white, maskImage: `url("${images.info}")` }}
          />
        </button>
      )}
    </div>
  );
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
          baseColor={colors.oil}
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
