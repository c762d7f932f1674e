import { useId, type ReactNode } from "react";
import { colors, DISPLAY_FACE, fontStyles, images, screen } from "../app/theme";
import "./SettingsCell.css";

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
}

/**
 * A settings row, 60 high over a separator: the icon and title at the left, a switch, a value
 * or a check mark at the right. A title beside an icon shows in capitals.
 */
export function SettingsCell({ title, icon, darkModeEnabled, action, right }: SettingsCellProps) {
  const titleId = useId();
  const tint = darkModeEnabled ? colors.snow : colors.oil;
  const shown = icon ? title.toUpperCase() : title;
  const content = (
    <>
      <span
        className="settings-cell__lead"
        style={right ? { maxWidth: screen.width * 0.7 } : undefined}
      >
        {icon && (
          <span
            className="settings-cell__icon"
            aria-hidden="true"
            style={{ backgroundColor: tint, maskImage: `url("${icon}")` }}
          />
        )}
        <span id={titleId} className="settings-cell__title" style={fontStyles[DISPLAY_FACE]}>
          {shown}
        </span>
      </span>
      {right}
    </>
  );
  const rowStyle = { color: tint, borderBottomColor: colors.warm };
  switch (action.kind) {
    case "button":
      return (
        <button
          type="button"
          className="settings-cell settings-cell--pressable"
          style={rowStyle}
          aria-labelledby={titleId}
          onClick={action.onPress}
        >
          {content}
        </button>
      );
    case "link":
      return (
        <a
          className="settings-cell settings-cell--pressable"
          style={rowStyle}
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
    case "radio":
      return (
        <button
          type="button"
          role="radio"
          aria-checked={action.checked}
          className="settings-cell settings-cell--pressable"
          style={rowStyle}
          aria-labelledby={titleId}
          onClick={action.onPress}
        >
          {content}
        </button>
      );
    case "none":
      return (
        <div className="settings-cell" style={rowStyle}>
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
      className="settings-switch"
      aria-label={label}
      checked={value}
      style={{ accentColor: colors.red }}
      onChange={(event) => onValueChange(event.target.checked)}
    />
  );
}

/** The current value of a settings row, followed by an arrow. */
export function SettingsSelectedValue({ value }: { value: string }) {
  return (
    <span className="settings-selected-value" style={{ color: colors.base }}>
      <span className="settings-selected-value__text">{value}</span>
      <span
        className="settings-cell__arrow"
        aria-hidden="true"
        style={{ backgroundColor: colors.base, maskImage: `url("${images.settingsArrow}")` }}
      />
    </span>
  );
}

/** The check mark of the chosen row: it takes the same room whether it shows or not. */
export function SettingsCheckMark({ value, tint }: { value: boolean; tint: string }) {
  return (
    <span
      className="settings-check-mark"
      aria-hidden="true"
      style={{
        backgroundColor: tint,
        maskImage: `url("${images.checkMark}")`,
        opacity: value ? 1 : 0,
      }}
    />
  );
}
