import { useId, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from "react";
import { colors, fontStyles, isSmallDevice, TEXT_FACE, TEXT_LIGHT_FACE } from "../app/theme";
import type { InputRecord, Scalar, SettingsSide } from "../engine/toolModel";
import { cleanNumberText } from "./cleanNumberText";
import type { ValueChangeHandler } from "./controlTypes";
import { resolvedValue } from "./resolvedValue";
import { fieldText } from "./typedValue";
import "./SelectionTextInput.css";

/** What the tool view gives a free number row. */
export interface SelectionTextInputProps {
  /** The "textInput" input record; its range is not checked here. */
  input: InputRecord;
  selectedToolID: string;
  currentSettings: SettingsSide | null;
  darkModeEnabled: boolean;
  onValueChange: ValueChangeHandler;
}

/**
 * A free number row: the title over a field that spans the row. Each cleaned change is reported
 * without recomputing; leaving the field reports it again to recompute.
 */
export function SelectionTextInput({
  input,
  selectedToolID,
  currentSettings,
  darkModeEnabled,
  onValueChange,
}: SelectionTextInputProps) {
  const { id, title } = input;
  const fieldId = useId();
  // The last cleaned value reported while typing, waiting for its end of editing; the field
  // itself always shows the stored value.
  const pending = useRef<Scalar | null>(null);
  const titleColor = darkModeEnabled ? colors.snow : colors.oil;

  function onType(event: ChangeEvent<HTMLInputElement>) {
    const cleaned = cleanNumberText(event.currentTarget.value);
    if (cleaned === null) return;
    pending.current = cleaned;
    onValueChange(title, cleaned, id, true, false);
  }

  function onFinishTyping() {
    const cleaned = pending.current;
    pending.current = null;
    if (cleaned !== null) onValueChange(title, cleaned, id, true, true);
  }

  function onFieldKey(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== "Enter") return;
    event.preventDefault();
    event.currentTarget.blur();
  }

  return (
    <div
      className="selection-text-input"
      style={{ "--selection-text-input-ring": titleColor } as CSSProperties}
    >
      <label
        htmlFor={fieldId}
        className="selection-text-input__title"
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
        className="selection-text-input__field"
        style={{
          ...fontStyles[TEXT_LIGHT_FACE],
          fontSize: isSmallDevice ? 14 : 18,
          backgroundColor: colors.ghost,
          color: colors.oil,
        }}
        value={fieldText(resolvedValue(input.value, selectedToolID, currentSettings))}
        onChange={onType}
        onBlur={onFinishTyping}
        onKeyDown={onFieldKey}
      />
    </div>
  );
}
