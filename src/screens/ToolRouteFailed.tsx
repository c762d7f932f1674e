import { useEffect } from "react";
import { useAppSelector } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import type { ToolId } from "../engine/toolData";
import { ScreenLoadFailed } from "./ScreenLoadFailed";
import { toolRouteBar } from "./toolRouteBar";

/**
 * A tool pushed on a phone whose code could not be loaded: the notice under the tool's own bar,
 * whose back button leads back to the list.
 */
export function ToolRouteFailed({
  toolId,
  navigation,
}: {
  toolId: ToolId;
  navigation: ScreenNavigation;
}) {
  const strings = useAppSelector((state) => state.localeState);
  useEffect(() => {
    navigation.setBar(toolRouteBar(strings, toolId));
    navigation.setStatusBar("light");
  }, [navigation, strings, toolId]);
  return <ScreenLoadFailed />;
}
