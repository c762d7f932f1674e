/** The browser's session history as the navigation stack's history port. */

/** Where the user moved in the history to. */
export interface HistoryMove {
  /** The depth of the entry moved to; null for an entry not ours. */
  depth: number | null;
  path: string;
  /** The entry is one that an open list, sheet or dialog added over its screen's entry. */
  overlay: boolean;
}

/** The history as the navigation stack uses it: one history entry per stacked screen. */
export interface HistoryPort {
  /** The address shown now. */
  readonly path: string;
  /**
   * The depth the app gave the current entry when it made it (an earlier load of the page,
   * before a reload); null for an entry the app has not made, such as a typed address.
   */
  readonly depth: number | null;
  /** The current entry is one that an open list, sheet or dialog added over its screen's. */
  readonly overlay: boolean;
  /** Adds an entry; `overlay` marks one added for an open list, sheet or dialog. */
  push(path: string, depth: number, overlay?: boolean): void;
  replace(path: string, depth: number): void;
  back(): void;
  /** Calls `listener` when the user moves in the history. */
  subscribe(listener: (move: HistoryMove) => void): () => void;
}

interface StackState {
  keltaDepth: number;
  keltaOverlay?: true;
}

/** Returns the history port over `target`'s history and location. */
export function browserHistory(target: Window = window): HistoryPort {
  const state = (depth: number, overlay = false): StackState =>
    overlay ? { keltaDepth: depth, keltaOverlay: true } : { keltaDepth: depth };
  return {
    get path() {
      return target.location.pathname;
    },
    get depth() {
      return depthOf(target.history.state);
    },
    get overlay() {
      return isOverlay(target.history.state);
    },
    push: (path, depth, overlay) =>
      target.history.pushState(state(depth, overlay), "", path + target.location.search),
    replace: (path, depth) =>
      target.history.replaceState(state(depth), "", path + target.location.search),
    back: () => target.history.back(),
    subscribe(listener) {
      const onPopState = (event: PopStateEvent) => {
        listener({
          depth: depthOf(event.state),
          path: target.location.pathname,
          overlay: isOverlay(event.state),
        });
      };
      target.addEventListener("popstate", onPopState);
      return () => target.removeEventListener("popstate", onPopState);
    },
  };
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<StackState> | null)?.keltaDepth;
  return typeof depth === "number" ? depth : null;
}

function isOverlay(state: unknown): boolean {
  return (state as Partial<StackState> | null)?.keltaOverlay === true;
}
