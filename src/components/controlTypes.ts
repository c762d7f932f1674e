/** The types that the input controls share with the tool view. */
import type { InputValue } from "../engine/toolModel";

/**
 * The tool controller's value-change operation as the controls call it: the input's title, the
 * new value, the input's id, whether it was typed (default false) and whether to recompute the
 * results now (default true).
 */
export type ValueChangeHandler = (
  title: string,
  value: InputValue,
  id: string,
  typed?: boolean,
  recalculate?: boolean,
) => void;

/** Shows an alert dialog with a title, a message and one dismiss button; both texts as plain text. */
export type ShowAlert = (title: string, message: string) => void;
