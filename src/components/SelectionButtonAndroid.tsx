import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { images } from "../ui/images";
import type { FormatGroup, InputValue, PickerEntry, Scalar } from "../engine/toolModel";
import { dropdownLayout, revealScrollTop, type DropdownLayout } from "./dropdownGeometry";
import { DropdownList, type DropdownFrame } from "./DropdownList";
import { useBackAction, useOverlayHost } from "./overlayHost";
import { Ripple, type RippleHandle, type RippleInsets } from "./Ripple";
import { dropdownCurrentIndex, dropdownLabel, type DropdownInputType } from "./selectionLabel";
import { InlineIcon } from "./InlineIcon";
import { listRowMinHeight } from "./listRowMinHeight";
import {
  activeIndexFor,
  isExpanded,
  keyResponse,
  phaseAfter,
  type ActiveTarget,
  type ComboboxAction,
  type ComboboxPhase,
  type ComboboxStep,
} from "./selectOnlyCombobox";
import styles from "./SelectionButtonAndroid.module.css";

/**
 * What a choice reports: the chosen entry's value, or on the parent half of an interdependent
 * picker the chosen group's format list, which identifies the group.
 */
export type DropdownChoice = Scalar | PickerEntry[];

/** Reports a choice as (title, chosen value, id), with the button's own title and id. */
export type DropdownValueChangeHandler = (title: string, value: DropdownChoice, id: string) => void;

/** Props of `SelectionButtonAndroid`. */
export interface SelectionButtonAndroidProps {
  /** The input id, passed back with every report. */
  id: string;
  /** The title line; passed back with every report. */
  title: string;
  /** The value shown: the input's own, or on a tool of two sides that of the side edited. */
  value: InputValue;
  /**
   * "picker" for a plain list, "doublePicker" for one column of a double picker (`value` is
   * then that column's value), "interdependentPicker" for the groups and
   * "interdependentPickerChild" for the chosen group's formats (`value` is then the whole
   * interdependent value).
   */
  inputType: DropdownInputType;
  /** The entries of the list; the format groups for "interdependentPicker". */
  data: PickerEntry[] | FormatGroup[];
  darkModeEnabled: boolean;
  /** A blank title leaves a gap of its own height rather than an empty title line. */
  blankTitleAsGap?: boolean;
  /** The button shares its row with a partner and takes an equal share of the row. */
  multipleInputRowStyle?: boolean;
  /** While the on-screen keyboard shows, pressing the button does nothing. */
  keyboardVisible: boolean;
  /**
   * Reports a choice: (title, the chosen entry's value, id); for a group of the parent half
   * the value is the group's format list, which the tool view maps to the group.
   */
  onValueChange: DropdownValueChangeHandler;
  /** The accessible name when the visible title is blank. */
  accessibleName?: string;
  disabled?: boolean;
  rippleInsets?: RippleInsets;
  rippleOpacity?: number;
  shadeOpacity?: number;
  /** Duration of the fades, in milliseconds; ripples last twice as long. */
  animationDuration?: number;
  /** Text size of the list rows. */
  fontSize?: number;
  /** Most rows shown at once. */
  itemCount?: number;
  itemPadding?: number;
  labelHeight?: number;
}

interface OpenList {
  layout: DropdownLayout;
  frame: DropdownFrame;
  /** The padding above and below each row's text, in px. */
  itemPadding: number;
}

interface Choice {
  index: number;
  givenValue: InputValue;
  data: readonly unknown[];
}

const DEFAULT_RIPPLE_INSETS: RippleInsets = { top: 0, right: 0, bottom: -8, left: 0 };
// The face's ripple takes the base colour that applies where the button stands.
const RIPPLE_COLOR = "var(--dropdown-base)";

/**
 * The Android selection button: a title line over a face that shows the current choice, and
 * a dropdown list over the screen that chooses another. It is a select-only combobox: the
 * face keeps the focus and names the active row with `aria-activedescendant`. A choice
 * reports (title, value, id) at once and closes the list `animationDuration` later. The
 * press does nothing while the keyboard shows or when there are fewer than two entries. Its
 * colours are the custom properties `--dropdown-base` (ripples and row shade),
 * `--dropdown-text` (the current row) and `--dropdown-item` (the other rows), which an element
 * around both the button and the list (drawn over the frame) may set. The phases and the keys
 * follow `selectOnlyCombobox.ts`; this component measures, times and draws them.
 */
export function SelectionButtonAndroid({
  id,
  title,
  value,
  data,
  inputType,
  darkModeEnabled,
  blankTitleAsGap = false,
  multipleInputRowStyle = false,
  keyboardVisible,
  accessibleName,
  disabled = false,
  rippleInsets = DEFAULT_RIPPLE_INSETS,
  rippleOpacity = 0.54,
  shadeOpacity = 0.12,
  animationDuration = 225,
  fontSize = 16,
  itemCount = 4,
  itemPadding = 8,
  labelHeight = 32,
  onValueChange,
}: SelectionButtonAndroidProps) {
  const host = useOverlayHost();
  const baseId = useId();
  const titleId = `${baseId}title`;
  const listId = `${baseId}list`;
  const optionId = (index: number) => `${baseId}option${index}`;

  const rootRef = useRef<HTMLDivElement>(null);
  const faceRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const faceRipple = useRef<RippleHandle>(null);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const phaseRef = useRef<ComboboxPhase>("closed");
  const activeRef = useRef(-1);

  const [phase, setPhase] = useState<ComboboxPhase>("closed");
  const [openList, setOpenList] = useState<OpenList | null>(null);
  const [faded, setFaded] = useState(false);
  const [activeIndex, setActiveIndex] = useState(-1);
  const [keyboardMode, setKeyboardMode] = useState(false);
  const [choice, setChoice] = useState<Choice | null>(null);

  // A choice shows at once, and gives way to the value the tool view sends next.
  const chosen = choice && choice.givenValue === value && choice.data === data ? choice : null;
  // Once it has given way it is spent: a later value equal to the one it was made over (the
  // other side's, on a tool of two) shows as that value.
  if (choice && !chosen) setChoice(null);
  const labelSource = { inputType, data, value };
  const currentIndex = chosen ? chosen.index : dropdownCurrentIndex(labelSource);
  const label = chosen ? (data[chosen.index]?.label ?? "") : dropdownLabel(labelSource);
  const entryCount = data.length;
  const pressable = !disabled && !keyboardVisible && entryCount >= 2;
  const expanded = isExpanded(phase);

  useEffect(() => () => clearTimeout(stepTimer.current), []);

  useBackAction(expanded, () => close(true));

  // Takes the step when the model allows it from the phase the list is in.
  function take(step: ComboboxStep): boolean {
    const next = phaseAfter(phaseRef.current, step);
    if (next === null) return false;
    phaseRef.current = next;
    setPhase(next);
    return true;
  }

  function indexFor(target: ActiveTarget): number {
    return activeIndexFor(target, {
      active: activeRef.current,
      current: currentIndex,
      entryCount,
      pageSize: openList?.layout.visibleCount ?? 1,
    });
  }

  function schedule(step: () => void, delayMs: number) {
    clearTimeout(stepTimer.current);
    stepTimer.current = setTimeout(step, delayMs);
  }

  function activate(index: number) {
    activeRef.current = index;
    setActiveIndex(index);
  }

  function open(firstActive: number, byKeyboard: boolean) {
    const root = rootRef.current;
    if (!pressable || !root || phaseAfter(phaseRef.current, "open") === null) return;
    const pressedAt = Date.now();
    const frameBox = host.frame().getBoundingClientRect();
    const box = root.getBoundingClientRect();
    const rowPadding = Math.max(itemPadding, (listRowMinHeight(root) - 1.5 * fontSize) / 2);
    const layout = dropdownLayout({
      entryCount,
      selectedIndex: currentIndex,
      control: { x: box.left - frameBox.left, y: box.top - frameBox.top, width: box.width },
      frameWidth: frameBox.width,
      settings: { fontSize, itemPadding: rowPadding, itemCount, labelHeight },
    });
    setOpenList({
      layout,
      frame: {
        left: frameBox.left,
        top: frameBox.top,
        width: frameBox.width,
        height: frameBox.height,
      },
      itemPadding: rowPadding,
    });
    setFaded(false);
    setKeyboardMode(byKeyboard);
    activate(firstActive);
    take("open");
    // Browsers that do not focus a clicked button would leave the keyboard without a target.
    faceRef.current?.focus({ preventScroll: true });
    const delayMs = Math.max(animationDuration - (Date.now() - pressedAt), 0);
    schedule(() => {
      const list = listRef.current;
      if (list) {
        list.scrollTop = layout.scrollOffset;
        reveal(list, layout, rowPadding, activeRef.current);
      }
      setFaded(true);
    }, delayMs);
  }

  function close(restoreFocus: boolean) {
    if (!take("close")) return;
    setFaded(false);
    if (restoreFocus) faceRef.current?.focus({ preventScroll: true });
    schedule(() => {
      take("settle");
      setOpenList(null);
    }, animationDuration);
  }

  function choose(index: number) {
    if (!take("choose")) return;
    setChoice({ index, givenValue: value, data });
    const entry = data[index];
    if (entry) onValueChange(title, entry.value, id);
    schedule(() => close(true), animationDuration);
  }

  function move(next: number) {
    activate(next);
    setKeyboardMode(true);
    const list = listRef.current;
    if (list && openList) reveal(list, openList.layout, openList.itemPadding, next);
  }

  function reveal(list: HTMLElement, layout: DropdownLayout, padding: number, rowIndex: number) {
    if (!layout.scrollable || rowIndex < 0) return;
    list.scrollTop = revealScrollTop({
      scrollTop: list.scrollTop,
      viewportHeight: layout.height,
      rowIndex,
      itemSize: layout.itemSize,
      itemPadding: padding,
    });
  }

  function onFaceKeyDown(event: KeyboardEvent<HTMLButtonElement>) {
    const response = keyResponse(phaseRef.current, { key: event.key, altKey: event.altKey });
    if (response.preventDefault) event.preventDefault();
    if (response.stopPropagation) event.stopPropagation();
    perform(response.action);
  }

  function perform(action: ComboboxAction) {
    switch (action.kind) {
      case "open":
        open(indexFor(action.activate), true);
        break;
      case "move":
        move(indexFor(action.activate));
        break;
      case "choose":
        choose(activeRef.current);
        break;
      case "close":
        close(action.restoreFocus);
        break;
      case "none":
        break;
    }
  }

  function onFacePointerDown(event: PointerEvent<HTMLButtonElement>) {
    if (pressable && event.button === 0 && !expanded) {
      faceRipple.current?.start(event);
    }
  }

  const blankTitle = title.trim() === "";
  const naming = blankTitle ? { "aria-label": accessibleName } : { "aria-labelledby": titleId };
  const theme = darkModeEnabled ? "dark" : "light";
  const titleLine =
    blankTitleAsGap && (title === "" || title === " ") ? (
      <div className={styles.gap} aria-hidden="true" />
    ) : (
      <div id={titleId} className={styles.title}>
        {title}
      </div>
    );

  return (
    <div
      ref={rootRef}
      data-theme={theme}
      className={multipleInputRowStyle ? `${styles.root} ${styles.shared}` : styles.root}
    >
      {titleLine}
      <button
        ref={faceRef}
        type="button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={expanded}
        aria-controls={listId}
        aria-activedescendant={expanded && activeIndex >= 0 ? optionId(activeIndex) : undefined}
        {...naming}
        disabled={disabled}
        className={styles.face}
        onPointerDown={onFacePointerDown}
        onClick={() => open(indexFor("current"), false)}
        onKeyDown={onFaceKeyDown}
        onBlur={() => {
          // Leaving the window blurs the face too; the list stays for the user's return.
          if (document.hasFocus()) close(false);
        }}
      >
        <span className={styles.label}>{label}</span>
        <InlineIcon className={styles.arrow} svg={images.dropdownArrow} />
        <Ripple
          ref={faceRipple}
          color={RIPPLE_COLOR}
          opacity={rippleOpacity}
          durationMs={2 * animationDuration}
          insets={rippleInsets}
        />
      </button>
      {openList && (
        <DropdownList
          listId={listId}
          listRef={listRef}
          naming={naming}
          theme={theme}
          frame={openList.frame}
          layout={openList.layout}
          faded={faded}
          entries={data}
          currentIndex={currentIndex}
          activeIndex={activeIndex}
          keyboardMode={keyboardMode}
          optionId={optionId}
          rippleOpacity={rippleOpacity}
          shadeOpacity={shadeOpacity}
          animationDuration={animationDuration}
          fontSize={fontSize}
          itemPadding={openList.itemPadding}
          onChoose={choose}
          onDismiss={() => close(true)}
        />
      )}
    </div>
  );
}
