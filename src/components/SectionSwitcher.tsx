import { memo, useId, useRef, type CSSProperties, type KeyboardEvent } from "react";
import type { Presentation } from "../ui/presentation";
import styles from "./SectionSwitcher.module.css";

/** The colours of the Android tab bar. */
export interface TabBarColors {
  /** The current tab's label. */
  current: string;
  /** The other tabs' labels. */
  other: string;
  /** The line under the current tab. */
  indicator: string;
}

export interface SectionSwitcherProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called with the index of a tab the user chooses; not called for the current tab. */
  onSelect: (index: number) => void;
  presentation: Presentation;
  /** The tab bar's colours (Android presentation). */
  colors: TabBarColors;
  /** The segmented control's outline, selected fill and other labels (iOS presentation). */
  tint: string;
  /** The colour of the ground under the control; the selected segment's label is drawn in it. */
  background: string;
  /** Width of the segmented control in layout points (iOS presentation); full width when absent. */
  width?: number;
  /** Accessible name of the tab list. */
  label: string;
  /** Id of the panel that shows the current section, if there is one. */
  panelId?: string;
}

/**
 * A row of tabs that chooses one section: a tab bar with a sliding indicator on Android, a
 * segmented control on iOS. Arrow keys, Home and End move to a tab and choose it. It is drawn
 * again only when its props change, not with every change of the results or inputs around it.
 */
export const SectionSwitcher = memo(function SectionSwitcher({
  labels,
  selectedIndex,
  onSelect,
  presentation,
  colors,
  tint,
  background,
  width,
  label,
  panelId,
}: SectionSwitcherProps) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const idPrefix = useId();
  const hasSelection = selectedIndex >= 0 && selectedIndex < labels.length;
  const tabbableIndex = hasSelection ? selectedIndex : 0;
  const isIOS = presentation === "ios";

  const choose = (index: number) => {
    if (index !== selectedIndex) onSelect(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = targetTab(event.key, tabbableIndex, labels.length);
    if (target === null) return;
    event.preventDefault();
    tabs.current[target]?.focus();
    choose(target);
  };

  // The colours and the width are the caller's; the stylesheet uses those of the look it draws.
  const rootStyle = {
    "--tab-current": colors.current,
    "--tab-other": colors.other,
    "--tab-indicator": colors.indicator,
    "--tab-tint": tint,
    "--tab-background": background,
    "--segmented-width": width === undefined ? undefined : `${width}px`,
  } as CSSProperties;

  return (
    <div
      role="tablist"
      aria-label={label}
      className={styles.root}
      data-platform={presentation}
      style={rootStyle}
      onKeyDown={onKeyDown}
    >
      {labels.map((text, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            aria-selected={selected}
            aria-controls={selected ? panelId : undefined}
            tabIndex={index === tabbableIndex ? 0 : -1}
            className={styles.tab}
            onClick={() => choose(index)}
          >
            {isIOS ? <span className={styles.segment}>{text}</span> : text}
          </button>
        );
      })}
      {!isIOS && hasSelection && (
        <span
          aria-hidden="true"
          className={styles.indicator}
          style={{
            width: `${100 / labels.length}%`,
            transform: `translateX(${selectedIndex * 100}%)`,
          }}
        />
      )}
    </div>
  );
});

/** The tab a key moves to, wrapping at both ends; null for keys the tab list leaves alone. */
function targetTab(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case "ArrowLeft":
      return (index - 1 + count) % count;
    case "ArrowRight":
      return (index + 1) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}
