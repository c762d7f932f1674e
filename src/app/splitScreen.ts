/**
 * The logic of the tablet split screen: which tool is open, and when the tool pane may be
 * built. The pane is dropped and rebuilt around every tool switch and every screen pushed over
 * the split screen, so that the tool saves its inputs and comes back in the current language.
 */
import { systemClock, type Clock } from "../engine/clock";
import { leadingDebounce } from "../engine/debounce";
import type { ToolIdentity } from "../engine/toolRow";
import type { ToolId } from "../engine/toolData";

/** Quiet time of tool switches: a switch less than this after the last is dropped, in ms. */
export const TABLET_SWITCH_QUIET_MS = 600;
/** Quiet time of the settings button, in ms. */
export const TABLET_SETTINGS_QUIET_MS = 300;
/** A switched tool is built this long after the old one was dropped, in ms. */
export const TOOL_SWITCH_DELAY_MS = 100;
/** The first tool is built this long after the data load, in ms. */
export const FIRST_TOOL_DELAY_MS = 500;

/** What the split screen shows. */
export interface SplitScreenState {
  /** The pane holds a tool screen. */
  ready: boolean;
  selectedToolID: ToolId;
  /** The open tool's title as the list held it when the tool was chosen. */
  selectedToolTitle: string;
  /** Counts the builds of the pane: each one is a new tool screen. */
  build: number;
}

export interface SplitScreenPorts {
  /** The tool rows, in list order; their titles follow the current language. */
  tools: readonly ToolIdentity[];
  /** The tool open at the start (that of the link the app was opened from); else the first. */
  firstToolId?: ToolId | null;
  pushSettings(): void;
  clock?: Clock;
}

export interface SplitScreen {
  getState(): SplitScreenState;
  subscribe(listener: () => void): () => void;
  /** A tool at this list position was tapped. */
  selectTool(position: number): void;
  /** The settings button was tapped. */
  showSettings(): void;
  /** The list's data load finished. */
  setReady(): void;
  /** A screen event of the split screen: "didDisappear" when covered, "willAppear" when uncovered. */
  screenEvent(eventId: string): void;
  /** Stops every pending timer; returns nothing more to do. */
  close(): void;
}

/** Returns the split screen's logic, starting on its first tool with an empty pane. */
export function createSplitScreen(ports: SplitScreenPorts): SplitScreen {
  const clock = ports.clock ?? systemClock;
  const firstTool = ports.firstToolId ?? ports.tools[0]?.id ?? "cropFactor";
  let state: SplitScreenState = {
    ready: false,
    selectedToolID: firstTool,
    selectedToolTitle: "",
    build: 0,
  };
  let didDisappear = false;
  // Switches whose pane is still to be built: the end of the last one shows the pane.
  let switchesUnderWay = 0;
  const listeners = new Set<() => void>();
  const pending = new Set<() => void>();

  function update(changes: Partial<SplitScreenState>) {
    state = { ...state, ...changes };
    for (const listener of listeners) listener();
  }

  function later(delayMs: number, action: () => void) {
    const cancel = clock.after(delayMs, () => {
      pending.delete(cancel);
      action();
    });
    pending.add(cancel);
  }

  function titleOf(id: ToolId): string {
    return ports.tools.find((row) => row.id === id)?.title ?? "";
  }

  function showPane(changes: Partial<SplitScreenState> = {}) {
    update({ ...changes, ready: true, build: state.build + 1 });
  }

  const selectTool = leadingDebounce(
    (position: number) => {
      const row = ports.tools[position];
      if (!row) return;
      update({ ready: false, selectedToolID: row.id, selectedToolTitle: row.title });
      switchesUnderWay += 1;
      later(TOOL_SWITCH_DELAY_MS, () => {
        switchesUnderWay -= 1;
        if (switchesUnderWay === 0) showPane();
      });
    },
    TABLET_SWITCH_QUIET_MS,
    clock,
  );
  const showSettings = leadingDebounce(ports.pushSettings, TABLET_SETTINGS_QUIET_MS, clock);

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    selectTool,
    showSettings,
    setReady() {
      later(FIRST_TOOL_DELAY_MS, () => {
        const selectedToolTitle = titleOf(state.selectedToolID);
        // A pane already built (a tool the user opened meanwhile, or the first tool after an
        // earlier load) is kept with what it shows, an open list or sheet included; so is the
        // pane a switch under way or an uncovering will build.
        if (state.ready) {
          if (state.selectedToolTitle !== selectedToolTitle) update({ selectedToolTitle });
        } else if (switchesUnderWay === 0 && !didDisappear) showPane({ selectedToolTitle });
      });
    },
    screenEvent(eventId) {
      if (eventId === "didDisappear") {
        didDisappear = true;
        update({ ready: false });
      } else if (eventId === "willAppear" && didDisappear) {
        didDisappear = false;
        showPane({ selectedToolTitle: titleOf(state.selectedToolID) });
      }
    },
    close() {
      for (const cancel of pending) cancel();
      pending.clear();
    },
  };
}
