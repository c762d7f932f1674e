/**
 * Where dropdown lists, picker sheets and dialogs are drawn, and how the system back action
 * closes them. The application provides both; the defaults serve component tests.
 */
import { createContext, useContext, useLayoutEffect, useRef } from "react";

export interface OverlayHost {
  /** The element that frames the app: overlays are drawn into it and measured against it. */
  frame(): HTMLElement;
  /**
   * Registers an open overlay: the next back action calls `close` instead of leaving the
   * screen. Returns the function to call when the overlay has closed by other means.
   */
  pushBackAction(close: () => void): () => void;
}

const documentHost: OverlayHost = {
  frame: () => document.body,
  pushBackAction: () => () => undefined,
};

export const OverlayHostContext = createContext<OverlayHost>(documentHost);

/** Returns the overlay host of the app. */
export function useOverlayHost(): OverlayHost {
  return useContext(OverlayHostContext);
}

/**
 * While `open` is true, the system back action calls `close` (the latest one given). It is
 * registered as the overlay is drawn, so that a back action right after the tap that opened it
 * already closes it.
 */
export function useBackAction(open: boolean, close: () => void): void {
  const host = useOverlayHost();
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useLayoutEffect(() => {
    if (!open) return;
    return host.pushBackAction(() => latestClose.current());
  }, [open, host]);
}
