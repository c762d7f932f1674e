import { useRef, type ChangeEvent, type ComponentProps, type KeyboardEvent } from "react";
import { decimalPointText } from "./decimalPointText";

/** What a number field takes: the props of a text input but its type, keypad and Enter key. */
type NumberFieldProps = Omit<
  ComponentProps<"input">,
  | "type"
  | "inputMode"
  | "enterKeyHint"
  | "autoComplete"
  | "spellCheck"
  | "onKeyDown"
  | "onPointerDown"
  | "onClick"
>;

/**
 * A text input for a typed number: the decimal keypad with a "done" key, no completion or
 * spelling help, and Enter ends editing by leaving the field, so that its blur commits.
 *
 * A decimal comma is written as a point before the field's own handler reads the text, so that
 * what is shown, stored and computed is one number whatever the keyboard offers. Taking focus
 * selects the whole number, so that what is typed next replaces it: in a narrow centred field the
 * caret would otherwise land wherever the finger did, and "48" would become "258".
 */
export function NumberField({ onChange, onFocus, ...props }: NumberFieldProps) {
  // Set from a press on the field while it is not focused to the click that ends that press:
  // the browser puts the caret where the press lifted, after the focus, so the click selects
  // again. A later press in the focused field places its caret as usual.
  const focusingPress = useRef(false);

  function changeWithDecimalPoint(event: ChangeEvent<HTMLInputElement>) {
    const field = event.currentTarget;
    const text = decimalPointText(field.value);
    if (text !== field.value) {
      const { selectionStart, selectionEnd } = field;
      field.value = text;
      field.setSelectionRange(selectionStart, selectionEnd);
    }
    onChange?.(event);
  }

  return (
    <input
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      // The attribute's text: a false flag would leave it out, and spelling help on.
      spellCheck="false"
      onKeyDown={leaveOnEnter}
      onChange={changeWithDecimalPoint}
      onFocus={(event) => {
        event.currentTarget.select();
        onFocus?.(event);
      }}
      onPointerDown={(event) => {
        focusingPress.current = document.activeElement !== event.currentTarget;
      }}
      onClick={(event) => {
        if (!focusingPress.current) return;
        focusingPress.current = false;
        event.currentTarget.select();
      }}
      {...props}
    />
  );
}

function leaveOnEnter(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== "Enter") return;
  event.preventDefault();
  event.currentTarget.blur();
}
