/*
 * Checks the logic of a select-only combobox on plain values, with no element or event involved.
 * The tables cover which phase a step leads to, in which phases the list counts as expanded, what
 * a key does in a phase, and which row becomes active. Key handling and phase changes are tested
 * apart: a key yields an action plus two event flags, while a step yields the next phase or null.
 */
import { describe, expect, it } from "vitest";
import {
  activeIndexFor,
  isExpanded,
  keyResponse,
  phaseAfter,
  type ActiveTarget,
  type ComboboxAction,
  type ComboboxPhase,
  type ComboboxStep,
  type KeyResponse,
  type MoveTarget,
} from "./selectOnlyCombobox";

const NONE: ComboboxAction = { kind: "none" };
const CHOOSE: ComboboxAction = { kind: "choose" };
const OPEN_AT_CURRENT: ComboboxAction = { kind: "open", activate: "current" };
const OPEN_AT_FIRST: ComboboxAction = { kind: "open", activate: "first" };
const OPEN_AT_LAST: ComboboxAction = { kind: "open", activate: "last" };
/**
 * The two ways of closing differ only in `restoreFocus`: Escape is expected to ask for the focus
 * back, while Tab leaves it alone so that the key can move it on.
 */
const CLOSE_TO_FACE: ComboboxAction = { kind: "close", restoreFocus: true };
const CLOSE_AND_LEAVE: ComboboxAction = { kind: "close", restoreFocus: false };
const moveTo = (activate: MoveTarget): ComboboxAction => ({ kind: "move", activate });

// A response that prevents the key's default when `prevent`, and stops its event when `stop`.
function respond(action: ComboboxAction, prevent = false, stop = false): KeyResponse {
  return { action, preventDefault: prevent, stopPropagation: stop };
}

describe("phaseAfter", () => {
  // The sixteen rows are the full grid of four phases and four steps, so a new phase or step needs
  // rows of its own. Null means that the step does not apply in that phase. A second "choose"
  // while choosing is such a case, and "settle" counts only while closing. Opening again while
  // closing leads straight back to "open", without passing through "closed".
  it.each<{ phase: ComboboxPhase; step: ComboboxStep; want: ComboboxPhase | null }>([
    { phase: "closed", step: "open", want: "open" },
    { phase: "closed", step: "choose", want: null },
    { phase: "closed", step: "close", want: null },
    { phase: "closed", step: "settle", want: null },
    { phase: "open", step: "open", want: null },
    { phase: "open", step: "choose", want: "choosing" },
    { phase: "open", step: "close", want: "closing" },
    { phase: "open", step: "settle", want: null },
    { phase: "choosing", step: "open", want: null },
    { phase: "choosing", step: "choose", want: null },
    { phase: "choosing", step: "close", want: "closing" },
    { phase: "choosing", step: "settle", want: null },
    { phase: "closing", step: "open", want: "open" },
    { phase: "closing", step: "choose", want: null },
    { phase: "closing", step: "close", want: null },
    { phase: "closing", step: "settle", want: "closed" },
  ])("$step from $phase leads to $want", ({ phase, step, want }) => {
    expect(phaseAfter(phase, step)).toBe(want);
  });
});

describe("isExpanded", () => {
  // The list stays expanded while a choice is under way, but stops counting as expanded as soon as
  // closing begins, before it has settled to "closed".
  it.each<{ phase: ComboboxPhase; want: boolean }>([
    { phase: "closed", want: false },
    { phase: "open", want: true },
    { phase: "choosing", want: true },
    { phase: "closing", want: false },
  ])("the list is expanded while $phase: $want", ({ phase, want }) => {
    expect(isExpanded(phase)).toBe(want);
  });
});

describe("keyResponse", () => {
  // The rows for "closing" expect what the same keys do when closed, so a list on its way out can
  // be reopened. While choosing, the keys that would move or choose do nothing, yet their default
  // is still prevented. Alt matters in one place: with the list open, Alt and ArrowUp choose the
  // active row instead of moving up. Escape stops its event whenever it closes the list, so
  // handlers further out do not see it; on a closed list it passes through.
  it.each<{ phase: ComboboxPhase; key: string; altKey?: boolean; want: KeyResponse }>([
    { phase: "closed", key: "ArrowDown", want: respond(OPEN_AT_CURRENT, true) },
    { phase: "closed", key: "ArrowDown", altKey: true, want: respond(OPEN_AT_CURRENT, true) },
    { phase: "closed", key: "ArrowUp", want: respond(OPEN_AT_CURRENT, true) },
    { phase: "closed", key: "ArrowUp", altKey: true, want: respond(OPEN_AT_CURRENT, true) },
    { phase: "closed", key: "Enter", want: respond(OPEN_AT_CURRENT, true) },
    { phase: "closed", key: " ", want: respond(OPEN_AT_CURRENT, true) },
    { phase: "closed", key: "Home", want: respond(OPEN_AT_FIRST, true) },
    { phase: "closed", key: "End", want: respond(OPEN_AT_LAST, true) },
    { phase: "closed", key: "PageDown", want: respond(NONE) },
    { phase: "closed", key: "PageUp", want: respond(NONE) },
    { phase: "closed", key: "Escape", want: respond(NONE) },
    { phase: "closed", key: "Tab", want: respond(NONE) },
    { phase: "closed", key: "a", want: respond(NONE) },
    { phase: "closing", key: "ArrowDown", want: respond(OPEN_AT_CURRENT, true) },
    { phase: "closing", key: "Home", want: respond(OPEN_AT_FIRST, true) },
    { phase: "closing", key: "End", want: respond(OPEN_AT_LAST, true) },
    { phase: "closing", key: "Escape", want: respond(NONE) },
    { phase: "closing", key: "Tab", want: respond(NONE) },
    { phase: "choosing", key: "ArrowDown", want: respond(NONE, true) },
    { phase: "choosing", key: "ArrowUp", altKey: true, want: respond(NONE, true) },
    { phase: "choosing", key: "Enter", want: respond(NONE, true) },
    { phase: "choosing", key: " ", want: respond(NONE, true) },
    { phase: "choosing", key: "End", want: respond(NONE, true) },
    { phase: "choosing", key: "PageDown", want: respond(NONE) },
    { phase: "choosing", key: "Tab", want: respond(NONE) },
    { phase: "choosing", key: "Escape", want: respond(CLOSE_TO_FACE, false, true) },
    { phase: "open", key: "ArrowDown", want: respond(moveTo("next"), true) },
    { phase: "open", key: "ArrowDown", altKey: true, want: respond(moveTo("next"), true) },
    { phase: "open", key: "ArrowUp", want: respond(moveTo("previous"), true) },
    { phase: "open", key: "ArrowUp", altKey: true, want: respond(CHOOSE, true) },
    { phase: "open", key: "PageDown", want: respond(moveTo("nextPage"), true) },
    { phase: "open", key: "PageUp", want: respond(moveTo("previousPage"), true) },
    { phase: "open", key: "Home", want: respond(moveTo("first"), true) },
    { phase: "open", key: "End", want: respond(moveTo("last"), true) },
    { phase: "open", key: "Enter", want: respond(CHOOSE, true) },
    { phase: "open", key: " ", want: respond(CHOOSE, true) },
    { phase: "open", key: "Escape", want: respond(CLOSE_TO_FACE, true, true) },
    { phase: "open", key: "Tab", want: respond(CLOSE_AND_LEAVE) },
    { phase: "open", key: "a", want: respond(NONE) },
    { phase: "open", key: "Shift", want: respond(NONE) },
  ])("'$key' (Alt $altKey) while $phase", ({ phase, key, altKey = false, want }) => {
    // A row without `altKey` is run as false. The whole response is compared, so a wrong flag
    // fails the case even when the action is right.
    expect(keyResponse(phase, { key, altKey })).toEqual(want);
  });

  it("reads no inherited name of an object as a key", () => {
    // Every plain object inherits `toString` and `constructor`, so a bare lookup in a table of
    // keys would find a function for these names. Such names must get the same empty response as
    // any unknown key.
    expect(keyResponse("closed", { key: "toString", altKey: false })).toEqual(respond(NONE));
    expect(keyResponse("open", { key: "constructor", altKey: false })).toEqual(respond(NONE));
  });
});

describe("activeIndexFor", () => {
  // A list of 12 entries that shows 4 rows at once.
  it.each<{ target: ActiveTarget; active: number; current: number; want: number }>([
    { target: "current", active: -1, current: 5, want: 5 },
    { target: "current", active: -1, current: -1, want: 0 },
    { target: "first", active: 7, current: 5, want: 0 },
    { target: "last", active: 2, current: 5, want: 11 },
    { target: "next", active: 3, current: 5, want: 4 },
    { target: "next", active: 11, current: 5, want: 11 },
    { target: "previous", active: 3, current: 5, want: 2 },
    { target: "previous", active: 0, current: 5, want: 0 },
    { target: "nextPage", active: 2, current: 5, want: 6 },
    { target: "nextPage", active: 9, current: 5, want: 11 },
    { target: "previousPage", active: 7, current: 5, want: 3 },
    { target: "previousPage", active: 2, current: 5, want: 0 },
  ])("$target from row $active (current $current) is row $want", ({ target, ...rest }) => {
    const { active, current, want } = rest;
    // With 12 entries the last row is 11. Moves stop at the ends and do not wrap: a page down from
    // row 2 gives 2 + 4 = 6, but from row 9 it gives 13, held to 11, and a page up from row 2
    // gives -2, held to 0. A current index of -1 leads to row 0. In the rows for the other targets
    // the current index of 5 has no effect on the result.
    expect(activeIndexFor(target, { active, current, entryCount: 12, pageSize: 4 })).toBe(want);
  });
});
