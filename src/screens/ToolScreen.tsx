import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { useAppSelector, useAppStore } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import { presentation } from "../app/presentation";
import { useAppServices } from "../app/services";
import { updateToolData } from "../app/store";
import { screen } from "../app/theme";
import { useDataReady } from "../app/useDataReady";
import { useOverlayHost } from "../components/overlayHost";
import { toolRegistry } from "../engine/registry";
import { deviceKind } from "../engine/screenMetrics";
import {
  createToolController,
  SETTINGS_SIDES,
  type ToolController,
  type ToolControllerState,
  type ToolNavigation,
} from "../engine/toolController";
import type { ToolDataDocument, ToolId } from "../engine/toolData";
import { toolTitle } from "../engine/toolTexts";
import { whenPageIdle } from "../platform/whenIdle";
import { builtInTextWhereMissing } from "./builtInTextWhereMissing";
import { DrawnAhead } from "./DrawnAhead";
import { Tool } from "./Tool";
import { TempToolView } from "./TempToolView";

/** The id of the share button in the tool screen's navigation bar. */
export const SHARE_BUTTON_ID = "Share";

interface ToolScreenProps {
  toolId: ToolId;
  /** The screen's navigation stack (phones); tablets show the tool in a pane without one. */
  navigation?: ScreenNavigation;
  /** Tablets: opens the tool's description. */
  tabletShowDescription?: () => void;
}

/** One open tool: the placeholder until the data are loaded, then the tool's controller and view. */
export function ToolScreen(props: ToolScreenProps) {
  const ready = useDataReady();
  const darkModeEnabled = useAppSelector((state) => state.darkModeState.darkModeEnabled);
  const locale = useAppSelector((state) => state.localeState);
  const row = findRow(props.toolId);
  if (!ready) {
    return (
      <TempToolView
        isTablet={deviceKind === "tablet"}
        inputSectionHeight={row.inputSectionHeight}
        darkModeEnabled={darkModeEnabled}
      />
    );
  }
  // The tool builds its labels from the texts it opened with: new texts (a language chosen in
  // another tab or beside it on a tablet) open it anew, its inputs saved and taken up again.
  return <OpenTool key={textsKey(locale)} {...props} />;
}

const textsKeys = new WeakMap<object, number>();
let nextTextsKey = 0;

/** A number that stands for one localized-strings object, for as long as it lives. */
function textsKey(texts: object): number {
  let key = textsKeys.get(texts);
  if (key === undefined) {
    key = nextTextsKey++;
    textsKeys.set(texts, key);
  }
  return key;
}

function OpenTool({ toolId, navigation, tabletShowDescription }: ToolScreenProps) {
  const store = useAppStore();
  const services = useAppServices();
  const overlay = useOverlayHost();
  const locale = useAppSelector((state) => state.localeState);
  const darkModeEnabled = useAppSelector((state) => state.darkModeState.darkModeEnabled);
  const [controller] = useState(() =>
    createToolController({
      row: findRow(toolId),
      // The data load has finished before a tool opens, so every section is there.
      getTools: () => store.getState().toolDataState as ToolDataDocument,
      // A locale published before one of the tool's texts existed takes the built-in text.
      locale: { getString: (key) => builtInTextWhereMissing(locale, key) },
      isDarkMode: () => store.getState().darkModeState.darkModeEnabled,
      isTablet: deviceKind === "tablet",
      isIOS: presentation === "ios",
      screenWidth: screen.width,
      windowWidth: () => overlay.frame().clientWidth,
      saveToolData(document) {
        store.dispatch(updateToolData(document));
        services.persistence.updateToolDefaults(document, toolId, (stored) => {
          // The entry held other tabs' saved sections, which this tab now shows too.
          if (stored && stored !== document) store.dispatch(updateToolData(stored));
        });
      },
      whenIdle: whenPageIdle,
      analytics: services.analytics,
      subscribeKeyboard: services.subscribeKeyboard,
      subscribeAppState: services.subscribeAppState,
      navigation: navigation && toolNavigation(navigation),
      takeLinkedInputs: () => services.linkedInputs.take(toolId),
    }),
  );
  const share = useCallback(() => {
    const query = controller.linkQuery();
    if (query !== undefined)
      services.shareTool({ toolId, title: toolTitle(toolId, locale), query });
  }, [controller, services, toolId, locale]);
  // The tool opens as it is drawn: its opening delay starts then, not a frame later, when the
  // rendering layer runs effects.
  useLayoutEffect(() => {
    const close = controller.start();
    // A popped tool closes as it starts to slide away, so that its inputs are saved before
    // the list can open it again.
    const unsubscribe = navigation?.subscribe((_eventId, { closing }) => {
      if (closing) close();
    });
    return () => {
      unsubscribe?.();
      close();
    };
  }, [controller, navigation]);
  // Heard from the drawing on, as the bar's button is there from the start.
  useLayoutEffect(
    () =>
      navigation?.subscribe((eventId) => {
        if (eventId === SHARE_BUTTON_ID) share();
      }),
    [navigation, share],
  );
  useEffect(() => {
    // The picker sheet follows the pane's width as a tablet turns.
    controller.layout();
    window.addEventListener("resize", controller.layout);
    return () => window.removeEventListener("resize", controller.layout);
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const upcoming = useSyncExternalStore(controller.subscribe, controller.getUpcomingState);
  const shown = state.toolState !== null && !state.hideCropFactorImage;
  // While the opening delay runs, the tool is drawn hidden behind the placeholder, so that the
  // end of the delay only has to show it: the view's props are then the same, and it is not
  // drawn again.
  const drawn = shown ? state : upcoming;
  return (
    <>
      {!shown && (
        <TempToolView
          isTablet={deviceKind === "tablet"}
          inputSectionHeight={findRow(toolId).inputSectionHeight}
          darkModeEnabled={darkModeEnabled}
        />
      )}
      {drawn?.toolState && (
        <DrawnAhead shown={shown}>
          <OpenToolView
            controller={controller}
            toolId={toolId}
            toolState={drawn.toolState}
            currentSettings={drawn.currentSettings}
            resultsAreMultiline={drawn.resultsAreMultiline}
            keyboardVisible={drawn.keyboardVisible}
            pickerVisible={drawn.pickerVisible}
            selectedPickerTitle={drawn.selectedPickerTitle}
            pickerModalWidth={drawn.pickerModalWidth}
            darkModeEnabled={darkModeEnabled}
            tabletShowDescription={tabletShowDescription}
            tabletShare={tabletShowDescription && share}
          />
        </DrawnAhead>
      )}
    </>
  );
}

interface OpenToolViewProps extends Pick<
  ToolControllerState,
  | "currentSettings"
  | "resultsAreMultiline"
  | "keyboardVisible"
  | "pickerVisible"
  | "selectedPickerTitle"
  | "pickerModalWidth"
> {
  controller: ToolController;
  toolId: ToolId;
  toolState: NonNullable<ToolControllerState["toolState"]>;
  darkModeEnabled: boolean;
  tabletShowDescription?: () => void;
  /** Tablets: shares a link to the tool. */
  tabletShare?: () => void;
}

/** The view of an open tool, drawn again only when what it shows changes. */
const OpenToolView = memo(function OpenToolView({
  controller,
  toolId,
  toolState,
  currentSettings,
  resultsAreMultiline,
  keyboardVisible,
  pickerVisible,
  selectedPickerTitle,
  pickerModalWidth,
  darkModeEnabled,
  tabletShowDescription,
  tabletShare,
}: OpenToolViewProps) {
  const services = useAppServices();
  const locale = useAppSelector((state) => state.localeState);
  // The switchers' labels and report keep their identity from one change to the next, so that
  // a change of a value does not draw the switchers again.
  const sectionLabels = useMemo(
    (): Record<"cropFactor" | "exposure", [string, string]> => ({
      cropFactor: [
        locale.getString("cropFactorSimulatorTitleLabel"),
        locale.getString("cropFactorResultsTitleLabel"),
      ],
      exposure: [
        locale.getString("exposureOldSettingsTitleLabel"),
        locale.getString("exposureNewSettingsTitleLabel"),
      ],
    }),
    [locale],
  );
  const tabletShareButton = useMemo(
    () =>
      tabletShare && {
        label: builtInTextWhereMissing(locale, "settingsShare"),
        share: tabletShare,
      },
    [tabletShare, locale],
  );
  const { analytics } = services;
  const onSectionSelected = useCallback(
    (segment: string) =>
      analytics.logEvent("tool_segment_selected", { tool_name: toolId, segment }),
    [analytics, toolId],
  );
  return (
    <Tool
      results={toolState.outputs}
      inputs={toolState.inputs}
      onValueChange={controller.changeValue}
      selectedToolID={toolId}
      isInputInert={findRow(toolId).isInputInert}
      inputSectionHeight={findRow(toolId).inputSectionHeight}
      darkModeEnabled={darkModeEnabled}
      resultsAreMultiline={resultsAreMultiline}
      cropFactorSections={sectionLabels.cropFactor}
      exposureSettings={sectionLabels.exposure}
      currentSettings={currentSettings}
      currentSettingsIndex={currentSettings ? SETTINGS_SIDES.indexOf(currentSettings) : -1}
      onChangeCurrentSettingsValue={controller.changeCurrentSettings}
      onEndEditingExposure={controller.endEditingExposure}
      tabletShowDescription={tabletShowDescription}
      tabletShare={tabletShareButton}
      keyboardVisible={keyboardVisible}
      pickerVisible={pickerVisible}
      selectedPickerInput={toolState.inputs.find((input) => input.title === selectedPickerTitle)}
      togglePicker={controller.togglePicker}
      pickerModalWidth={pickerModalWidth}
      presentation={presentation}
      isTablet={deviceKind === "tablet"}
      showAlert={services.showAlert}
      onSectionSelected={onSectionSelected}
      resultsLabel={
        locale.getString(`${toolId}ResultsLabel`) || locale.getString("cropFactorResultsTitleLabel")
      }
    />
  );
});

function findRow(toolId: ToolId) {
  const row = toolRegistry.find((candidate) => candidate.id === toolId);
  if (!row) throw new Error(`No tool ${toolId} in the registry.`);
  return row;
}

function toolNavigation(navigation: ScreenNavigation): ToolNavigation {
  return {
    subscribe: (listener) => navigation.subscribe((eventId) => listener(eventId)),
    showDescription: ({ title, toolId, darkModeEnabled }) =>
      navigation.showModal("Description", { selectedToolID: toolId, darkModeEnabled }, title),
    setStatusBarLight: () => navigation.setStatusBar("light"),
  };
}
