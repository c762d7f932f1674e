import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { AlertDialog } from "../components/AlertDialog";
import { OverlayHostContext, type OverlayHost } from "../components/overlayHost";
import { appWindow, deviceKind, isDesktop } from "../engine/screenMetrics";
import type { AlertCenter } from "./alertCenter";
import type { NavigationStack } from "./navigation/navigationStack";
import "./AppFrame.css";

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
  const alert = pending[0];
  const style = useMemo(
    () => (isDesktop ? { width: appWindow.width, height: appWindow.height } : undefined),
    [],
  );
  return (
    <div className={`app-window${isDesktop ? " app-window--desktop" : ""}`}>
      <div
        ref={frame}
        className={`app-frame app-frame--${deviceKind}${isDesktop ? " app-frame--desktop" : ""}`}
        style={style}
      >
        <OverlayHostContext.Provider value={host}>
          <div className="app-frame__screens" inert={alert !== undefined}>
            {children}
          </div>
          {alert && (
            <AlertDialog
              key={alert.key}
              title={alert.title}
              message={alert.message}
              dismissLabel="OK"
              onDismiss={alerts.dismiss}
            />
          )}
        </OverlayHostContext.Provider>
      </div>
    </div>
  );
}
