import type { NavigationBarOptions } from "../app/navigation/navigationStack";
import { colors } from "../app/theme";
import type { ToolId } from "../engine/toolData";
import { toolTitle } from "../engine/toolTexts";
import type { LocalizedStrings } from "../data/localization";

/** The bar of a tool pushed on a phone: the tool's title in capitals, white on jet. */
export function toolRouteBar(strings: LocalizedStrings, toolId: ToolId) {
  return {
    title: toolTitle(toolId, strings).toUpperCase(),
    background: colors.jet,
    textColor: colors.white,
    buttonColor: colors.white,
    bottomBorder: false,
  } satisfies Partial<NavigationBarOptions>;
}
