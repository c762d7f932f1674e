import { images } from "../ui/images";
import type { InputType, InputValue } from "../engine/toolModel";
import type { PickerData } from "./pickerData";
import { isBlankTitle, sheetButtonLabel } from "./sheetLabel";
import { InlineIcon } from "./InlineIcon";
import styles from "./SelectionButton.module.css";

/** What the tool view gives a sheet-presentation selection button; most of it is the input record. */
export interface SelectionButtonProps {
  /** The input's id; the button itself reports nothing. */
  id: string;
  /** The field title above the button; a blank one leaves a 5-high gap. */
  title: string;
  /** The value shown: the input's own, or on a tool of two sides that of the side edited. */
  value: InputValue;
  inputType: InputType;
  data: PickerData | undefined;
  /** Joiner between group and format ("|" in English). */
  atLabel?: string;
  darkModeEnabled: boolean;
  /** Set when the button shares its row with a partner: it then takes an equal share. */
  multipleInputRowStyle?: boolean;
  /** Asks the tool view to open the picker sheet for this input. */
  onPress: () => void;
  /** The button's accessible name when the visible title is blank. */
  accessibleName?: string;
}

/**
 * The iOS selection button: a title line over a face that shows the current choice. Pressing
 * it asks for the picker sheet; the button itself changes nothing.
 */
export function SelectionButton({
  title,
  value,
  inputType,
  data,
  atLabel,
  darkModeEnabled,
  multipleInputRowStyle,
  onPress,
  accessibleName,
}: SelectionButtonProps) {
  const blankTitle = isBlankTitle(title);
  const label = sheetButtonLabel(inputType, data, value, atLabel);
  // Named by its title and then the value it shows, so that what is written on it (what a
  // voice-control user says) is in its name.
  const name = blankTitle ? accessibleName : title;
  const fullName = name === undefined || label === "" ? name : `${name}, ${label}`;

  return (
    <div
      className={multipleInputRowStyle ? `${styles.root} ${styles.shared}` : styles.root}
      data-theme={darkModeEnabled ? "dark" : "light"}
    >
      {blankTitle ? (
        <span className={styles.gap} aria-hidden="true" />
      ) : (
        <span className={styles.title} aria-hidden="true">
          {title}
        </span>
      )}
      <button
        type="button"
        className={styles.face}
        aria-haspopup="dialog"
        aria-label={fullName}
        onClick={() => onPress()}
      >
        <span className={styles.label}>{label}</span>
        <InlineIcon className={styles.arrow} svg={images.dropdownArrow} />
      </button>
    </div>
  );
}
