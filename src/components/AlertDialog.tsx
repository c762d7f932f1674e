import { useEffect, useId, useRef } from "react";
import styles from "./AlertDialog.module.css";

interface AlertDialogProps {
  title: string;
  message: string;
  /** Caption of the one button, which dismisses the alert. */
  dismissLabel: string;
  onDismiss: () => void;
}

/**
 * An alert: a modal dialog with a title, a message and one dismiss button, which takes the
 * focus when it opens. Escape dismisses it too.
 */
export function AlertDialog({ title, message, dismissLabel, onDismiss }: AlertDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    button.current?.focus();
    return () => previous?.focus?.();
  }, []);
  return (
    <div className={styles.backdrop}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        className={styles.dialog}
        onKeyDown={(event) => {
          if (event.key === "Escape") onDismiss();
        }}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <button ref={button} type="button" className={styles.button} onClick={onDismiss}>
          {dismissLabel}
        </button>
      </div>
    </div>
  );
}
