import { useEffect, useMemo, useState } from "react";
import { useAppSelector } from "../app/hooks";
import type { ScreenNavigation } from "../app/navigation/navigationStack";
import { useAppServices } from "../app/services";
import { images, isSmallDevice } from "../app/theme";
import { leadingDebounce } from "../engine/debounce";
import { toolList } from "../engine/toolList";
import type { ToolId } from "../engine/toolData";
import { showToolTexts, toolTitle } from "../engine/toolTexts";
import { InlineIcon } from "../components/InlineIcon";
import { toolTitleSize } from "./toolTitleSize";
import styles from "./MainScreen.module.css";

/** Quiet time of the tool and settings taps: a tap less than this after the last is dropped, in ms. */
export const MAIN_TAP_QUIET_MS = 300;

/** What the tablet split screen gives the list it holds. */
export interface TabletListHooks {
  selectedToolID: ToolId;
  tabletSelectTool(position: number): void;
  tabletShowSettings(): void;
  /** Called at the end of every data load: the split screen may build its tool pane. */
  setReady(): void;
}

interface MainScreenProps {
  /** The phone's navigation stack; absent on tablets, where the split screen navigates. */
  navigation?: ScreenNavigation;
  tablet?: TabletListHooks;
}

/**
 * The main screen: the logo, the settings button and the list of tools, shown once the
 * start-up data load has put the documents into the store. On tablets it is the left pane of
 * the split screen and hands its taps to it.
 */
export function MainScreen({ navigation, tablet }: MainScreenProps) {
  const { analytics, startUp } = useAppServices();
  const strings = useAppSelector((state) => state.localeState);
  const darkMode = useAppSelector((state) => state.darkModeState.darkModeEnabled);
  const [languagesReady, setLanguagesReady] = useState(startUp.isReady);
  const isTablet = tablet !== undefined;

  const setReady = tablet?.setReady;
  useEffect(() => {
    startUp.start();
    return startUp.whenReady(() => {
      setLanguagesReady(true);
      setReady?.();
    });
  }, [startUp, setReady]);

  useEffect(() => {
    // The tool rows' titles and descriptions, read by the split screen, the tool and the
    // description, follow the language shown here.
    showToolTexts(strings);
  }, [strings]);

  useEffect(() => {
    if (!navigation) return;
    const statusBar = () => navigation.setStatusBar(darkMode ? "light" : "dark");
    statusBar();
    return navigation.subscribe((eventId) => {
      if (eventId !== "willAppear") return;
      statusBar();
      analytics.screenView("main");
    });
  }, [navigation, darkMode, analytics]);

  const selectTool = useMemo(
    () =>
      leadingDebounce((position: number) => {
        if (tablet) {
          tablet.tabletSelectTool(position);
          return;
        }
        const row = toolList[position];
        if (!row || !navigation) return;
        const title = toolTitle(row.id, strings).toUpperCase();
        navigation.push("Tool", { selectedToolID: row.id }, title);
        analytics.logEvent("select_tool", { tool_name: row.id });
      }, MAIN_TAP_QUIET_MS),
    [tablet, navigation, strings, analytics],
  );
  const selectSettings = useMemo(
    () =>
      leadingDebounce(
        () => navigation?.push("Settings", {}, strings.getString("settingsTitle").toUpperCase()),
        MAIN_TAP_QUIET_MS,
      ),
    [navigation, strings],
  );

  // The list is the phone's main content; on tablets it is the navigation beside the open tool.
  const Landmark = isTablet ? "nav" : "main";
  return (
    <Landmark className={`${styles.screen}${isTablet ? ` ${styles.tablet}` : ""}`}>
      <div className={styles.header}>
        <h1 className={styles.title}>
          {/* The logo names itself: its document is an image labelled "KELTA Tools". */}
          <span
            className={styles.logo}
            dangerouslySetInnerHTML={{ __html: darkMode ? images.logoWhite : images.logoBlack }}
          />
        </h1>
        <button
          type="button"
          className={styles.settings}
          aria-label="Settings"
          onClick={() => (tablet ? tablet.tabletShowSettings() : selectSettings())}
        >
          <InlineIcon
            className={styles.settingsIcon}
            svg={darkMode ? images.settingsWhite : images.settingsBlack}
          />
        </button>
      </div>
      {languagesReady && (
        <ul aria-label="Tools" className={styles.tools}>
          {toolList.map((tool, position) => {
            const title = toolTitle(tool.id, strings).toUpperCase();
            const selected = tablet?.selectedToolID === tool.id;
            return (
              <li key={tool.id}>
                <button
                  type="button"
                  className={styles.tool}
                  aria-current={isTablet && selected ? "true" : undefined}
                  // The size follows the title's length, which only the data know.
                  style={{ fontSize: toolTitleSize(title, isSmallDevice || isTablet) }}
                  onClick={() => selectTool(position)}
                >
                  <InlineIcon
                    className={styles.icon}
                    svg={images.icons[tool.iconName as keyof typeof images.icons]}
                  />
                  <span className={styles.toolTitle}>{title}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </Landmark>
  );
}
