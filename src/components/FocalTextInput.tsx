import { useId } from "react";
import type { Scalar } from "../engine/toolModel";
import { NumberField } from "./NumberField";
import { fieldText } from "./typedValue";
import { useCleanedNumberText } from "./useCleanedNumberText";
import styles from "./FocalTextInput.module.css";

/** What the tool view gives the typed focus-distance field. */
export interface FocalTextInputProps {
  title: string;
  /** The focus distance alone: a number or the text as typed. */
  value: Scalar;
  darkModeEnabled: boolean;
  /** Called with each cleaned change, and once more when editing ends. */
  onValueChange: (cleaned: string | number) => void;
}

/**
 * The typed focus distance: an 80-wide field under its title. It reports the cleaned text alone;
 * the tool view builds the full report around it.
 */
export function FocalTextInput({
  title,
  value,
  darkModeEnabled,
  onValueChange,
}: FocalTextInputProps) {
  const fieldId = useId();
  const shown = fieldText(value);
  const field = useCleanedNumberText((cleaned) => onValueChange(cleaned), shown);

  return (
    <div className={styles.root} data-theme={darkModeEnabled ? "dark" : "light"}>
      <label htmlFor={fieldId} className={styles.title}>
        {title}
      </label>
      <NumberField id={fieldId} className={styles.field} value={shown} {...field} />
    </div>
  );
}
