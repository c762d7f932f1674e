/**
 * The behaviour of a select-only combobox, apart from any view: the phases its list goes
 * through, what a key pressed on the combobox means in each, and where the active row goes.
 * The list is "open" while it takes keys, "choosing" from a choice until it starts to close,
 * "closing" while it fades out, and "closed" once it has gone.
 */

/** The phase of the combobox's list. */
export type ComboboxPhase = "closed" | "open" | "choosing" | "closing";

/** What moves the list from one phase to the next; "settle" ends the fade-out. */
export type ComboboxStep = "open" | "choose" | "close" | "settle";

/** Where the active row goes: to the current entry, to an end, or by a row or a page. */
export type ActiveTarget =
  "current" | "first" | "last" | "next" | "previous" | "nextPage" | "previousPage";

/** Where an opening list puts the active row. */
export type OpenTarget = Extract<ActiveTarget, "current" | "first" | "last">;

/** Where a key moves the active row of an open list. */
export type MoveTarget = Exclude<ActiveTarget, "current">;

/** What a key asks of the combobox. */
export type ComboboxAction =
  | { kind: "open"; activate: OpenTarget }
  | { kind: "move"; activate: MoveTarget }
  | { kind: "choose" }
  | { kind: "close"; restoreFocus: boolean }
  | { kind: "none" };

/** A key press as the combobox reads it: the key and whether Alt was held. */
export interface ComboboxKey {
  key: string;
  altKey: boolean;
}

/** What a key press means: its action, and what becomes of the key's default and its event. */
export interface KeyResponse {
  action: ComboboxAction;
  preventDefault: boolean;
  stopPropagation: boolean;
}

/** Where the list stands, for finding the active row. */
export interface ListPosition {
  /** The row the keyboard stands on. */
  active: number;
  /** The current entry's index; -1 when no entry is current. */
  current: number;
  entryCount: number;
  /** The rows shown at once, which Page Up and Page Down move by. */
  pageSize: number;
}

const NEXT_PHASE: Record<ComboboxPhase, Partial<Record<ComboboxStep, ComboboxPhase>>> = {
  closed: { open: "open" },
  open: { choose: "choosing", close: "closing" },
  choosing: { close: "closing" },
  closing: { open: "open", settle: "closed" },
};

// The keys that open the list, as in native selects, and the row each makes active.
const OPENING_KEYS = new Map<string, OpenTarget>([
  ["ArrowDown", "current"],
  ["ArrowUp", "current"],
  ["Enter", "current"],
  [" ", "current"],
  ["Home", "first"],
  ["End", "last"],
]);

const MOVING_KEYS = new Map<string, MoveTarget>([
  ["ArrowDown", "next"],
  ["ArrowUp", "previous"],
  ["PageDown", "nextPage"],
  ["PageUp", "previousPage"],
  ["Home", "first"],
  ["End", "last"],
]);

const NOTHING: ComboboxAction = { kind: "none" };

/**
 * Returns the phase that `step` leads to from `phase`, or null when the step does not apply
 * there (a list that is open or choosing does not open again; only an open list chooses).
 * @example phaseAfter("open", "choose") // "choosing"
 */
export function phaseAfter(phase: ComboboxPhase, step: ComboboxStep): ComboboxPhase | null {
  return NEXT_PHASE[phase][step] ?? null;
}

/** Returns whether the list shows as expanded in `phase`: while open and while choosing. */
export function isExpanded(phase: ComboboxPhase): boolean {
  return phase === "open" || phase === "choosing";
}

/**
 * Returns what a key pressed on the combobox means in `phase`. An open list moves, chooses
 * (Enter, Space, Alt+Up) and closes (Escape, keeping the focus; Tab, letting it go on). A list
 * that is not open takes the opening keys, though one that is choosing opens nothing; Escape
 * closes a list that is choosing. Escape stops its event, so that it closes the list alone.
 * @example keyResponse("closed", { key: "End", altKey: false }).action // { kind: "open", activate: "last" }
 */
export function keyResponse(phase: ComboboxPhase, { key, altKey }: ComboboxKey): KeyResponse {
  if (phase !== "open") {
    const opening = OPENING_KEYS.get(key);
    if (opening) {
      const action: ComboboxAction =
        phase === "choosing" ? NOTHING : { kind: "open", activate: opening };
      return respond(action, true, false);
    }
    if (key === "Escape" && phase === "choosing") {
      return respond({ kind: "close", restoreFocus: true }, false, true);
    }
    return respond(NOTHING, false, false);
  }
  if (key === "ArrowUp" && altKey) return respond({ kind: "choose" }, true, false);
  const moving = MOVING_KEYS.get(key);
  if (moving) return respond({ kind: "move", activate: moving }, true, false);
  switch (key) {
    case "Enter":
    case " ":
      return respond({ kind: "choose" }, true, false);
    case "Escape":
      return respond({ kind: "close", restoreFocus: true }, true, true);
    case "Tab":
      return respond({ kind: "close", restoreFocus: false }, false, false);
    default:
      return respond(NOTHING, false, false);
  }
}

/**
 * Returns the index of the row that `target` makes active, kept within the list: "current"
 * is the current entry, or the first when none is current.
 * @example activeIndexFor("nextPage", { active: 9, current: 2, entryCount: 12, pageSize: 4 }) // 11
 */
export function activeIndexFor(target: ActiveTarget, position: ListPosition): number {
  const { active, current, entryCount, pageSize } = position;
  const wanted = {
    current,
    first: 0,
    last: entryCount - 1,
    next: active + 1,
    previous: active - 1,
    nextPage: active + pageSize,
    previousPage: active - pageSize,
  }[target];
  return Math.min(Math.max(wanted, 0), entryCount - 1);
}

function respond(
  action: ComboboxAction,
  preventDefault: boolean,
  stopPropagation: boolean,
): KeyResponse {
  return { action, preventDefault, stopPropagation };
}
