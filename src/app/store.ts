/**
 * The application state store: the tool data document, the current localized strings, the
 * dark-mode flag and the high-contrast flag, changed only by the four actions below.
 */
import { combineReducers, configureStore, type Middleware } from "@reduxjs/toolkit";
import { TOOL_IDS, type ToolDataDocument, type ToolId } from "../engine/toolData";
import { defaultLocale } from "../data/defaultLocale";
import { flattenLocale, LocalizedStrings, resolveInterfaceLanguage } from "../data/localization";
import { capacitorKeyValueStore } from "../platform/capacitorKeyValueStore";
import { createPersistence, type Persistence } from "./persistence";

/** The type texts of the actions, exactly as the screens and stored logs know them. */
export const UPDATE_TOOL_DATA = "UPDATE_TOOL_DATA";
export const CHANGE_LOCAL = "CHANGE_LOCAL";
export const TOGGLE_DARK_MODE = "TOGGLE_DARK_MODE";
export const TOGGLE_HIGH_CONTRAST = "TOGGLE_HIGH_CONTRAST";

/** A tool section before the data synchronisation has put the document into the store. */
export type EmptySection = Record<string, never>;

/** The `toolDataState` slice: each tool's section, empty until the first data load. */
export type ToolDataState = { [K in ToolId]: ToolDataDocument[K] | EmptySection };

/** The `darkModeState` slice. */
export interface DarkModeState {
  darkModeEnabled: boolean;
}

/** The `contrastState` slice: whether the high-contrast look is on. */
export interface ContrastState {
  highContrastEnabled: boolean;
}

/** The root state: the four slices under their names. */
export interface RootState {
  toolDataState: ToolDataState;
  localeState: LocalizedStrings;
  darkModeState: DarkModeState;
  contrastState: ContrastState;
}

/** Replaces the sections the payload holds; the others stay. */
export interface UpdateToolDataAction {
  type: typeof UPDATE_TOOL_DATA;
  payload: Partial<ToolDataDocument>;
}

/** Makes the payload the current localized strings. */
export interface ChangeLocaleAction {
  type: typeof CHANGE_LOCAL;
  payload: LocalizedStrings;
}

/** Sets the dark-mode flag to the payload. */
export interface ToggleDarkModeAction {
  type: typeof TOGGLE_DARK_MODE;
  payload: boolean;
}

/** Sets the high-contrast flag to the payload. */
export interface ToggleHighContrastAction {
  type: typeof TOGGLE_HIGH_CONTRAST;
  payload: boolean;
}

/** Any of the four actions. */
export type AppAction =
  UpdateToolDataAction | ChangeLocaleAction | ToggleDarkModeAction | ToggleHighContrastAction;

/** Dispatch as the store offers it: an action record, or an operation run with dispatch. */
export interface AppDispatch {
  <A extends AppAction>(action: A): A;
  (operation: AppOperation): void;
}

/** An operation dispatched in place of an action record; it is run with the store's dispatch. */
export type AppOperation = (dispatch: AppDispatch) => void;

/** What the store needs from outside; tests hand in an in-memory persistence. */
export interface AppStoreServices {
  persistence: Persistence;
  /** The device's interface-language tag; the browser's when absent. */
  interfaceLanguageTag?: string;
}

/** Returns the action that replaces the sections `toolData` holds; the other sections stay. */
export function updateToolData(toolData: Partial<ToolDataDocument>): UpdateToolDataAction {
  return { type: UPDATE_TOOL_DATA, payload: toolData };
}

/** Returns the action that makes `strings` the current localized strings. */
export function changeLocale(strings: LocalizedStrings): ChangeLocaleAction {
  return { type: CHANGE_LOCAL, payload: strings };
}

/**
 * Returns the action that sets the dark-mode flag to `enabled` (it sets, it does not invert).
 * The store writes the value to the dark-mode setting whenever the action is dispatched.
 */
export function toggleDarkMode(enabled: boolean): ToggleDarkModeAction {
  return { type: TOGGLE_DARK_MODE, payload: enabled };
}

/**
 * Returns the action that sets the high-contrast flag to `enabled`; the store writes the value
 * to the high-contrast setting whenever the action is dispatched.
 */
export function toggleHighContrast(enabled: boolean): ToggleHighContrastAction {
  return { type: TOGGLE_HIGH_CONTRAST, payload: enabled };
}

/** The four action creators, offered together for binding to the store. */
export const appActions = { updateToolData, changeLocale, toggleDarkMode, toggleHighContrast };

/** The tool data slice before the first data load: one empty section per tool. */
export const INITIAL_TOOL_DATA = Object.fromEntries(
  TOOL_IDS.map((toolId) => [toolId, {}]),
) as ToolDataState;

const INITIAL_DARK_MODE: DarkModeState = { darkModeEnabled: true };
const INITIAL_CONTRAST: ContrastState = { highContrastEnabled: false };

/** Returns the root state after `action`; an action of another type leaves every slice as it was. */
export const rootReducer = combineReducers({
  toolDataState,
  localeState,
  darkModeState,
  contrastState,
});

/** Returns a fresh store, starting the first-start language detection on the way. */
export function createAppStore(
  preloaded?: Partial<RootState>,
  services: AppStoreServices = { persistence: createPersistence(capacitorKeyValueStore) },
) {
  const { persistence, interfaceLanguageTag } = services;
  const initialState: RootState = {
    toolDataState: INITIAL_TOOL_DATA,
    localeState: new LocalizedStrings(flattenLocale(defaultLocale), interfaceLanguageTag),
    darkModeState: INITIAL_DARK_MODE,
    contrastState: INITIAL_CONTRAST,
    ...preloaded,
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: initialState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // The localized-strings object holds its texts privately: it is not plain data.
        serializableCheck: { ignoredPaths: ["localeState"], ignoredActions: [CHANGE_LOCAL] },
        immutableCheck: { ignoredPaths: ["localeState"] },
      }).concat(runOperations, persistSettings(persistence)),
  });
  detectFirstStartLanguage(persistence, initialState.localeState);
  return store;
}

/** The store that `createAppStore` returns. */
export type AppStore = ReturnType<typeof createAppStore>;

function toolDataState(state: ToolDataState = INITIAL_TOOL_DATA, action: { type: string }) {
  return isAction<UpdateToolDataAction>(action, UPDATE_TOOL_DATA)
    ? { ...state, ...action.payload }
    : state;
}

function localeState(
  state: LocalizedStrings = new LocalizedStrings(flattenLocale(defaultLocale)),
  action: { type: string },
) {
  return isAction<ChangeLocaleAction>(action, CHANGE_LOCAL) ? action.payload : state;
}

function darkModeState(state: DarkModeState = INITIAL_DARK_MODE, action: { type: string }) {
  return isAction<ToggleDarkModeAction>(action, TOGGLE_DARK_MODE)
    ? { darkModeEnabled: action.payload }
    : state;
}

function contrastState(state: ContrastState = INITIAL_CONTRAST, action: { type: string }) {
  return isAction<ToggleHighContrastAction>(action, TOGGLE_HIGH_CONTRAST)
    ? { highContrastEnabled: action.payload }
    : state;
}

function isAction<A extends AppAction>(action: unknown, type: A["type"]): action is A {
  return typeof action === "object" && action !== null && "type" in action && action.type === type;
}

const runOperations: Middleware<{ (operation: AppOperation): void }, RootState> =
  (api) => (next) => (action) =>
    typeof action === "function" ? (action as AppOperation)(api.dispatch) : next(action);

function persistSettings(persistence: Persistence): Middleware {
  return () => (next) => (action) => {
    if (isAction<ToggleDarkModeAction>(action, TOGGLE_DARK_MODE)) {
      persistence.updateDarkModeSetting(action.payload);
    }
    if (isAction<ToggleHighContrastAction>(action, TOGGLE_HIGH_CONTRAST)) {
      persistence.updateHighContrastSetting(action.payload);
    }
    return next(action);
  };
}

// Makes sure a selected language code exists for the data load and the settings screen; it
// neither sets a language on the start object nor dispatches.
function detectFirstStartLanguage(persistence: Persistence, strings: LocalizedStrings): void {
  persistence.getSelectedLanguageCode((code, failed) => {
    // A code that could not be read may still be stored: it is not written over.
    if (code === null && !failed) {
      persistence.updateSelectedLanguageCode(
        resolveInterfaceLanguage(strings.getInterfaceLanguage()),
      );
    }
  });
}
