/**
 * The app's alert dialogs: calculations and controls ask for an alert here, and the alert
 * host draws them one at a time, in the order they were asked for.
 */
import type { AlertPort } from "../engine/alerts";

/** One alert waiting to be seen. */
export interface PendingAlert {
  key: number;
  title: string;
  message: string;
  /** The element the alert is about, which takes the focus back when it is dismissed. */
  returnFocusTo: HTMLElement | null;
}

/** The queue of alerts, as an alert port and an external store for the alert host. */
export interface AlertCenter extends AlertPort {
  /** The alerts not yet dismissed, the one shown first. */
  getAlerts(): readonly PendingAlert[];
  subscribe(listener: () => void): () => void;
  /** Dismisses the alert shown. */
  dismiss(): void;
}

/**
 * Returns an empty alert queue. `focusOrigin` answers the element an alert asked for now is
 * about (see `watchFocusOrigin`); without it, alerts return the focus nowhere in particular.
 */
export function createAlertCenter(focusOrigin: () => HTMLElement | null = () => null): AlertCenter {
  let alerts: readonly PendingAlert[] = [];
  let nextKey = 1;
  const listeners = new Set<() => void>();
  const changed = (next: readonly PendingAlert[]) => {
    alerts = next;
    for (const listener of listeners) listener();
  };
  return {
    show(title, message) {
      // An alert asked for while another shows (whose button has the focus) is about what
      // that one is about.
      const returnFocusTo = alerts.at(-1)?.returnFocusTo ?? focusOrigin();
      changed([...alerts, { key: nextKey++, title, message, returnFocusTo }]);
    },
    getAlerts: () => alerts,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dismiss: () => changed(alerts.slice(1)),
  };
}
