import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { AlertDialog } from "../components/AlertDialog";
import { NoticeBar } from "../components/NoticeBar";
import { OverlayHostContext, type OverlayHost } from "../components/overlayHost";
import { appWindow, isDesktop } from "../engine/screenMetrics";
import { builtInTextWhereMissing } from "../screens/builtInTextWhereMissing";
import type { AlertCenter } from "./alertCenter";
import { useAppSelector } from "./hooks";
import type { NavigationStack } from "./navigation/navigationStack";
import type { NoticeCenter } from "./noticeCenter";
import styles from "./AppFrame.module.css";

interface AppFrameProps {
  stack: NavigationStack;
  alerts: AlertCenter;
  notices: NoticeCenter;
  children: ReactNode;
}

/**
 * The frame the app is drawn in: the whole window on phones and tablets, a device-sized frame
 * centred in the window on a desktop browser. Lists, sheets and alerts are drawn inside it.
 */
export function AppFrame({ stack, alerts, notices, children }: AppFrameProps) {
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
  const shownNotices = useSyncExternalStore(notices.subscribe, notices.getNotices);
  const strings = useAppSelector((state) => state.localeState);
  // A remote locale published before a notice's text existed still names it.
  const text = (key: string) => builtInTextWhereMissing(strings, key);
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
          {shownNotices.length > 0 && (
            <div className={styles.notices} inert={alert !== undefined}>
              {shownNotices.map((notice) => (
                <NoticeBar
                  key={notice.id}
                  text={text(notice.textKey)}
                  actions={notice.actions.map((action) => ({
                    label: text(action.labelKey),
                    onPress: action.run,
                  }))}
                  dismissLabel={text("settingsOk")}
                  onDismiss={() => notices.dismiss(notice.id)}
                  darkModeEnabled={darkModeEnabled}
                />
              ))}
            </div>
          )}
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
