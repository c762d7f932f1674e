import { images } from "../app/theme";
import type { ShowAlert, ValueChangeHandler } from "../components/controlTypes";
import type { Presentation } from "../ui/presentation";
import { CropFactorResults } from "../components/CropFactorResults";
import { InlineIcon } from "../components/InlineIcon";
import { PickerModal } from "../components/PickerModal";
import { ResultsList } from "../components/ResultsList";
import { SectionSwitcher } from "../components/SectionSwitcher";
import type { InputRecord, OutputRecord, SettingsSide } from "../engine/toolModel";
import { InputRow } from "./InputRow";
import { resolvedValue } from "./resolvedValue";
import { toolLook } from "./toolLook";
import { toolRows, type ToolRowLayout } from "./toolRows";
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
  /** Whether an input does nothing as the inputs stand: its switch is hidden. */
  isInputInert?: (inputId: string, inputs: readonly InputRecord[]) => boolean;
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
  /** Tablets: the share button's name, and its action, which shares a link to the tool. */
  tabletShare?: { label: string; share(): void };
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
  const look = toolLook(selectedToolID);
  const rows = toolRows(inputs, selectedToolID, presentation);
  // Only a hidden switch follows the other inputs: the other rows need not be drawn again.
  const hidesSwitch = (row: ToolRowLayout) =>
    row.cells.some(
      (cell) => cell.kind === "toggle" && props.isInputInert?.(cell.input.id, inputs) === true,
    );
  const picked = props.selectedPickerInput;
  // The open tool is the screen's main content, on a phone and in the tablet's pane alike.
  return (
    <main
      className={styles.tool}
      data-theme={darkModeEnabled ? "dark" : "light"}
      data-device={props.isTablet ? "tablet" : "phone"}
    >
      <section className={styles.results} aria-label={props.resultsLabel}>
        {look.simulatorResults ? (
          <CropFactorResults
            results={props.results}
            look={look.results}
            resultsAreMultiline={props.resultsAreMultiline}
            sectionLabels={props.cropFactorSections}
            presentation={presentation}
            onSectionSelected={props.onSectionSelected}
          />
        ) : (
          <ResultsList
            results={props.results}
            look={look.results}
            resultsAreMultiline={props.resultsAreMultiline}
            label={props.resultsLabel}
          />
        )}
      </section>
      <div
        className={`${styles.inputs}${look.sideSwitcher && presentation === "android" ? ` ${styles.flushTop}` : ""}`}
        style={inputSectionStyle(inputSectionHeight)}
      >
        {look.sideSwitcher && (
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
          <InputRow
            key={row.key}
            row={row}
            currentSettings={props.currentSettings}
            darkModeEnabled={darkModeEnabled}
            keyboardVisible={props.keyboardVisible}
            blankTitlesAsGaps={look.blankTitlesAsGaps}
            switchHidden={hidesSwitch(row)}
            onValueChange={props.onValueChange}
            togglePicker={props.togglePicker}
            onSliderLetGo={look.sideSwitcher ? props.onEndEditingExposure : undefined}
            showAlert={props.showAlert}
          />
        ))}
      </div>
      {presentation === "ios" && (
        <PickerModal
          title={picked?.title ?? ""}
          parentTitle={picked?.parentPickerTitle}
          id={picked?.id ?? ""}
          pickerVisible={props.pickerVisible}
          data={picked?.data ?? []}
          dismissModal={() => props.togglePicker(false, "")}
          onValueChange={props.onValueChange}
          value={picked ? resolvedValue(picked.value, props.currentSettings) : ""}
          height={inputSectionHeight}
          darkModeEnabled={darkModeEnabled}
          inputType={picked?.inputType ?? "picker"}
          pickerModalWidth={props.pickerModalWidth}
          selectLabel={picked?.selectLabel ?? ""}
        />
      )}
      {props.isTablet && props.tabletShare && (
        <button
          type="button"
          className={`${styles.info} ${styles.share}`}
          aria-label={props.tabletShare.label}
          onClick={props.tabletShare.share}
        >
          <InlineIcon className={styles.infoIcon} svg={images.share} />
        </button>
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
    </main>
  );
}
