// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchFocusOrigin, type FocusOrigin } from "./focusOrigin";

let origin: FocusOrigin;
let field: HTMLInputElement;
let button: HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<input aria-label="Focal Length (mm)"><button>Next</button>';
  field = document.querySelector("input") as HTMLInputElement;
  button = document.querySelector("button") as HTMLButtonElement;
  origin = watchFocusOrigin(document);
});
afterEach(() => {
  origin.stop();
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("watchFocusOrigin", () => {
  it("answers the focused element, and null while the focus is nowhere", () => {
    expect(origin.element()).toBeNull();
    button.focus();
    expect(origin.element()).toBe(button);
  });

  it.each([
    { leaveTo: "nowhere", leave: () => field.blur(), afterwards: () => null },
    { leaveTo: "another control", leave: () => button.focus(), afterwards: () => button },
  ])(
    "answers the field just left for $leaveTo, in the task it was left",
    ({ leave, afterwards }) => {
      field.focus();
      let seenInBlur: HTMLElement | null = null;
      field.addEventListener("focusout", () => (seenInBlur = origin.element()));
      leave();
      expect(seenInBlur).toBe(field);
      expect(origin.element()).toBe(field);
      vi.advanceTimersByTime(0);
      expect(origin.element()).toBe(afterwards());
    },
  );

  it("forgets a field left that is no longer in the page", () => {
    field.focus();
    field.blur();
    field.remove();
    expect(origin.element()).toBeNull();
  });
});
