import { useId } from "react";
import type { InputRecord, InputValue } from "../engine/toolModel";
import type { ValueChangeHandler } from "./controlTypes";
import { NumberField } from "./NumberField";
import { fieldText } from "./typedValue";
import { useCleanedNumberText } from "./useCleanedNumberText";
import styles from "./SelectionTextInput.module.css";

/** What the tool view gives a free number row. */
export interface SelectionTextInputProps {
  /** The "textInput" input record; its range is not checked here. */
  input: InputRecord;
  /** The value shown: the input's own, or on a tool of two sides that of the side edited. */
  value: InputValue;
  darkModeEnabled: boolean;
  onValueChange: ValueChangeHandler;
}

/**
 * A free number row: the title over a field that spans the row. Each cleaned change is reported
 * without recomputing; leaving the field reports it again to recompute.
 */
export function SelectionTextInput({
  input,
  value,
  darkModeEnabled,
  onValueChange,
}: SelectionTextInputProps) {
  const { id, title } = input;
  const fieldId = useId();
  const shown = fieldText(value);
  const field = useCleanedNumberText(
    (cleaned, editingEnded) => onValueChange(title, cleaned, id, true, editingEnded),
    shown,
  );

  return (
    <div className={styles.root} data-theme={darkModeEnabled ? "dark" : "light"}>
      <label htmlFor={fieldId} className={styles.title}>
        {title}
      </label>
      <NumberField id={fieldId} className={styles.field} value={shown} {...field} />
    </div>
  );
}
