/** The five screens under their identifiers, in the order they are registered. */
import { DescriptionScreen } from "../screens/DescriptionScreen";
import { MainScreen } from "../screens/MainScreen";
import { SettingsScreen } from "../screens/SettingsScreen";
import { TabletScreen } from "../screens/TabletScreen";
import { ToolRouteScreen } from "../screens/ToolRouteScreen";
import type { ScreenRegistry } from "./navigation/Navigator";

/** Returns the screen registry: "Main", "Tool", "Description", "Settings", "Tablet". */
export function registerScreens(): ScreenRegistry {
  return {
    Main: ({ navigation }) => <MainScreen navigation={navigation} />,
    Tool: ({ params, navigation }) =>
      params.selectedToolID ? (
        <ToolRouteScreen toolId={params.selectedToolID} navigation={navigation} />
      ) : null,
    Description: ({ params, navigation, title }) =>
      params.selectedToolID ? (
        <DescriptionScreen
          selectedToolID={params.selectedToolID}
          darkModeEnabled={params.darkModeEnabled ?? true}
          title={title}
          navigation={navigation}
        />
      ) : null,
    Settings: ({ params, navigation }) => (
      <SettingsScreen screenId={params.screenId} navigation={navigation} />
    ),
    Tablet: ({ navigation }) => <TabletScreen navigation={navigation} />,
  };
}
