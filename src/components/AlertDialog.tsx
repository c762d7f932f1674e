import { useId, useLayoutEffect, useRef } from "react";
import { useBackAction } from "./overlayHost";
import styles from "./AlertDialog.module.css";

interface AlertDialogProps {
  title: string;
  message: string;
  /** Caption of the one button, which dismisses the alert. */
  dismissLabel: string;
  onDismiss: () => void;
  /** The element the alert is about: it takes the focus back when the alert is dismissed. */
  returnFocusTo?: HTMLElement | null;
}

/**
 * An alert: a modal dialog with a title, a message and one dismiss button, which takes the
 * focus when it opens. Escape and the system back action dismiss it too. The focus then goes
 * back to the element the alert is about, or else to the one that had it before.
 */
export function AlertDialog({
  title,
  message,
  dismissLabel,
  onDismiss,
  returnFocusTo,
}: AlertDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const button = useRef<HTMLButtonElement>(null);
  // Each alert is drawn anew (the host keys it), so the element given first is its own.
  const focusTarget = useRef(returnFocusTo);
  useBackAction(true, onDismiss);
  // The focus moves as the alert is drawn, so that the next key already reaches its button.
  useLayoutEffect(() => {
    const previous = document.activeElement;
    const about = focusTarget.current;
    button.current?.focus();
    return () => {
      // After the drawing that removes the alert: it is taken away before the screens beneath
      // it lose their inertness in that same drawing, and an inert element takes no focus.
      queueMicrotask(() => {
        const target = about?.isConnected ? about : previous;
        if (target instanceof HTMLElement) target.focus({ preventScroll: true });
      });
    };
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
