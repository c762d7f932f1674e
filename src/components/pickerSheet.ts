/** When the picker sheet shows and how high it is. */
import { isDoublePickerData, type PickerData } from "./pickerData";

/** The least height of the picker sheet, in points: room for the top row, five wheel rows and the confirm button. */
export const PICKER_SHEET_MIN_HEIGHT = 320;

/**
 * Returns the sheet height, in points: the input-section height, but at least 320.
 *
 * @example
 * pickerSheetHeight(175) // 320
 */
export function pickerSheetHeight(inputSectionHeight: number): number {
  return Math.max(inputSectionHeight, PICKER_SHEET_MIN_HEIGHT);
}

/**
 * Whether the sheet is shown: only while it is asked to be, and never for an empty list (the
 * tool view passes one while no input is chosen). The two columns of a double picker always show.
 */
export function isPickerSheetShown(pickerVisible: boolean, data: PickerData): boolean {
  return pickerVisible && (isDoublePickerData(data) || data.length > 0);
}
