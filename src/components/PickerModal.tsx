import { useId, useLayoutEffect, useMemo, useRef, type KeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { images } from "../ui/images";
import type { InputType, InputValue } from "../engine/toolModel";
import type { ValueChangeHandler } from "./controlTypes";
import { useBackAction, useOverlayHost } from "./overlayHost";
import type { PickerData } from "./pickerData";
import { isPickerSheetShown, pickerSheetHeight } from "./pickerSheet";
import { pickerWheels } from "./pickerWheels";
import { WheelColumn } from "./WheelColumn";
import { InlineIcon } from "./InlineIcon";
import styles from "./PickerModal.module.css";

/** What sheet buttons and wheels can take focus, in tab order. */
const FOCUSABLE = "button, [tabindex='0']";

/** What the tool view gives the picker sheet. */
export interface PickerModalProps {
  /** The input's title: the sheet's heading and name, passed back with every report. */
  title: string;
  /** The title of the groups an interdependent picker chooses from, which names their wheel. */
  parentTitle?: string;
  /** The input's id, passed back with every report. */
  id: string;
  pickerVisible: boolean;
  /** The input's entries; an empty list (no input chosen) shows nothing. */
  data: PickerData;
  /** Closes the sheet: the close button, the confirm button, Escape, the back action, the backdrop. */
  dismissModal: () => void;
  onValueChange: ValueChangeHandler;
  /** The value shown: the input's own, or on a tool of two sides that of the side edited. */
  value: InputValue;
  /** The tool's input-section height, in points; the sheet is at least 320 high. */
  height: number;
  darkModeEnabled: boolean;
  inputType: InputType | undefined;
  /** Width of the sheet, in points, along the bottom right of the app frame. */
  pickerModalWidth: number;
  /** Caption of the confirm button, shown in capitals. */
  selectLabel: string;
}

/**
 * The picker sheet of the iOS presentation: a dialog on the bottom edge of the app frame with
 * the input title, a close button, one or two wheels that report each change at once, and a
 * confirm button that only closes it.
 */
export function PickerModal({
  title,
  parentTitle,
  id,
  pickerVisible,
  data,
  dismissModal,
  onValueChange,
  value,
  height,
  darkModeEnabled,
  inputType,
  pickerModalWidth,
  selectLabel,
}: PickerModalProps) {
  const host = useOverlayHost();
  const sheetRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const shown = isPickerSheetShown(pickerVisible, data);
  const wheels = useMemo(
    () => pickerWheels(inputType, data, value, title, parentTitle),
    [inputType, data, value, title, parentTitle],
  );

  useBackAction(shown, dismissModal);

  // The focus and the Escape key are in place as the sheet is drawn, for the very next key.
  useLayoutEffect(() => {
    if (!shown) return;
    const opener = document.activeElement;
    const sheet = sheetRef.current;
    const firstWheel = sheet?.querySelector<HTMLElement>("[role='listbox']");
    (firstWheel ?? sheet?.querySelector("button"))?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [shown]);

  useLayoutEffect(() => {
    if (!shown) return;
    function closeOnEscape(event: globalThis.KeyboardEvent) {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      dismissModal();
    }
    document.addEventListener("keydown", closeOnEscape);
    return () => document.removeEventListener("keydown", closeOnEscape);
  }, [shown, dismissModal]);

  if (!shown) return null;

  return createPortal(
    <div className={styles.root} data-theme={darkModeEnabled ? "dark" : "light"}>
      <div className={styles.backdrop} aria-hidden="true" onClick={dismissModal} />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={styles.sheet}
        style={{
          height: pickerSheetHeight(height),
          width: pickerModalWidth > 0 ? pickerModalWidth : undefined,
        }}
        onKeyDown={keepTabInside}
      >
        <div className={styles.top}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <button type="button" className={styles.close} aria-label="Close" onClick={dismissModal}>
            <InlineIcon className={styles.closeIcon} svg={images.xIcon} />
          </button>
        </div>
        <div className={styles.wheels}>
          {wheels.map((wheel, index) => (
            <WheelColumn
              key={`${id}-${index}`}
              name={wheel.name}
              entries={wheel.entries}
              value={wheel.value}
              onChange={(entryValue) => onValueChange(title, wheel.valueFor(entryValue), id)}
              darkModeEnabled={darkModeEnabled}
            />
          ))}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.confirm} onClick={dismissModal}>
            {selectLabel}
          </button>
        </div>
      </div>
    </div>,
    host.frame(),
  );
}

// The sheet is modal: Tab and Shift+Tab cycle through its own controls.
function keepTabInside(event: KeyboardEvent<HTMLDivElement>) {
  if (event.key !== "Tab") return;
  const focusable = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE));
  const first = focusable[0];
  const last = focusable.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey ? active === first : active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}
