/**
 * The logic behind one open tool: builds its state from the registry row, applies the
 * changes its view reports, recomputes the results, reports to analytics and writes the
 * inputs back as the tool's defaults shortly after each change, when it closes and when the
 * application goes to the background.
 */
import { systemClock, type Clock } from "./clock";
import { trailingDebounce } from "./debounce";
import { deepCopy } from "./deepCopy";
import { formatNumber } from "./formatNumber";
import { KEYBOARD_DONE_LABEL_KEY } from "./keyboardDoneLabel";
import type { ToolDataDocument, ToolId } from "./toolData";
import { isReadableLink, linkedValue, linkQuery } from "./toolLink";
import {
  NEW_SETTINGS,
  OLD_SETTINGS,
  type InputRecord,
  type InputValue,
  type OutputRecord,
  type SettingsSide,
  type TextLookup,
  type ToolState,
} from "./toolModel";
import type { InputChange, ToolHooks, ToolOperations, ToolRow } from "./toolRow";
import { draftToolState } from "./toolStateCopy";
import { reportedValue } from "./reportedValue";

/** The two sides of the settings, in the order of the view's side switch. */
export const SETTINGS_SIDES: readonly SettingsSide[] = [OLD_SETTINGS, NEW_SETTINGS];
/** How a value report names the side an input was changed on. */
const SIDE_REPORT_NAMES: Record<SettingsSide, string> = {
  [OLD_SETTINGS]: "oldSettings",
  [NEW_SETTINGS]: "newSettings",
};

/** The tool state is shown this long after opening; a placeholder shows until then. */
export const STATE_SHOWN_AFTER_MS = 100;
/** Keyboard visibility follows the platform's notifications after this delay. */
export const KEYBOARD_SETTLE_MS = 500;
/** Value changes reach analytics this long after the last change of a burst. */
export const VALUE_REPORT_DEBOUNCE_MS = 100;
/**
 * The inputs are saved as the tool's defaults this long after the last change of a burst, as
 * well as when it closes, so that an app killed with the tool open keeps them. A slider drag
 * saves once, after it ends.
 */
export const SAVE_AFTER_CHANGE_MS = 400;
/** Width of the tool-list panel beside the tool on tablets. */
const TABLET_LIST_WIDTH = 300;
/** A result line longer than this makes the results lay out one under another. */
const SINGLE_LINE_RESULT_MAX_CHARS = 35;

/** Analytics as the controller uses it. */
export interface ToolAnalytics {
  screenView(screenName: string): void;
  logEvent(name: string, params: Record<string, string | number | boolean>): void;
}

export type KeyboardEvent = "keyboardDidShow" | "keyboardDidHide";
export type AppStateEvent = "active" | "background";

/** What a screen's navigation stack offers the controller (phones only). */
export interface ToolNavigation {
  /** Subscribes to the stack's events ("willAppear", "willDisappear", or a pressed button's id). */
  subscribe(listener: (eventId: string) => void): () => void;
  showDescription(options: { title: string; toolId: ToolId; darkModeEnabled: boolean }): void;
  setStatusBarLight(): void;
}

/** Everything the controller needs from the application and the platform. */
export interface ToolControllerPorts {
  row: ToolRow;
  /** The current tool data document of the store. */
  getTools(): ToolDataDocument;
  locale: TextLookup;
  isDarkMode(): boolean;
  isTablet: boolean;
  isIOS: boolean;
  /** Width of the picker sheet before any layout: the screen width. */
  screenWidth: number;
  /** The live window width, measured when the view is laid out. */
  windowWidth(): number;
  /** Puts a new tool data document into the store and the key-value store. */
  saveToolData(document: ToolDataDocument): void;
  /** Runs a task once the page is next idle; at once when absent. */
  whenIdle?(task: () => void): void;
  analytics: ToolAnalytics;
  clock?: Clock;
  subscribeKeyboard(listener: (event: KeyboardEvent) => void): () => void;
  subscribeAppState(listener: (event: AppStateEvent) => void): () => void;
  /** Sets the text of the done button above the iOS keyboard. */
  setKeyboardDoneLabel?(text: string): void;
  navigation?: ToolNavigation;
  /**
   * The query of the link the tool was opened from, given once: its values are taken as the
   * user's choices when the tool opens. Undefined when it was opened otherwise.
   */
  takeLinkedInputs?(): URLSearchParams | undefined;
}

/** What the view of an open tool renders. */
export interface ToolControllerState {
  toolState: ToolState | null;
  currentSettings: SettingsSide | null;
  pickerVisible: boolean;
  selectedPickerTitle: string;
  keyboardVisible: boolean;
  pickerModalWidth: number;
  hideCropFactorImage: boolean;
  resultsAreMultiline: boolean;
  descriptionVisible: boolean;
}

/** The controller of one open tool. */
export interface ToolController {
  getState(): ToolControllerState;
  /**
   * While an opened tool waits to be shown, the state it will show then, so that a view can be
   * drawn ahead; null at any other time. It changes as the state does.
   */
  getUpcomingState(): ToolControllerState | null;
  subscribe(listener: () => void): () => void;
  /** Opens the tool; the returned function closes it (saving its defaults). */
  start(): () => void;
  changeValue(
    title: string,
    value: InputValue,
    id: string,
    typed?: boolean,
    recalculate?: boolean,
  ): void;
  togglePicker(visible: boolean, title: string): void;
  changeCurrentSettings(index: number): void;
  endEditingExposure(): void;
  layout(): void;
  /** The query of a link to the tool with its inputs as they stand; undefined before it opens. */
  linkQuery(): string | undefined;
}

/** Returns the controller of the tool of `ports.row`, closed until `start` is called. */
export function createToolController(ports: ToolControllerPorts): ToolController {
  const { row } = ports;
  const operations: ToolOperations<ToolDataDocument[ToolId]> & ToolHooks = row;
  const clock = ports.clock ?? systemClock;
  const listeners = new Set<() => void>();
  let state: ToolControllerState = {
    toolState: null,
    currentSettings: null,
    pickerVisible: false,
    selectedPickerTitle: "",
    keyboardVisible: false,
    pickerModalWidth: ports.screenWidth,
    hideCropFactorImage: false,
    resultsAreMultiline: false,
    descriptionVisible: false,
  };
  // What the end of the opening delay will change, while the delay runs.
  let upcomingChanges: Partial<ToolControllerState> | null = null;
  let upcoming: ToolControllerState | null = null;
  let open = false;
  // Each start is a session of its own, so that a timer of an earlier one never acts.
  let session = 0;
  // Whether the user has changed an input since the tool opened or last saved. A tool with
  // nothing new writes nothing: its inputs are what the store already holds, and a write would
  // only race another tab's.
  let unsavedChanges = false;
  // Only the last change of a burst is reported, so its parameters are made only then.
  const reportEvent = trailingDebounce(
    (params: () => Record<string, string | number | boolean>) =>
      ports.analytics.logEvent("tool_value_changed", params()),
    VALUE_REPORT_DEBOUNCE_MS,
    clock,
  );

  function update(changes: Partial<ToolControllerState>) {
    state = { ...state, ...changes };
    upcoming = upcomingChanges && { ...state, ...upcomingChanges };
    for (const listener of listeners) listener();
  }

  /** Runs `action` after `delayMs` unless the tool has closed by then. */
  function later(delayMs: number, action: () => void) {
    const startedIn = session;
    clock.after(delayMs, () => {
      if (open && session === startedIn) action();
    });
  }

  // The save after a change waits for an idle moment too: encoding the whole document is the
  // longest task of a save, and it must not hold up the user's next touch.
  const whenIdle = ports.whenIdle ?? ((task: () => void) => task());
  const saveSoon = trailingDebounce(
    () => {
      const startedIn = session;
      whenIdle(() => {
        if (session === startedIn) saveDefaults();
      });
    },
    SAVE_AFTER_CHANGE_MS,
    clock,
  );

  function saveDefaults() {
    saveSoon.cancel();
    // A tool closed while its opening delay runs saves what it opened with (a link's values).
    const toolState = state.toolState ?? upcomingChanges?.toolState;
    if (!open || !toolState || !unsavedChanges) return;
    unsavedChanges = false;
    // The other sections are the store's, which are never changed: only this one is copied.
    const document = ports.getTools();
    const section = deepCopy(document[row.id]);
    const updated = operations.updateDefaults(section, deepCopy(toolState.inputs));
    // The values are the user's from now on, which a newer document carries over.
    updated.inputsSaved = true;
    ports.saveToolData({ ...document, [row.id]: updated });
  }

  // Neither the record before the change nor the new value is changed afterwards (a later
  // change copies what it writes), so both can still be read when the report goes out.
  function report(before: InputRecord, value: InputValue, typed: boolean) {
    const input = `${inputName(before)}_${typed ? "textField" : before.inputType}`;
    reportEvent(() => ({
      tool_name: row.id,
      input,
      input_value: reportedValue(before, value),
    }));
  }

  function inputName(input: InputRecord): string {
    const side = state.currentSettings;
    return side ? `${SIDE_REPORT_NAMES[side]}_${input.id}` : input.id;
  }

  function withResults(inputs: InputRecord[], outputs: OutputRecord[]): ToolState {
    const results = operations.outputCalculator(inputs);
    return {
      inputs,
      outputs: outputs.map((output) =>
        output.id in results ? { ...output, value: results[output.id] ?? output.value } : output,
      ),
    };
  }

  /**
   * The state after a change of the input at `index` on `side`, by the tool's rules; undefined
   * where the input does nothing as the inputs stand.
   */
  function stateAfter(
    toolState: ToolState,
    index: number,
    title: string,
    value: InputValue,
    side: SettingsSide | null,
    recalculate = true,
  ): ToolState | undefined {
    const draft = draftToolState(toolState);
    const input = draft.input(index);
    if (!input) return undefined;
    const { inputs, outputs } = draft.state;
    if (operations.isInputInert?.(input.id, inputs)) return undefined;
    const change = { title, value, input, draft, side };
    const resettled = operations.resettleInputs?.(change);
    if (resettled) return withResults(resettled, toolState.outputs);
    takeChange(change, recalculate);
    return recalculate ? withResults(inputs, outputs) : draft.state;
  }

  /**
   * The opened state with the values of a link, each taken as a change of its input in the
   * order of the tool's link fields; a value the input cannot hold leaves it as it was.
   */
  function withLinkedInputs(opened: ToolState, query: URLSearchParams): ToolState {
    if (!isReadableLink(query)) return opened;
    let toolState = opened;
    for (const field of row.linkFields) {
      const value = linkedValue(field, query, toolState.inputs);
      const index = toolState.inputs.findIndex((input) => input.id === field.input);
      const input = toolState.inputs[index];
      if (value === undefined || !input) continue;
      const side = ("side" in field ? field.side : undefined) ?? null;
      toolState = stateAfter(toolState, index, input.title, value, side) ?? toolState;
    }
    const firstSide = operations.firstSettingsSide;
    if (toolState === opened || !firstSide || !operations.turnToSide) return toolState;
    // A change of the other side's metric retitled the shutter for it: the tool opens on this.
    const draft = draftToolState(toolState);
    operations.turnToSide(draft, firstSide);
    return draft.state;
  }

  function takeChange(change: InputChange, recalculate: boolean) {
    const { input, value, draft } = change;
    if (operations.takeValue) operations.takeValue(change);
    else input.value = value;
    const unit = recalculate ? operations.resultUnitAfter?.(change) : undefined;
    if (unit === undefined) return;
    draft.state.outputs.forEach((_output, index) => {
      const output = draft.output(index);
      if (output) output.unit = unit;
    });
  }

  const controller: ToolController = {
    getState: () => state,
    getUpcomingState: () => upcoming,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    start() {
      open = true;
      session += 1;
      unsavedChanges = false;
      update({ toolState: null });
      const unsubscribers = [
        ports.subscribeKeyboard((event) => {
          later(KEYBOARD_SETTLE_MS, () => update({ keyboardVisible: event === "keyboardDidShow" }));
        }),
      ];
      if (ports.navigation) unsubscribers.push(ports.navigation.subscribe(onNavigationEvent));

      const opened = operations.initialState(deepCopy(ports.getTools()[row.id]), ports.locale);
      const link = ports.takeLinkedInputs?.();
      const toolState = link ? withLinkedInputs(opened, link) : opened;
      if (link) ports.analytics.logEvent("tool_opened_from_link", { tool_name: row.id });
      // A link's values are the user's choices: they are saved as a change is.
      if (toolState !== opened) {
        unsavedChanges = true;
        saveSoon();
      }
      const side = operations.firstSettingsSide ?? null;
      const multiline =
        operations.resultsAlwaysMultiline === true || toolState.outputs.some(isLongResult);
      if (ports.isIOS)
        ports.setKeyboardDoneLabel?.(ports.locale.getString(KEYBOARD_DONE_LABEL_KEY));
      const shown: Partial<ToolControllerState> = {
        toolState,
        currentSettings: side,
        hideCropFactorImage: false,
        resultsAreMultiline: multiline,
      };
      upcomingChanges = shown;
      update({});
      later(STATE_SHOWN_AFTER_MS, () => {
        upcomingChanges = null;
        update(shown);
      });
      ports.analytics.screenView(row.screenName);
      unsubscribers.push(ports.subscribeAppState(onAppStateChange));

      return () => {
        if (!open) return;
        saveDefaults();
        open = false;
        upcomingChanges = null;
        upcoming = null;
        for (const unsubscribe of unsubscribers) unsubscribe();
      };
    },

    changeValue(title, value, id, typed = false, recalculate = true) {
      if (!open || !state.toolState) return;
      // The state is replaced, never changed, so its input still holds the value before.
      const index = state.toolState.inputs.findIndex((input) => input.id === id);
      const before = state.toolState.inputs[index];
      if (!before) return;
      unsavedChanges = true;
      saveSoon();
      report(before, value, typed);
      const changed = stateAfter(
        state.toolState,
        index,
        title,
        value,
        state.currentSettings,
        recalculate,
      );
      if (changed) update({ toolState: changed });
    },

    togglePicker(visible, title) {
      update({ pickerVisible: visible, selectedPickerTitle: title });
    },

    changeCurrentSettings(index) {
      const side = SETTINGS_SIDES[index];
      if (!state.toolState || !side) return;
      const draft = draftToolState(state.toolState);
      operations.turnToSide?.(draft, side);
      update({ toolState: draft.state, currentSettings: side });
    },

    endEditingExposure() {
      if (state.toolState) operations.outputCalculator(deepCopy(state.toolState.inputs));
    },

    layout() {
      if (ports.isTablet) update({ pickerModalWidth: ports.windowWidth() - TABLET_LIST_WIDTH });
    },

    linkQuery() {
      const toolState = state.toolState ?? upcoming?.toolState;
      return toolState ? linkQuery(row.linkFields, toolState.inputs) : undefined;
    },
  };

  function onAppStateChange(event: AppStateEvent) {
    if (event === "background") saveDefaults();
    if (event === "active" && !ports.isDarkMode() && ports.navigation) {
      ports.navigation.setStatusBarLight();
    }
  }

  function onNavigationEvent(eventId: string) {
    if (eventId === "Description") {
      update({ descriptionVisible: true });
      ports.navigation?.showDescription({
        title: ports.isIOS ? "" : row.title.toUpperCase(),
        toolId: row.id,
        darkModeEnabled: ports.isDarkMode(),
      });
    } else if (!operations.hidesPictureWhenLeaving) {
      return;
    } else if (eventId === "willDisappear" && !state.descriptionVisible) {
      update({ hideCropFactorImage: true });
    } else if (eventId === "willAppear") {
      update({ descriptionVisible: false, hideCropFactorImage: false });
    }
  }

  return controller;
}

/** Whether a result line (title, value and unit joined) is too long for one line. */
function isLongResult(output: OutputRecord): boolean {
  if (output.title === undefined && output.unit === undefined) return false;
  const value = typeof output.value === "number" ? formatNumber(output.value) : output.value;
  if (typeof value !== "string") return false;
  return `${output.title ?? ""}${value}${output.unit ?? ""}`.length > SINGLE_LINE_RESULT_MAX_CHARS;
}
