import type { InputRecord } from "../engine/toolModel";

/**
 * Names a control whose visible title is blank after its input; an input whose own title is
 * blank too (the recording-time media) is named after what it chooses.
 */
const BLANK_INPUT_NAMES: Readonly<Record<string, string>> = { keltaMag: "Media" };

/** Returns the accessible name of a control: its visible title, or the input's when that is blank. */
export function accessibleTitle(visibleTitle: string, input: InputRecord): string {
  if (visibleTitle.trim() !== "") return visibleTitle;
  if (input.title.trim() !== "") return input.title;
  return BLANK_INPUT_NAMES[input.id] ?? input.id;
}
