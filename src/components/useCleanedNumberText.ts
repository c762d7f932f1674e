import { useRef, type ChangeEvent } from "react";
import type { Scalar } from "../engine/toolModel";
import { cleanNumberText } from "./cleanNumberText";

/** Receives a cleaned value; `editingEnded` is false while typing and true when the field is left. */
export type CleanedNumberReport = (cleaned: Scalar, editingEnded: boolean) => void;

/**
 * Returns the change and blur handlers of a free number field showing `shown`: each change that
 * cleans to a value is reported while typing, and the last such value once more when editing
 * ends. A change that does not clean is dropped, the field showing `shown` again, and leaving
 * the field without one reports nothing.
 */
export function useCleanedNumberText(report: CleanedNumberReport, shown: string) {
  // The last cleaned value reported while typing, waiting for its end of editing; the field
  // itself always shows the stored value.
  const pending = useRef<Scalar | null>(null);

  function onChange(event: ChangeEvent<HTMLInputElement>) {
    const cleaned = cleanNumberText(event.currentTarget.value);
    // The field holds the refused text until it is drawn again, which a refusal does not do.
    if (cleaned === null) {
      event.currentTarget.value = shown;
      return;
    }
    pending.current = cleaned;
    report(cleaned, false);
  }

  function onBlur() {
    const cleaned = pending.current;
    pending.current = null;
    if (cleaned !== null) report(cleaned, true);
  }

  return { onChange, onBlur };
}
