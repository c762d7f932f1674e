/**
 * Carrying the inputs a user saved in one tool data document over into another (a newer
 * release's or a remote update's), wherever they still fit. The rule is described in
 * docs/data-sync.md.
 */
import { TOOL_IDS, type ToolDataDocument } from "./toolData";
import type { Scalar, SelectedMark } from "./toolModel";
import { readDecimal } from "./readNumber";
import { isSelected, valuesMatch } from "./valueMatching";

/**
 * Returns `next` with the inputs saved in `saved` carried over, as a new document. Only the
 * tools whose inputs the user changed (`inputsSaved`) carry theirs; the others take `next`'s
 * section as it is. For the same tool and input, a chosen entry that `next` still lists (by
 * id, or else by key, or else by label and value) is chosen there, a slider or range value that
 * still lies within `next`'s bounds is kept, and a switch keeps its position; every other input
 * keeps `next`'s default. Neither document is changed.
 *
 * @example
 * // A saved aperture of f/2.8 is kept when the new document still lists f/2.8.
 * carryInputs(savedDocument, newDocument).depthOfField.apertures
 */
export function carryInputs(saved: ToolDataDocument, next: ToolDataDocument): ToolDataDocument {
  const carried: Record<string, unknown> = { ...next };
  for (const toolId of TOOL_IDS) {
    const section = saved[toolId] as ToolDataDocument[typeof toolId] | undefined;
    if (section?.inputsSaved === true) {
      carried[toolId] = { ...(carryNode(section, next[toolId]) as object), inputsSaved: true };
    }
  }
  return carried as unknown as ToolDataDocument;
}

/** A choice of a list: it has a `selected` mark (and an id, key, label or value to know it by). */
type Entry = Record<string, unknown> & { selected: SelectedMark };

function carryNode(saved: unknown, next: unknown): unknown {
  if (Array.isArray(next)) return Array.isArray(saved) ? carryList(saved, next) : next;
  if (!isRecord(next) || !isRecord(saved)) {
    return typeof next === "boolean" && typeof saved === "boolean" ? saved : next;
  }
  if (isSlider(next)) return carryBounded(saved, next, bounds(next.options));
  if (isRange(next)) return carryBounded(saved, next, { min: next.min, max: next.max });
  const carried: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(next)) {
    carried[name] = Object.hasOwn(saved, name) ? carryNode(saved[name], value) : value;
  }
  return carried;
}

/**
 * A list of choices takes the saved choices when it still lists every one of them (a list may
 * hold one per camera, as the recording media do). Lists whose entries hold lists of their own
 * (format groups, a camera's formats) carry each of those by the same rule, into the entry with
 * the same id.
 */
function carryList(saved: unknown[], next: unknown[]): unknown[] {
  if (!next.every(isRecord)) return next;
  const nested = next.map((entry) => {
    if (!Array.isArray(entry.value) || typeof entry.id !== "string") return entry;
    const counterpart = saved.find((candidate) => isRecord(candidate) && candidate.id === entry.id);
    return isRecord(counterpart)
      ? { ...entry, value: carryNode(counterpart.value, entry.value) }
      : entry;
  });
  const entries = nested.filter(isEntry);
  if (entries.length !== nested.length) return nested;
  const choices = saved.filter(isEntry).filter((entry) => isSelected(entry.selected));
  const chosen = choices.map((choice) => sameChoice(choice, entries));
  if (choices.length === 0 || chosen.includes(undefined)) return nested;
  return entries.map((entry) => ({
    ...entry,
    selected: mark(entry.selected, chosen.includes(entry)),
  }));
}

/** The entry of `entries` that stands for `choice`, or undefined when none does. */
function sameChoice(choice: Entry, entries: Entry[]): Entry | undefined {
  if (choice.id !== undefined) return entries.find((entry) => entry.id === choice.id);
  if (choice.key !== undefined) return entries.find((entry) => entry.key === choice.key);
  return entries.find(
    (entry) =>
      entry.label === choice.label &&
      isScalar(entry.value) &&
      isScalar(choice.value) &&
      valuesMatch(entry.value, choice.value),
  );
}

/** The entry's own mark when it already says `on`, as the tools' write-backs keep it. */
function mark(current: SelectedMark, on: boolean): SelectedMark {
  return isSelected(current) === on ? current : on;
}

function carryBounded(
  saved: Record<string, unknown>,
  next: Record<string, unknown>,
  { min, max }: { min: number; max: number },
): Record<string, unknown> {
  const number = readDecimal(saved.value);
  const fits = isScalar(saved.value) && Number.isFinite(number) && number >= min && number <= max;
  return fits ? { ...next, value: saved.value } : next;
}

function bounds(options: number[]): { min: number; max: number } {
  return { min: Math.min(...options), max: Math.max(...options) };
}

/** A step slider: its options and its value. */
function isSlider(node: Record<string, unknown>): node is { options: number[] } {
  return (
    Array.isArray(node.options) &&
    node.options.length > 0 &&
    node.options.every((option) => typeof option === "number") &&
    "value" in node
  );
}

/** A bounded number: its bounds and its value. */
function isRange(node: Record<string, unknown>): node is { min: number; max: number } {
  return typeof node.min === "number" && typeof node.max === "number" && "value" in node;
}

function isEntry(value: unknown): value is Entry {
  return (
    isRecord(value) && (typeof value.selected === "boolean" || typeof value.selected === "string")
  );
}

function isScalar(value: unknown): value is Scalar {
  return typeof value === "number" || typeof value === "string";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
