import { useEffect } from "react";
import { useAppSelector } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import { images } from "../app/theme";
import type { ToolId } from "../engine/toolData";
import { toolRouteBar } from "./toolRouteBar";
import { builtInTextWhereMissing } from "./builtInTextWhereMissing";
import { SHARE_BUTTON_ID, ToolScreen } from "./ToolScreen";

/** The id of the description button in the tool screen's navigation bar. */
export const DESCRIPTION_BUTTON_ID = "Description";

interface ToolRouteScreenProps {
  toolId: ToolId;
  navigation: ScreenNavigation;
}

/**
 * A tool pushed on a phone: the tool screen under a dark navigation bar titled with the tool's
 * title in capitals, with a back button, the share button and the description button.
 */
export function ToolRouteScreen({ toolId, navigation }: ToolRouteScreenProps) {
  const strings = useAppSelector((state) => state.localeState);
  useEffect(() => {
    navigation.setBar({
      ...toolRouteBar(strings, toolId),
      rightButtons: [
        {
          id: SHARE_BUTTON_ID,
          icon: images.share,
          label: builtInTextWhereMissing(strings, "settingsShare"),
        },
        { id: DESCRIPTION_BUTTON_ID, icon: images.info, label: "Tool Description" },
      ],
    });
    navigation.setStatusBar("light");
  }, [navigation, strings, toolId]);
  return <ToolScreen toolId={toolId} navigation={navigation} />;
}
