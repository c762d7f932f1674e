import {
  useCallback,
  useLayoutEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from "react";
import type { InputRecord, InputValue } from "../engine/toolModel";
import type { ShowAlert, ValueChangeHandler } from "./controlTypes";
import { NumberField } from "./NumberField";
import {
  outOfRangeMessage,
  sliderRange,
  thumbFraction,
  thumbPosition,
  valueAtPosition,
} from "./sliderPosition";
import { fieldText, finishTypedEntry, readTypedEntry } from "./typedValue";
import styles from "./SelectionSlider.module.css";

/** What the tool view gives a slider row. */
export interface SelectionSliderProps {
  /** The "stepSlider" or "slider" input record, whole. */
  input: InputRecord;
  /** The value shown: the input's own, or on a tool of two sides that of the side edited. */
  value: InputValue;
  darkModeEnabled: boolean;
  onValueChange: ValueChangeHandler;
  /** Called once each time the user lets go of the slider. */
  onLetGo?: () => void;
  showAlert: ShowAlert;
}

// Keys with which a focused range input moves its thumb; holding one repeats the step.
const THUMB_KEYS = new Set([
  "ArrowLeft",
  "ArrowRight",
  "ArrowUp",
  "ArrowDown",
  "Home",
  "End",
  "PageUp",
  "PageDown",
]);

/**
 * A slider row: the title over a typed-entry field and a slider. The slider reports each step it
 * moves; the field reports what is typed and checks the range when editing ends.
 */
export function SelectionSlider({
  input,
  value,
  darkModeEnabled,
  onValueChange,
  onLetGo,
  showAlert,
}: SelectionSliderProps) {
  const { id, title } = input;
  const titleId = useId();
  const range = sliderRange(input);
  const position = thumbPosition(value, input);
  const shown = fieldText(value);
  // What the user has typed since the field took focus, dropped when it loses focus. The
  // controller stores each readable typed value, so the draft and the stored value agree; the
  // draft also keeps a text that is not reported (",5") in view until editing ends, when the
  // field falls back to the stored value.
  const [draft, setDraft] = useState<string | null>(null);
  const rangeRef = useRef<HTMLInputElement>(null);
  const letGo = useLetGo(rangeRef, position, slideTo, onLetGo);

  function onType(event: ChangeEvent<HTMLInputElement>) {
    const text = event.currentTarget.value;
    const entry = readTypedEntry(text);
    if (entry.kind === "tooLong") {
      // The refused text leaves the field, which a refusal does not draw again.
      event.currentTarget.value = draft ?? shown;
      event.currentTarget.blur();
      return;
    }
    setDraft(text);
    if (entry.kind === "value") onValueChange(title, entry.value, id, true, false);
  }

  function onFinishTyping() {
    setDraft(null);
    // Leaving the field without typing has nothing to commit.
    if (draft === null) return;
    const entry = finishTypedEntry(draft, range);
    if (entry.kind === "outOfRange") {
      showAlert(input.errorLabel ?? "", outOfRangeMessage(input.errorMessage, range));
      onValueChange(title, entry.resetTo, id, true, true);
    } else if (entry.kind === "value") {
      onValueChange(title, entry.value, id, true, true);
    }
  }

  function slideTo(at: number) {
    onValueChange(title, valueAtPosition(at, input), id);
  }

  // The track's fill follows the thumb, which only the value decides.
  const rangeStyle = { "--fill": thumbFraction(position, range) } as CSSProperties;

  return (
    <div className={styles.root} data-theme={darkModeEnabled ? "dark" : "light"}>
      <span id={titleId} className={styles.title}>
        {title}
      </span>
      <div className={styles.controls}>
        <NumberField
          className={styles.field}
          aria-labelledby={titleId}
          value={draft ?? shown}
          onChange={onType}
          onBlur={onFinishTyping}
        />
        <input
          ref={rangeRef}
          type="range"
          className={styles.range}
          style={rangeStyle}
          aria-labelledby={titleId}
          aria-valuetext={shown}
          min={range.lowestPosition}
          max={range.highestPosition}
          step={1}
          value={position}
          onChange={(event) => letGo.onStep(Number(event.currentTarget.value))}
          onKeyDown={letGo.onKeyDown}
          onKeyUp={letGo.onKeyUp}
          onBlur={letGo.onBlur}
        />
      </div>
    </div>
  );
}

/**
 * Reports each step of the slider (drawn at `position`) to `slideTo`, and calls `onLetGo` once each time the user
 * lets go of it after moving it: on the range input's native "change" (the end of a drag, a tap
 * on the track, an assistive adjustment) and on the release of a thumb key, so that a held arrow
 * key lets go once and not at every step.
 */
function useLetGo(
  rangeRef: RefObject<HTMLInputElement | null>,
  position: number,
  slideTo: (at: number) => void,
  onLetGo: (() => void) | undefined,
) {
  const movedSinceLetGo = useRef(false);
  const keyHeld = useRef(false);
  const reportedPosition = useRef(position);
  const latest = useRef({ slideTo, onLetGo });
  useLayoutEffect(() => {
    latest.current = { slideTo, onLetGo };
    // The position drawn is the one reported last (or the stored one, before any step).
    reportedPosition.current = position;
  });

  const step = useCallback((at: number) => {
    reportedPosition.current = at;
    movedSinceLetGo.current = true;
    latest.current.slideTo(at);
  }, []);

  const letGo = useCallback(() => {
    if (!movedSinceLetGo.current) return;
    movedSinceLetGo.current = false;
    latest.current.onLetGo?.();
  }, []);

  useLayoutEffect(() => {
    const element = rangeRef.current;
    if (!element) return;
    // Each step comes with an "input" event, which the view's change handler hears; the
    // native "change" at the let-go is heard here. A "change" that brings a new position of
    // its own (no "input" before it) reports that step first.
    const onNativeChange = () => {
      const at = Number(element.value);
      if (at !== reportedPosition.current) step(at);
      if (!keyHeld.current) letGo();
    };
    element.addEventListener("change", onNativeChange);
    return () => element.removeEventListener("change", onNativeChange);
  }, [rangeRef, step, letGo]);

  return {
    /** Reports a step of the slider to the new position. */
    onStep: step,
    onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
      if (THUMB_KEYS.has(event.key)) keyHeld.current = true;
    },
    onKeyUp(event: KeyboardEvent<HTMLInputElement>) {
      if (!THUMB_KEYS.has(event.key)) return;
      keyHeld.current = false;
      letGo();
    },
    onBlur() {
      keyHeld.current = false;
      letGo();
    },
  };
}
