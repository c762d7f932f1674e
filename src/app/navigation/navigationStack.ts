/**
 * The navigation stack of the app: the screens on top of one another, their navigation-bar and
 * status-bar options, the screen events they listen to, and the browser history that mirrors
 * the stack, so that the system back action, forward, a reload and an opened address all agree
 * with what is shown.
 */
import { systemClock, type Clock } from "../../engine/clock";
import type { DeviceKind } from "../../engine/screenMetrics";
import type { HistoryMove, HistoryPort } from "../../platform/browserHistory";
import { entriesForPath, pathOf, type RouteEntry, type ScreenParams } from "./routes";
import type { ScreenId } from "./screenIds";

/** How long a push, pop, modal show or dismissal takes on screen, in ms. */
export const TRANSITION_MS = 250;

/** A button at the right of a navigation bar; pressing it sends its `id` to the screen. */
export interface BarButton {
  id: string;
  icon: string;
  label: string;
}

/** What a screen's navigation bar shows. */
export interface NavigationBarOptions {
  visible: boolean;
  title: string;
  backButton: boolean;
  rightButtons: readonly BarButton[];
  background: string;
  textColor: string;
  buttonColor: string;
  bottomBorder: boolean;
}

/** The colour scheme of the status-bar text: "light" text over dark screens, "dark" over light. */
export type StatusBarScheme = "light" | "dark";

/** One screen on the stack. */
export interface StackEntry extends RouteEntry {
  key: number;
  bar: NavigationBarOptions;
  statusBar: StatusBarScheme;
  /** The screen is sliding away and is removed when its transition ends. */
  leaving: boolean;
}

/** What a screen receives with a screen event. */
export interface ScreenEventDetail {
  /** The event comes from a modal screen shown over this one, or dismissed from over it. */
  modal: boolean;
  /** The screen is leaving the stack for good: what it must keep, it saves now. */
  closing: boolean;
}

/** "willAppear", "didAppear", "willDisappear", "didDisappear", or a pressed bar button's id. */
export type ScreenEventListener = (eventId: string, detail: ScreenEventDetail) => void;

/** What one screen can do with the stack it is on. */
export interface ScreenNavigation {
  push(screenId: ScreenId, params: ScreenParams, title: string): void;
  showModal(screenId: ScreenId, params: ScreenParams, title: string): void;
  /** Goes back: closes the screen on top (this one, normally). */
  pop(): void;
  dismissModal(): void;
  setBar(options: Partial<NavigationBarOptions>): void;
  setStatusBar(scheme: StatusBarScheme): void;
  subscribe(listener: ScreenEventListener): () => void;
}

/** What the stack is made from. */
export interface NavigationStackOptions {
  history: HistoryPort;
  device: DeviceKind;
  clock?: Clock;
}

/** The navigation stack. */
export interface NavigationStack {
  getEntries(): readonly StackEntry[];
  subscribe(listener: () => void): () => void;
  /** The navigation of the screen with this key. */
  handleFor(key: number): ScreenNavigation;
  /** The screen with this key has been drawn for the first time: it is told it appears. */
  mounted(key: number): void;
  pressBarButton(key: number, buttonId: string): void;
  /**
   * Makes the next back action call `close` instead of going back, and gives the open list,
   * sheet or dialog a history entry of its own over its screen's; returns its removal.
   */
  pushBackAction(close: () => void): () => void;
  /** Follows the browser history; returns the function that stops following it. */
  start(): () => void;
}

const HIDDEN_BAR: NavigationBarOptions = {
  visible: false,
  title: "",
  backButton: false,
  rightButtons: [],
  background: "transparent",
  textColor: "inherit",
  buttonColor: "inherit",
  bottomBorder: false,
};

/** Returns the stack for the address the app was opened at. */
export function createNavigationStack(options: NavigationStackOptions): NavigationStack {
  const { history, device } = options;
  const clock = options.clock ?? systemClock;
  let nextKey = 1;
  let entries: StackEntry[] = entriesForPath(history.path, device).map((route) =>
    makeEntry(route, ""),
  );
  const listeners = new Set<() => void>();
  const screenListeners = new Map<number, Set<ScreenEventListener>>();
  const backActions: Array<() => void> = [];
  // The history's current entry is one added over the top screen's entry for the open lists,
  // sheets and dialogs, so that the back action has an entry of the app's to go back to even
  // on the root screen, where going back would otherwise leave the app.
  let overlayEntry = false;
  // History moves the stack made itself to drop an overlay entry; their events change nothing.
  let ownMoves = 0;

  function makeEntry(route: RouteEntry, title: string): StackEntry {
    return {
      ...route,
      key: nextKey++,
      // The tools and the settings show a bar with a back button; the roots hide theirs, and
      // the description draws its own.
      bar: { ...HIDDEN_BAR, visible: hasBar(route.screenId), title, backButton: true },
      statusBar: "light",
      leaving: false,
    };
  }

  function changed(next: StackEntry[]) {
    entries = next;
    for (const listener of listeners) listener();
  }

  function emit(key: number, eventId: string, modal: boolean, closing = false) {
    for (const listener of screenListeners.get(key) ?? []) listener(eventId, { modal, closing });
  }

  function shown(): StackEntry[] {
    return entries.filter((entry) => !entry.leaving);
  }

  function add(route: RouteEntry, title: string, writeHistory: boolean) {
    const below = shown().at(-1);
    const entry = makeEntry(route, title);
    if (below) {
      emit(below.key, "willDisappear", route.modal);
      clock.after(TRANSITION_MS, () => emit(below.key, "didDisappear", route.modal));
    }
    const next = [...entries, entry];
    changed(next);
    if (!writeHistory) return;
    if (overlayEntry) {
      // The entry of a list or dialog just closed becomes the new screen's.
      overlayEntry = false;
      history.replace(pathOf(shown()), shown().length - 1);
    } else history.push(pathOf(shown()), shown().length - 1);
  }

  function coverWithOverlayEntry() {
    if (overlayEntry) return;
    overlayEntry = true;
    history.push(pathOf(shown()), shown().length - 1, true);
  }

  function dropOverlayEntry() {
    if (backActions.length > 0 || !overlayEntry) return;
    overlayEntry = false;
    ownMoves += 1;
    history.back();
  }

  /** Takes the top `count` screens off; the one uncovered is told it appears again. */
  function remove(count: number) {
    const visible = shown();
    if (count <= 0 || visible.length <= 1) return;
    const removed = visible.slice(Math.max(1, visible.length - count));
    const uncovered = visible[visible.length - removed.length - 1];
    const modal = removed.at(-1)?.modal ?? false;
    const top = removed.at(-1);
    // Every screen taken off is told at once, so that a tool saves its inputs before the
    // screen uncovered (or one opened again right away) reads them.
    for (const entry of removed) emit(entry.key, "willDisappear", false, true);
    if (uncovered) emit(uncovered.key, "willAppear", modal);
    const keys = new Set(removed.map((entry) => entry.key));
    changed(entries.map((entry) => (keys.has(entry.key) ? { ...entry, leaving: true } : entry)));
    clock.after(TRANSITION_MS, () => {
      if (top) emit(top.key, "didDisappear", false, true);
      for (const key of keys) screenListeners.delete(key);
      changed(entries.filter((entry) => !keys.has(entry.key)));
      if (uncovered) emit(uncovered.key, "didAppear", modal);
    });
  }

  function goBack() {
    if (backActions.length > 0) {
      backActions.at(-1)?.();
      return;
    }
    if (shown().length > 1) history.back();
  }

  function onHistoryMove({ depth, path, overlay }: HistoryMove) {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const current = shown().length - 1;
    if (backActions.length > 0) {
      // The move left the overlay entry: the back action closes the open list, sheet or
      // dialog, and the screen stays. A move past the screen's own entry is undone.
      overlayEntry = false;
      backActions.at(-1)?.();
      if (depth !== current || path !== pathOf(shown())) history.push(pathOf(shown()), current);
      return;
    }
    if (overlay) {
      // Forward onto the entry of a list or dialog already closed: there is nothing to show.
      ownMoves += 1;
      history.back();
      return;
    }
    const target = entriesForPath(path, device);
    const targetDepth = depth ?? target.length - 1;
    if (targetDepth < current) remove(current - targetDepth);
    else if (targetDepth > current) {
      for (const route of target.slice(current + 1, targetDepth + 1)) add(route, "", false);
    }
  }

  function update(key: number, change: (entry: StackEntry) => StackEntry) {
    changed(entries.map((entry) => (entry.key === key ? change(entry) : entry)));
  }

  return {
    getEntries: () => entries,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    handleFor(key) {
      const isTop = () => shown().at(-1)?.key === key;
      return {
        push: (screenId, params, title) => {
          if (isTop()) add({ screenId, params, modal: false }, title, true);
        },
        showModal: (screenId, params, title) => {
          if (isTop()) add({ screenId, params, modal: true }, title, true);
        },
        pop: () => {
          if (isTop()) goBack();
        },
        dismissModal: () => {
          if (isTop()) goBack();
        },
        setBar: (bar) => update(key, (entry) => ({ ...entry, bar: { ...entry.bar, ...bar } })),
        setStatusBar(scheme) {
          // Screens set it whenever they appear; an unchanged scheme draws nothing again.
          if (entries.find((entry) => entry.key === key)?.statusBar === scheme) return;
          update(key, (entry) => ({ ...entry, statusBar: scheme }));
        },
        subscribe(listener) {
          const set = screenListeners.get(key) ?? new Set();
          set.add(listener);
          screenListeners.set(key, set);
          return () => set.delete(listener);
        },
      };
    },

    mounted(key) {
      // Screens restored beneath an opened address appear only once they are uncovered.
      if (shown().at(-1)?.key !== key) return;
      emit(key, "willAppear", false);
      clock.after(TRANSITION_MS, () => emit(key, "didAppear", false));
    },

    pressBarButton(key, buttonId) {
      if (buttonId === "back") goBack();
      else emit(key, buttonId, false);
    },

    pushBackAction(close) {
      backActions.push(close);
      coverWithOverlayEntry();
      return () => {
        const index = backActions.lastIndexOf(close);
        if (index < 0) return;
        backActions.splice(index, 1);
        // Another list or dialog still open keeps (or gets again) an entry to go back from.
        // The last one's entry goes once the closing is drawn, unless another opens in the
        // same drawing (an alert raised by the choice that closed a list) or a screen takes it.
        if (backActions.length > 0) coverWithOverlayEntry();
        else queueMicrotask(dropOverlayEntry);
      };
    },

    start() {
      const stop = history.subscribe(onHistoryMove);
      const stack = shown();
      if (history.depth !== stack.length - 1) {
        // An address opened afresh: the root gets the first history entry, and each screen
        // above it one more, so that going back from an opened address stays in the app.
        history.replace(pathOf(stack.slice(0, 1)), 0);
        for (let depth = 1; depth < stack.length; depth += 1) {
          history.push(pathOf(stack.slice(0, depth + 1)), depth);
        }
      } else if (history.overlay) {
        // A reload while a list or dialog was open: it is gone, so its entry is left for the
        // screen's own beneath it, as when the list closes.
        ownMoves += 1;
        history.back();
      }
      // Otherwise the page was reloaded on an entry of its own: the history still holds one
      // entry per screen, from before the reload, and Back and Forward walk them as before.
      return stop;
    },
  };
}

function hasBar(screenId: ScreenId): boolean {
  return screenId === "Tool" || screenId === "Settings";
}
