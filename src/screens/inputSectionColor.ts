import { colors } from "../app/theme";

/** Returns the background of a tool's input section: `snow`, or in dark mode `grayBlack` on tablets and `oil` on phones. */
export function inputSectionColor(darkModeEnabled: boolean, isTablet: boolean): string {
  if (!darkModeEnabled) return colors.snow;
  return isTablet ? colors.grayBlack : colors.oil;
}
