/**
 * The start-up data check, run once for the life of the app whichever screens come and go,
 * with the data loads it finishes told to every screen that waits for them.
 */
import type { Timers } from "../engine/clock";
import type { StartUp } from "./services";

/** Returns the start-up of `start`, which runs the check and calls `loaded` at the end of every load. */
export function startUpOnce(start: (loaded: () => void) => void): StartUp {
  const waiting = new Set<() => void>();
  let started = false;
  let loads = 0;
  const loaded = () => {
    loads += 1;
    for (const listener of [...waiting]) listener();
  };
  return {
    start() {
      if (started) return;
      started = true;
      start(loaded);
    },
    whenReady(onReady) {
      waiting.add(onReady);
      if (loads > 0) onReady();
      return () => waiting.delete(onReady);
    },
    isReady: () => loads > 0,
  };
}

/**
 * Resolves once a data load of `startUp` has ended, or after `waitMs` on `timers` when none
 * has by then, whichever comes first.
 */
export function untilReady(startUp: StartUp, waitMs: number, timers: Timers): Promise<void> {
  if (startUp.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stopWaiting = startUp.whenReady(() => {
      stopWaiting();
      cancelTimer();
      resolve();
    });
    const cancelTimer = timers.after(waitMs, () => {
      stopWaiting();
      resolve();
    });
  });
}
