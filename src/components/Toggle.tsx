import { type CSSProperties } from "react";
import { colors, fontStyles, TEXT_FACE } from "../app/theme";
import type { ValueChangeHandler } from "./controlTypes";
import "./Toggle.css";

/** What the tool view gives the on/off input beside a picker. */
export interface ToggleProps {
  id: string;
  title: string;
  value: boolean;
  darkModeEnabled: boolean;
  onValueChange: ValueChangeHandler;
  /** While set, the toggle is invisible and cannot be switched. */
  keltaOneSelected: boolean;
}

/** An on/off input: its title over a switch. Flipping reports (title, new state, id). */
export function Toggle({
  id,
  title,
  value,
  darkModeEnabled,
  onValueChange,
  keltaOneSelected,
}: ToggleProps) {
  const titleColor = darkModeEnabled ? colors.snow : colors.oil;
  const switchStyle = {
    "--toggle-on": colors.red,
    "--toggle-off": darkModeEnabled ? colors.steel : colors.warm,
    "--toggle-knob": colors.white,
    "--toggle-ring": titleColor,
  } as CSSProperties;

  return (
    // Hidden rather than removed, so that the row keeps its shape beside the picker.
    <div
      className="toggle"
      style={keltaOneSelected ? { visibility: "hidden" } : undefined}
      inert={keltaOneSelected}
    >
      <label className="toggle__label">
        <span className="toggle__title" style={{ ...fontStyles[TEXT_FACE], color: titleColor }}>
          {title}
        </span>
        <input
          type="checkbox"
          role="switch"
          className="toggle__switch"
          style={switchStyle}
          checked={value}
          disabled={keltaOneSelected}
          onChange={(event) => onValueChange(title, event.currentTarget.checked, id)}
        />
      </label>
    </div>
  );
}
