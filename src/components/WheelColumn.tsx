import {
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from "react";
import type { Scalar } from "../engine/toolModel";
import { findByValue } from "../engine/valueMatching";
import { afterNextPaint } from "./afterNextPaint";
import { listRowMinHeight } from "./listRowMinHeight";
import type { WheelEntry } from "./pickerWheels";
import { rowIndexOf } from "./rowIndex";
import {
  WHEEL_ITEM_HEIGHT,
  WHEEL_VISIBLE_ROWS,
  wheelIndexAfterKey,
  wheelIndexAtOffset,
  wheelOffsetOfIndex,
} from "./wheelSelection";
import styles from "./WheelColumn.module.css";

/** Quiet time after the last scroll event that counts as settled where `scrollend` is missing. */
const SETTLE_DELAY_MS = 150;
/** Rows per block of a wheel's rows: blocks passed over and rows of a drawn block balance. */
const BLOCK_ROWS = 32;
const SCROLL_END_SUPPORTED = typeof window !== "undefined" && "onscrollend" in window;

type WheelGeometry = CSSProperties & { "--item-height": string; "--rows": number };

/** What the picker sheet gives one wheel. */
export interface WheelColumnProps {
  /** The accessible name of the wheel. */
  name: string;
  entries: readonly WheelEntry[];
  /** The value the wheel stands at; a value the list does not hold leaves no entry chosen. */
  value: Scalar | undefined;
  /** Called with the value of the entry the wheel was turned to, once per change. */
  onChange: (value: Scalar) => void;
  darkModeEnabled: boolean;
}

/**
 * One wheel of the picker sheet: a list box whose rows scroll and snap through a centre band.
 * The entry that comes to rest in the band, a clicked entry, or one reached with the arrow,
 * Page, Home and End keys becomes the new value.
 */
export function WheelColumn({ name, entries, value, onChange, darkModeEnabled }: WheelColumnProps) {
  const optionIdPrefix = useId();
  const listRef = useRef<HTMLDivElement>(null);
  // The index the column was last brought to rest at, by a scroll or by a turn of our own.
  const restingIndex = useRef<number | null>(null);
  const settleTimer = useRef<number | undefined>(undefined);
  // The index a turn of our own (a click or a key) is scrolling to. Until the column comes to
  // rest there, the scroll events on the way, and the end of a scroll that the turn cut short,
  // name rows the user did not choose.
  const turningTo = useRef<number | null>(null);
  const touching = useRef(false);
  // Cancels the glide of a turn that has not begun yet.
  const cancelGlide = useRef<(() => void) | null>(null);
  const found = value === undefined ? undefined : findByValue(entries, value);
  const selectedIndex = found ? entries.indexOf(found) : -1;
  // The look may ask for taller rows; it is read once, before the first paint.
  const [itemHeight, setItemHeight] = useState(WHEEL_ITEM_HEIGHT);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) setItemHeight(Math.max(WHEEL_ITEM_HEIGHT, listRowMinHeight(list)));
  }, []);

  // The row height the column was last scrolled for: taller rows move every row's offset.
  const scrolledForHeight = useRef(itemHeight);

  useLayoutEffect(() => {
    const target = Math.max(selectedIndex, 0);
    if (restingIndex.current === target && scrolledForHeight.current === itemHeight) return;
    restingIndex.current = target;
    scrolledForHeight.current = itemHeight;
    stopGlide();
    listRef.current?.scrollTo({ top: wheelOffsetOfIndex(target, itemHeight), behavior: "instant" });
  }, [selectedIndex, itemHeight]);

  useEffect(
    () => () => {
      window.clearTimeout(settleTimer.current);
      stopGlide();
    },
    [],
  );

  function stopGlide() {
    cancelGlide.current?.();
    cancelGlide.current = null;
  }

  function turnTo(index: number) {
    const entry = entries[index];
    if (!entry) return;
    restingIndex.current = index;
    const list = listRef.current;
    const top = wheelOffsetOfIndex(index, itemHeight);
    turningTo.current = list && Math.abs(list.scrollTop - top) >= 1 ? index : null;
    // The glide to the row begins after the frame that shows the new value, which then has the
    // value's results to draw and not the start of a scroll as well.
    stopGlide();
    cancelGlide.current = afterNextPaint(() => {
      cancelGlide.current = null;
      // "auto" follows the list's CSS scroll-behavior, which honours reduced motion.
      list?.scrollTo({ top, behavior: "auto" });
    });
    if (index !== selectedIndex) onChange(entry.value);
  }

  function settle() {
    const list = listRef.current;
    if (!list || (touching.current && !SCROLL_END_SUPPORTED)) return;
    const index = wheelIndexAtOffset(list.scrollTop, entries.length, itemHeight);
    if (turningTo.current !== null) {
      if (index === turningTo.current) turningTo.current = null;
      return;
    }
    const entry = entries[index];
    if (!entry || index === restingIndex.current) return;
    restingIndex.current = index;
    if (index !== selectedIndex) onChange(entry.value);
  }

  const latestSettle = useRef(settle);
  useLayoutEffect(() => {
    latestSettle.current = settle;
  });
  // Listened to on the element: the rendering layer wires no prop for "scrollend".
  useLayoutEffect(() => {
    const list = listRef.current;
    const onScrollEnd = () => latestSettle.current();
    list?.addEventListener("scrollend", onScrollEnd);
    return () => list?.removeEventListener("scrollend", onScrollEnd);
  }, []);

  function settleLater() {
    window.clearTimeout(settleTimer.current);
    settleTimer.current = window.setTimeout(() => latestSettle.current(), SETTLE_DELAY_MS);
  }

  function handleKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const target = wheelIndexAfterKey(event.key, selectedIndex, entries.length);
    if (target === null) return;
    event.preventDefault();
    turnTo(target);
  }

  function handleClick(event: MouseEvent<HTMLDivElement>) {
    const index = rowIndexOf(event.target);
    if (index !== null) turnTo(index);
  }

  const blocks = [];
  for (let start = 0; start < entries.length; start += BLOCK_ROWS) {
    const end = Math.min(start + BLOCK_ROWS, entries.length);
    blocks.push(
      <WheelBlock
        key={start}
        entries={entries}
        start={start}
        end={end}
        idPrefix={optionIdPrefix}
        selectedIndex={selectedIndex >= start && selectedIndex < end ? selectedIndex : -1}
      />,
    );
  }

  // The scroll offsets are reckoned from the same row height and row count.
  const geometry: WheelGeometry = {
    "--item-height": `${itemHeight}px`,
    "--rows": WHEEL_VISIBLE_ROWS,
  };

  return (
    <div className={styles.root} data-theme={darkModeEnabled ? "dark" : "light"} style={geometry}>
      <div className={styles.band} aria-hidden="true" />
      <div
        ref={listRef}
        role="listbox"
        aria-label={name}
        aria-activedescendant={
          selectedIndex >= 0 ? `${optionIdPrefix}-${selectedIndex}` : undefined
        }
        tabIndex={0}
        className={styles.list}
        onKeyDown={handleKeyDown}
        onClick={handleClick}
        onScroll={SCROLL_END_SUPPORTED ? undefined : settleLater}
        onTouchStart={() => {
          touching.current = true;
          turningTo.current = null;
          stopGlide();
        }}
        onWheel={() => {
          turningTo.current = null;
          stopGlide();
        }}
        onTouchEnd={() => {
          touching.current = false;
          if (!SCROLL_END_SUPPORTED) settleLater();
        }}
        onTouchCancel={() => {
          touching.current = false;
        }}
      >
        {blocks}
      </div>
    </div>
  );
}

interface WheelBlockProps {
  entries: readonly WheelEntry[];
  /** The index of the block's first row. */
  start: number;
  /** The index after the block's last row. */
  end: number;
  idPrefix: string;
  /** The selected index when it lies in the block, else -1. */
  selectedIndex: number;
}

/**
 * A run of rows of a wheel, drawn as rows of the list itself (no element of its own). A turn
 * draws again only the blocks that hold the rows whose selection changed; the others, given
 * the same entries, are passed over whole.
 */
const WheelBlock = memo(function WheelBlock({
  entries,
  start,
  end,
  idPrefix,
  selectedIndex,
}: WheelBlockProps) {
  const rows = [];
  for (let index = start; index < end; index += 1) {
    rows.push(
      <WheelOption
        key={index}
        id={`${idPrefix}-${index}`}
        index={index}
        label={entries[index]?.label ?? ""}
        selected={index === selectedIndex}
      />,
    );
  }
  return rows;
});

interface WheelOptionProps {
  id: string;
  index: number;
  label: string;
  selected: boolean;
}

/** One row of a wheel; a block drawn again redraws only the row whose selection changed. */
const WheelOption = memo(function WheelOption({ id, index, label, selected }: WheelOptionProps) {
  return (
    <div
      id={id}
      role="option"
      aria-selected={selected}
      data-index={index}
      className={styles.option}
    >
      {label}
    </div>
  );
});
