import styles from "./NoticeBar.module.css";

/** A button of the bar. */
export interface NoticeBarAction {
  label: string;
  onPress(): void;
}

interface NoticeBarProps {
  text: string;
  /** The buttons before the one that dismisses the notice. */
  actions: readonly NoticeBarAction[];
  dismissLabel: string;
  onDismiss(): void;
  darkModeEnabled: boolean;
}

/**
 * A notice over the top of the screens: a status message that a screen reader announces
 * without moving the focus, with its buttons. It takes no more room than it needs, so the
 * screen beneath goes on working.
 */
export function NoticeBar({
  text,
  actions,
  dismissLabel,
  onDismiss,
  darkModeEnabled,
}: NoticeBarProps) {
  return (
    <div role="status" className={`${styles.bar} ${darkModeEnabled ? styles.dark : styles.light}`}>
      <p className={styles.text}>{text}</p>
      <div className={styles.buttons}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.button}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
        <button type="button" className={styles.button} onClick={onDismiss}>
          {dismissLabel}
        </button>
      </div>
    </div>
  );
}
