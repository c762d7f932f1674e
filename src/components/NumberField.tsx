import type { ComponentProps, KeyboardEvent } from "react";

/** What a number field takes: the props of a text input but its type, keypad and Enter key. */
type NumberFieldProps = Omit<
  ComponentProps<"input">,
  "type" | "inputMode" | "enterKeyHint" | "autoComplete" | "spellCheck" | "onKeyDown"
>;

/**
 * A text input for a typed number: the decimal keypad with a "done" key, no completion or
 * spelling help, and Enter ends editing by leaving the field, so that its blur commits.
 */
export function NumberField(props: NumberFieldProps) {
  return (
    <input
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      spellCheck={false}
      onKeyDown={leaveOnEnter}
      {...props}
    />
  );
}

function leaveOnEnter(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== "Enter") return;
  event.preventDefault();
  event.currentTarget.blur();
}
