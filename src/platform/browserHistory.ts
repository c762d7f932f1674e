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
    push: (path, depth, overlay) =>
      target.history.pushState(state(depth, overlay), "", path + target.location.search),
    replace: (path, depth) =>
      target.history.replaceState(state(depth), "", path + target.location.search),
    back: () => target.history.back(),
    subscribe(listener) {
      const onPopState = (event: PopStateEvent) => {
        const entry = event.state as Partial<StackState> | null;
        listener({
          depth: typeof entry?.keltaDepth === "number" ? entry.keltaDepth : null,
          path: target.location.pathname,
          overlay: entry?.keltaOverlay === true,
        });
      };
      target.addEventListener("popstate", onPopState);
      return () => target.removeEventListener("popstate", onPopState);
    },
  };
}
