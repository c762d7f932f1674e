import { useId } from "react";
import styles from "./LoadFailedNotice.module.css";

interface LoadFailedNoticeProps {
  message: string;
  reloadLabel: string;
  onReload(): void;
}

/**
 * A notice that fills the place of something that could not be loaded: an alert named by its
 * message, with one button that reloads.
 */
export function LoadFailedNotice({ message, reloadLabel, onReload }: LoadFailedNoticeProps) {
  const messageId = useId();
  return (
    <div className={styles.notice}>
      <div className={styles.card} role="alert" aria-labelledby={messageId}>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <button type="button" className={styles.reload} onClick={onReload}>
          {reloadLabel}
        </button>
      </div>
    </div>
  );
}
