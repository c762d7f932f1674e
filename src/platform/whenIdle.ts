/** Running work that can wait until the page has nothing else to do. */

/** Runs `task` once, when the page is next idle. */
export type WhenIdle = (task: () => void) => void;

/** How long a task may wait for an idle moment of a page that stays busy, in ms. */
export const IDLE_TIMEOUT_MS = 2000;

/** How long a task waits where the browser cannot tell when it is idle (Safari), in ms. */
export const IDLE_GUESS_MS = 200;

/**
 * The browser's idle moments: after the current frame has been drawn and no input or rendering
 * is waiting, and at the latest IDLE_TIMEOUT_MS from now.
 */
export const whenPageIdle: WhenIdle = (task) => {
  if (typeof globalThis.requestIdleCallback === "function") {
    globalThis.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  } else {
    globalThis.setTimeout(task, IDLE_GUESS_MS);
  }
};
