import { useId, type ReactNode } from "react";
import { screen } from "../engine/screenMetrics";
import { images } from "../ui/images";
import { InlineIcon } from "./InlineIcon";
import styles from "./SettingsCell.module.css";

/** The part of a settings row that answers a tap. */
export type SettingsCellAction =
  | { kind: "button"; onPress: () => void }
  | { kind: "link"; href: string; onPress: () => void }
  | { kind: "radio"; checked: boolean; onPress: () => void }
  | { kind: "none" };

interface SettingsCellProps {
  title: string;
  icon?: string;
  darkModeEnabled: boolean;
  action: SettingsCellAction;
  /** What the row shows at its right end. */
  right?: ReactNode;
  /** The name of a pressable row, where it says more than the title (the value shown). */
  accessibleName?: string;
}

/**
 * A settings row, 60 high over a separator: the icon and title at the left, a switch, a value
 * or a check mark at the right. A title beside an icon shows in capitals.
 */
export function SettingsCell({
  title,
  icon,
  darkModeEnabled,
  action,
  right,
  accessibleName,
}: SettingsCellProps) {
  const titleId = useId();
  const theme = darkModeEnabled ? "dark" : "light";
  const shown = icon ? title.toUpperCase() : title;
  const content = (
    <>
      <span className={styles.lead} style={right ? { maxWidth: screen.width * 0.7 } : undefined}>
        {icon && <InlineIcon className={styles.icon} svg={icon} />}
        <span id={titleId} className={styles.title}>
          {shown}
        </span>
      </span>
      {/* Keeps the title and a value at the right apart in the text read from the row; the
          row lays out as a flex box, which draws no space between its items. */}
      {right && " "}
      {right}
    </>
  );
  switch (action.kind) {
    case "button":
    case "radio":
      return (
        <button
          type="button"
          role={action.kind === "radio" ? "radio" : undefined}
          aria-checked={action.kind === "radio" ? action.checked : undefined}
          className={`${styles.cell} ${styles.pressable}`}
          data-theme={theme}
          aria-label={accessibleName}
          aria-labelledby={accessibleName === undefined ? titleId : undefined}
          onClick={action.onPress}
        >
          {content}
        </button>
      );
    case "link":
      return (
        <a
          className={`${styles.cell} ${styles.pressable}`}
          data-theme={theme}
          href={action.href}
          target="_blank"
          rel="noopener noreferrer"
          aria-labelledby={titleId}
          onClick={(event) => {
            event.preventDefault();
            action.onPress();
          }}
        >
          {content}
        </a>
      );
    case "none":
      return (
        <div className={styles.cell} data-theme={theme}>
          {content}
        </div>
      );
  }
}

interface SettingsSwitchProps {
  value: boolean;
  /** The accessible name: the row's title. */
  label: string;
  onValueChange: (value: boolean) => void;
}

/** An on/off switch at the right of a settings row; its "on" tint is red. */
export function SettingsSwitch({ value, label, onValueChange }: SettingsSwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      aria-label={label}
      checked={value}
      onChange={(event) => onValueChange(event.target.checked)}
    />
  );
}

/** The current value of a settings row, followed by an arrow. */
export function SettingsSelectedValue({ value }: { value: string }) {
  return (
    <span className={styles.selectedValue}>
      <span className={styles.selectedValueText}>{value}</span>
      <InlineIcon className={styles.arrow} svg={images.settingsArrow} />
    </span>
  );
}

/** The check mark of the chosen row: it takes the same room whether it shows or not. */
export function SettingsCheckMark({ value }: { value: boolean }) {
  return (
    <InlineIcon
      className={`${styles.checkMark}${value ? ` ${styles.checked}` : ""}`}
      svg={images.checkMark}
    />
  );
}
