/**
 * The five screens under their identifiers, in the order they are registered. The first screen
 * (the tool list, or on tablets the split screen around it) comes with the app's first code,
 * and so do the settings: they take their title from the stack's first "willAppear" and from
 * the first data load, both of which a screen opened at start-up (a reload on
 * /settings/language) would miss while its code loads. The tool screens and the description
 * load apart, on first use or ahead of it once the app is idle (`prefetchScreens`), and until
 * then show a placeholder of their own shape; a screen whose code cannot be loaded shows a notice
 * with a Reload button in its place.
 */
import { toolList } from "../engine/toolList";
import { deviceKind } from "../engine/screenMetrics";
import type { ToolId } from "../engine/toolData";
import type { DescriptionScreen as DescriptionScreenType } from "../screens/DescriptionScreen";
import { MainScreen } from "../screens/MainScreen";
import { ScreenLoadFailed } from "../screens/ScreenLoadFailed";
import { SettingsScreen } from "../screens/SettingsScreen";
import { TabletScreen } from "../screens/TabletScreen";
import { TempToolView } from "../screens/TempToolView";
import { ToolRouteFailed } from "../screens/ToolRouteFailed";
import type { ToolRouteScreen as ToolRouteScreenType } from "../screens/ToolRouteScreen";
import type { ToolScreen as ToolScreenType } from "../screens/ToolScreen";
import { deferredScreen } from "./deferredScreen";
import { useAppSelector } from "./hooks";
import type { ScreenRegistry } from "./navigation/Navigator";

/** The tool screen's own placeholder, in the shape of the tool being opened. */
function ToolPlaceholder({ toolId }: { toolId: ToolId }) {
  const darkModeEnabled = useAppSelector((state) => state.darkModeState.darkModeEnabled);
  const row = toolList.find((candidate) => candidate.id === toolId);
  return (
    <TempToolView
      isTablet={deviceKind === "tablet"}
      inputSectionHeight={row?.inputSectionHeight ?? 0}
      darkModeEnabled={darkModeEnabled}
    />
  );
}

/** The ground of a description, in the mode it opened with. */
function DescriptionGround({ darkModeEnabled }: { darkModeEnabled: boolean }) {
  return (
    <div style={{ flex: 1, background: `var(--color-${darkModeEnabled ? "jet" : "snow"})` }} />
  );
}

const toolRoute = deferredScreen<Parameters<typeof ToolRouteScreenType>[0]>(
  () => import("../screens/ToolRouteScreen").then((module) => module.ToolRouteScreen),
  ToolPlaceholder,
  ToolRouteFailed,
);
const toolPane = deferredScreen<Parameters<typeof ToolScreenType>[0]>(
  () => import("../screens/ToolScreen").then((module) => module.ToolScreen),
  ToolPlaceholder,
  ScreenLoadFailed,
);
const description = deferredScreen<Parameters<typeof DescriptionScreenType>[0]>(
  () => import("../screens/DescriptionScreen").then((module) => module.DescriptionScreen),
  DescriptionGround,
  ScreenLoadFailed,
);
/** Loads the code of the tool screens and the description, so that opening one is instant. */
export async function prefetchScreens(): Promise<void> {
  await Promise.all([toolRoute, toolPane, description].map((screen) => screen.prefetch()));
}

/** Returns the screen registry: "Main", "Tool", "Description", "Settings", "Tablet". */
export function registerScreens(): ScreenRegistry {
  const ToolRouteScreen = toolRoute.Screen;
  const DescriptionScreen = description.Screen;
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
    Tablet: ({ navigation }) => (
      <TabletScreen navigation={navigation} ToolScreen={toolPane.Screen} />
    ),
  };
}
