import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { AlertDialog } from "../components/AlertDialog";
import { OverlayHostContext, type OverlayHost } from "../components/overlayHost";
import { appWindow, isDesktop } from "../engine/screenMetrics";
import type { AlertCenter } from "./alertCenter";
import { useAppSelector } from "./hooks";
import type { NavigationStack } from "./navigation/navigationStack";
import styles from "./AppFrame.module.css";

interface AppFrameProps {
  stack: NavigationStack;
  alerts: AlertCenter;
  children: ReactNode;
}

/**
 * The frame the app is drawn in: the whole window on phones and tablets, a device-sized frame
 * centred in the window on a desktop browser. Lists, sheets and alerts are drawn inside it.
 */
export function AppFrame({ stack, alerts, children }: AppFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [host] = useState<OverlayHost>(() => ({
    frame: () => frame.current ?? document.body,
    pushBackAction: (close) => stack.pushBackAction(close),
  }));
  const pending = useSyncExternalStore(alerts.subscribe, alerts.getAlerts);
  const darkModeEnabled = useAppSelector((state) => state.darkModeState.darkModeEnabled);
  useEffect(() => {
    // The stylesheets pick the colours of the current mode by the root's theme.
    document.documentElement.dataset.theme = darkModeEnabled ? "dark" : "light";
  }, [darkModeEnabled]);
  const highContrastEnabled = useAppSelector((state) => state.contrastState.highContrastEnabled);
  useEffect(() => {
    // The high-contrast look is a layer of rules over both modes, keyed by this attribute.
    if (highContrastEnabled) document.documentElement.dataset.contrast = "more";
    else delete document.documentElement.dataset.contrast;
  }, [highContrastEnabled]);
  const alert = pending[0];
  const style = useMemo(
    () => (isDesktop ? { width: appWindow.width, height: appWindow.height } : undefined),
    [],
  );
  return (
    <div className={`${styles.window}${isDesktop ? ` ${styles.windowDesktop}` : ""}`}>
      <div
        ref={frame}
        className={`${styles.frame}${isDesktop ? ` ${styles.frameDesktop}` : ""}`}
        style={style}
      >
        <OverlayHostContext.Provider value={host}>
          <div className={styles.screens} inert={alert !== undefined}>
            {children}
          </div>
          {alert && (
            <AlertDialog
              key={alert.key}
              title={alert.title}
              message={alert.message}
              dismissLabel="OK"
              onDismiss={alerts.dismiss}
              returnFocusTo={alert.returnFocusTo}
            />
          )}
        </OverlayHostContext.Provider>
      </div>
    </div>
  );
}
