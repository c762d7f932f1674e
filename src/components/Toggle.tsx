import type { ValueChangeHandler } from "./controlTypes";
import styles from "./Toggle.module.css";

/** What the tool view gives the on/off input beside a picker. */
export interface ToggleProps {
  id: string;
  title: string;
  value: boolean;
  darkModeEnabled: boolean;
  onValueChange: ValueChangeHandler;
  /** While set, the toggle is invisible and cannot be switched: the switch does nothing now. */
  hidden: boolean;
}

/** An on/off input: its title over a switch. Flipping reports (title, new state, id). */
export function Toggle({ id, title, value, darkModeEnabled, onValueChange, hidden }: ToggleProps) {
  return (
    // Hidden rather than removed, so that the row keeps its shape beside the picker. The
    // hiding stays on the element: it takes the switch out of the accessibility tree even
    // where no stylesheet applies.
    <div
      className={styles.root}
      data-theme={darkModeEnabled ? "dark" : "light"}
      style={hidden ? { visibility: "hidden" } : undefined}
      inert={hidden}
    >
      <label className={styles.label}>
        <span className={styles.title}>{title}</span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={value}
          disabled={hidden}
          onChange={(event) => onValueChange(title, event.currentTarget.checked, id)}
        />
      </label>
    </div>
  );
}
