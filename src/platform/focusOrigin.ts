/**
 * Which element a dialog opened now is about, so that closing it can give that element the
 * focus back: the focused element, or, until the end of the task in which it lost the focus,
 * the one just left. A typed entry is checked as its field loses the focus, and the alert
 * about it opens in that same task, when the focus is already elsewhere or nowhere.
 */
import { systemClock, type Timers } from "../engine/clock";

/** The element that a dialog opened now is about. */
export interface FocusOrigin {
  /** Returns the element just left, else the focused one; null when the focus is nowhere. */
  element(): HTMLElement | null;
  /** Stops watching the focus. */
  stop(): void;
}

/** Returns the focus origin of `doc`, watching the focus from now on. */
export function watchFocusOrigin(
  doc: Document = document,
  timers: Timers = systemClock,
): FocusOrigin {
  let left: HTMLElement | null = null;
  let forget: (() => void) | null = null;
  // "blur" comes before "focusout" (which the handlers' onBlur listens to), and a capturing listener on the document
  // before the page's own, so that what any blur handler opens finds the field it left.
  const onBlur = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    left = event.target;
    forget?.();
    forget = timers.after(0, () => {
      left = null;
      forget = null;
    });
  };
  doc.addEventListener("blur", onBlur, true);
  return {
    element() {
      if (left?.isConnected) return left;
      const active = doc.activeElement;
      return active instanceof HTMLElement && active !== doc.body ? active : null;
    },
    stop() {
      doc.removeEventListener("blur", onBlur, true);
      forget?.();
    },
  };
}
