import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type RefObject,
} from "react";
import { createPortal } from "react-dom";
import { LIST_LIFT, type DropdownLayout } from "./dropdownGeometry";
import { useOverlayHost } from "./overlayHost";
import { Ripple, type RippleHandle } from "./Ripple";
import { rowIndexOf, rowOf } from "./rowIndex";
import { dropdownRowText, type DropdownEntry } from "./selectionLabel";
import styles from "./DropdownList.module.css";

/** Where the app frame stands in the window, in CSS pixels: the list's layer covers it. */
export interface DropdownFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the Android selection button gives its open list. */
export interface DropdownListProps {
  listId: string;
  /** The list box element, which the button scrolls. */
  listRef: RefObject<HTMLDivElement | null>;
  /** The list's name: the button's title line, or its accessible name when that is blank. */
  naming: { "aria-label"?: string; "aria-labelledby"?: string };
  theme: "light" | "dark";
  frame: DropdownFrame;
  layout: DropdownLayout;
  /** Whether the list has faded in. */
  faded: boolean;
  entries: readonly DropdownEntry[];
  /** The current entry's index; -1 when no entry is current. */
  currentIndex: number;
  /** The row the keyboard stands on. */
  activeIndex: number;
  /** The keyboard moves in the list: its row is outlined. */
  keyboardMode: boolean;
  optionId: (index: number) => string;
  rippleOpacity: number;
  /** Opacity of the shade of a pressed row and of the keyboard's row. */
  shadeOpacity: number;
  /** Duration of the fades, in milliseconds; ripples last twice as long. */
  animationDuration: number;
  fontSize: number;
  itemPadding: number;
  onChoose: (index: number) => void;
  /** A tap beside the list. */
  onDismiss: () => void;
}

// The shade's opacity reaches the rows through a custom property, as the colours do.
type LayerStyle = CSSProperties & { "--shade-opacity": number };

// The ripples take the base colour that the layer carries.
const RIPPLE_COLOR = "var(--dropdown-base)";

/**
 * The open list of the Android selection button: a layer over the app frame that takes a tap
 * beside the list, and the list box of the entries, each row with its ripple. The button keeps
 * the focus and the keyboard; the list only shows where they stand.
 */
export function DropdownList(props: DropdownListProps) {
  const { listRef, naming, layout, entries, currentIndex, activeIndex, keyboardMode } = props;
  const host = useOverlayHost();
  const layerRef = useRef<HTMLElement>(null);
  const rowRipples = useRef<(RippleHandle | null)[]>([]);
  // The row under a press, shaded from the press on. A row that is chosen keeps its shade while
  // the list closes, so nothing changes on the screen between the release and the choice.
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  // A touch that lifts over the row it pressed chooses the row there and then, as a native list
  // does, and cancels its touchend so that the browser makes up no mouse events and no click
  // for it. A mouse, a pen, the keyboard and assistive technology choose with the click.
  const chosenOnRelease = useRef(false);
  const keepRowRipple = useCallback((index: number, handle: RippleHandle | null) => {
    rowRipples.current[index] = handle;
  }, []);

  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    // The page under the list stays put; only a list that scrolls takes the wheel.
    const keepPageStill = (event: WheelEvent) => {
      const list = listRef.current;
      const inList = list !== null && event.target instanceof Node && list.contains(event.target);
      if (!inList || list.scrollHeight <= list.clientHeight) event.preventDefault();
    };
    layer.addEventListener("wheel", keepPageStill, { passive: false });
    return () => layer.removeEventListener("wheel", keepPageStill);
  }, [listRef]);

  return createPortal(
    // The layer lies over the screen, outside its landmarks: it is a region of its own, named
    // as its list is, so that a screen reader's landmarks reach it.
    <section
      ref={layerRef}
      {...naming}
      data-theme={props.theme}
      className={styles.layer}
      style={layerStyle(props.frame, props.shadeOpacity)}
      // The face keeps the focus while rows are tapped, so the keyboard stays in the list.
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => {
        event.stopPropagation();
        props.onDismiss();
      }}
    >
      <div
        ref={listRef}
        id={props.listId}
        role="listbox"
        {...naming}
        className={styles.panel}
        style={panelStyle(layout, props.faded, props.animationDuration, props.itemPadding)}
        onPointerDown={(event) => {
          const index = rowIndexOf(event.target);
          if (event.button !== 0 || index === null) return;
          chosenOnRelease.current = false;
          rowRipples.current[index]?.start(event);
          setPressedIndex(index);
        }}
        // A press that ends away from its row, or turns into a scroll, chooses nothing: its row
        // loses the shade. A touch stays with the row it pressed, so where it lifts is read
        // from its position.
        onPointerUp={(event) => {
          const index = rowIndexOf(event.target);
          const touch = event.pointerType === "touch";
          if (index === null || index !== pressedIndex || (touch && !liftedOverRow(event))) {
            setPressedIndex(null);
          } else if (touch) {
            chosenOnRelease.current = true;
            props.onChoose(index);
          }
        }}
        onPointerCancel={() => setPressedIndex(null)}
        onTouchEnd={(event) => {
          if (chosenOnRelease.current && event.cancelable) event.preventDefault();
        }}
        onClick={(event) => {
          const index = rowIndexOf(event.target);
          if (index === null) return;
          event.stopPropagation();
          // The click of a touch that has chosen already, where its touchend could not be
          // cancelled, chooses nothing more.
          if (chosenOnRelease.current) return;
          props.onChoose(index);
        }}
      >
        {entries.map((entry, index) => (
          <DropdownRow
            key={index}
            index={index}
            id={props.optionId(index)}
            text={dropdownRowText(entry)}
            selected={index === currentIndex}
            inTextColor={currentIndex < 0 || index === currentIndex}
            active={keyboardMode && index === activeIndex}
            pressed={index === pressedIndex}
            height={layout.itemSize}
            leftInset={layout.leftInset}
            rightInset={layout.rightInset}
            fontSize={props.fontSize}
            rippleOpacity={props.rippleOpacity}
            rippleDurationMs={2 * props.animationDuration}
            keepRipple={keepRowRipple}
          />
        ))}
      </div>
    </section>,
    host.frame(),
  );
}

interface DropdownRowProps {
  index: number;
  id: string;
  text: string;
  selected: boolean;
  /** The row takes the text colour: it is the current one, or no row is. */
  inTextColor: boolean;
  /** The keyboard stands on the row. */
  active: boolean;
  /** A press began on the row. */
  pressed: boolean;
  height: number;
  leftInset: number;
  rightInset: number;
  fontSize: number;
  rippleOpacity: number;
  rippleDurationMs: number;
  /** Keeps the row's ripple handle by its index, for the list's pointer handler to start. */
  keepRipple: (index: number, handle: RippleHandle | null) => void;
}

/**
 * One row of the list. The list box handles the rows' taps, so a row's props are plain values:
 * a choice or a keyboard step draws again only the rows whose marks it moved.
 */
const DropdownRow = memo(function DropdownRow(props: DropdownRowProps) {
  const { index, keepRipple } = props;
  return (
    <div
      id={props.id}
      role="option"
      aria-selected={props.selected}
      data-index={index}
      data-pressed={props.pressed || undefined}
      className={rowClassName(props.inTextColor, props.active)}
      style={{
        height: props.height,
        paddingLeft: props.leftInset,
        paddingRight: props.rightInset,
        fontSize: props.fontSize,
      }}
    >
      <span className={styles.rowText}>{props.text}</span>
      <Ripple
        ref={(handle) => keepRipple(index, handle)}
        color={RIPPLE_COLOR}
        opacity={props.rippleOpacity}
        durationMs={props.rippleDurationMs}
      />
    </div>
  );
});

// Whether a pointer lifted over the row its event names, borders included.
function liftedOverRow(event: PointerEvent<HTMLElement>): boolean {
  const row = rowOf(event.target);
  if (!row) return false;
  const box = row.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

function layerStyle(frame: DropdownFrame, shadeOpacity: number): LayerStyle {
  return { ...frame, "--shade-opacity": shadeOpacity };
}

function panelStyle(
  layout: DropdownLayout,
  faded: boolean,
  animationDuration: number,
  itemPadding: number,
): CSSProperties {
  return {
    left: layout.left,
    top: layout.top,
    width: layout.width,
    height: layout.height,
    paddingBlock: itemPadding,
    transform: `translateY(${-LIST_LIFT}px)`,
    overflowY: layout.scrollable ? "auto" : "hidden",
    opacity: faded ? 1 : 0,
    transitionDuration: `${animationDuration}ms`,
  };
}

function rowClassName(inTextColor: boolean, active: boolean): string {
  return [styles.row, inTextColor && styles.rowCurrent, active && styles.rowActive]
    .filter(Boolean)
    .join(" ");
}
