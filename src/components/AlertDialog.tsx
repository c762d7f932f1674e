import { useEffect, useId, useRef } from "react";
import { colors, DISPLAY_FACE, fontStyles, TEXT_FACE } from "../app/theme";
import "./AlertDialog.css";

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
    <div className="alert-dialog__backdrop">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        className="alert-dialog"
        style={{ background: colors.white, color: colors.oil }}
        onKeyDown={(event) => {
          if (event.key === "Escape") onDismiss();
        }}
      >
        <h2 id={titleId} className="alert-dialog__title" style={fontStyles[DISPLAY_FACE]}>
          {title}
        </h2>
        <p id={messageId} className="alert-dialog__message" style={fontStyles[TEXT_FACE]}>
          {message}
        </p>
        <button
          ref={button}
          type="button"
          className="alert-dialog__button"
          style={{ ...fontStyles[DISPLAY_FACE], color: colors.red }}
          onClick={onDismiss}
        >
          {dismissLabel}
        </button>
      </div>
    </div>
  );
}
