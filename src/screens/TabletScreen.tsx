import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from "react";
import { useAppStore } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import { presentation } from "../app/presentation";
import { useAppServices } from "../app/services";
import { createSplitScreen } from "../app/splitScreen";
import { toolList } from "../engine/toolList";
import { MainScreen, type TabletListHooks } from "./MainScreen";
import type { ToolScreen as ToolPane } from "./ToolScreen";
import styles from "./TabletScreen.module.css";

/**
 * The tablet split screen: the tool list at the left and the open tool at the right, in a
 * `jet` pane that is empty while no tool screen is built.
 */
export function TabletScreen({
  navigation,
  ToolScreen,
}: {
  navigation: ScreenNavigation;
  /** The pane's tool screen, whose code the registry loads apart from the list's. */
  ToolScreen: ComponentType<Parameters<typeof ToolPane>[0]>;
}) {
  const store = useAppStore();
  const services = useAppServices();
  const [split] = useState(() =>
    createSplitScreen({
      tools: toolList,
      firstToolId: services.linkedInputs.toolId,
      // The settings screen puts its own title in the current language as it appears.
      pushSettings: () => navigation.push("Settings", {}, "SETTINGS"),
    }),
  );
  const state = useSyncExternalStore(split.subscribe, split.getState);

  useEffect(() => {
    navigation.setStatusBar("light");
    // The description is drawn over the pane, which stays; a pushed screen covers it.
    const unsubscribe = navigation.subscribe((eventId, { modal }) => {
      if (!modal) split.screenEvent(eventId);
    });
    return () => {
      unsubscribe();
      split.close();
    };
  }, [navigation, split]);

  const tablet: TabletListHooks = useMemo(
    () => ({
      selectedToolID: state.selectedToolID,
      tabletSelectTool: split.selectTool,
      tabletShowSettings: split.showSettings,
      setReady: split.setReady,
    }),
    [state.selectedToolID, split],
  );
  const showDescription = () =>
    navigation.showModal(
      "Description",
      {
        selectedToolID: state.selectedToolID,
        darkModeEnabled: store.getState().darkModeState.darkModeEnabled,
      },
      presentation === "ios" ? "" : state.selectedToolTitle,
    );

  return (
    <div className={styles.screen}>
      <MainScreen tablet={tablet} />
      <div className={styles.pane}>
        {state.ready && (
          <ToolScreen
            key={state.build}
            toolId={state.selectedToolID}
            tabletShowDescription={showDescription}
          />
        )}
      </div>
    </div>
  );
}
