/** The browser's session history as the navigation stack's history port. */

/** The history as the navigation stack uses it: one history entry per stacked screen. */
export interface HistoryPort {
  /** The address shown now. */
  readonly path: string;
  push(path: string, depth: number): void;
  replace(path: string, depth: number): void;
  back(): void;
  /** Calls `listener` when the user moves in the history; depth is null for an entry not ours. */
  subscribe(listener: (depth: number | null, path: string) => void): () => void;
}

interface StackState {
  keltaDepth: number;
}

/** Returns the history port over `target`'s history and location. */
export function browserHistory(target: Window = window): HistoryPort {
  const state = (depth: number): StackState => ({ keltaDepth: depth });
  return {
    get path() {
      return target.location.pathname;
    },
    push: (path, depth) =>
      target.history.pushState(state(depth), "", path + target.location.search),
    replace: (path, depth) =>
      target.history.replaceState(state(depth), "", path + target.location.search),
    back: () => target.history.back(),
    subscribe(listener) {
      const onPopState = (event: PopStateEvent) => {
        const depth = (event.state as Partial<StackState> | null)?.keltaDepth;
        listener(typeof depth === "number" ? depth : null, target.location.pathname);
      };
      target.addEventListener("popstate", onPopState);
      return () => target.removeEventListener("popstate", onPopState);
    },
  };
}
