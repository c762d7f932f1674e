import { useId, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from "react";
import { colors, fontStyles, isSmallDevice, TEXT_FACE, TEXT_LIGHT_FACE } from "../app/theme";
import type { Scalar } from "../engine/toolModel";
import { cleanNumberText } from "./cleanNumberText";
import { fieldText } from "./typedValue";
import "./FocalTextInput.css";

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
  // The last cleaned value reported while typing, waiting for its end of editing; the field
  // itself always shows the stored value.
  const pending = useRef<Scalar | null>(null);
  const titleColor = darkModeEnabled ? colors.snow : colors.oil;

  function onType(event: ChangeEvent<HTMLInputElement>) {
    const cleaned = cleanNumberText(event.currentTarget.value);
    if (cleaned === null) return;
    pending.current = cleaned;
    onValueChange(cleaned);
  }

  function onFinishTyping() {
    const cleaned = pending.current;
    pending.current = null;
    if (cleaned !== null) onValueChange(cleaned);
  }

  function onFieldKey(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== "Enter") return;
    event.preventDefault();
    event.currentTarget.blur();
  }

  return (
    <div
      className="focal-text-input"
      style={{ "--focal-text-input-ring": titleColor } as CSSProperties}
    >
      <label
        htmlFor={fieldId}
        className="focal-text-input__title"
        style={{ ...fontStyles[TEXT_FACE], color: titleColor }}
      >
        {title}
      </label>
      <input
        id={fieldId}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        spellCheck={false}
        className="focal-text-input__field"
        style={{
          ...fontStyles[TEXT_LIGHT_FACE],
          fontSize: isSmallDevice ? 14 : 18,
          backgroundColor: colors.ghost,
          color: colors.oil,
        }}
        value={fieldText(value)}
        onChange={onType}
        onBlur={onFinishTyping}
        onKeyDown={onFieldKey}
      />
    </div>
  );
}
