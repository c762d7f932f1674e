import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from "react";
import { NavigationBar } from "../../components/NavigationBar";
import { colors } from "../theme";
import type { NavigationStack, ScreenNavigation, StackEntry } from "./navigationStack";
import type { ScreenParams } from "./routes";
import type { ScreenId } from "./screenIds";
import styles from "./Navigator.module.css";

/** What every registered screen is drawn with. */
export interface ScreenProps {
  params: ScreenParams;
  navigation: ScreenNavigation;
  /** The title the opener gave. */
  title: string;
}

/** The screens under their identifiers. */
export type ScreenRegistry = Record<ScreenId, ComponentType<ScreenProps>>;

interface NavigatorProps {
  stack: NavigationStack;
  screens: ScreenRegistry;
}

/**
 * Draws the stack: every screen in its own layer, the top one in front and the only one that
 * takes input, each pushed or modal screen sliding in and out.
 */
export function Navigator({ stack, screens }: NavigatorProps) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  // Screens restored from the address at start-up are simply there; later ones slide in.
  const [initialKeys] = useState(() => new Set(entries.map((entry) => entry.key)));
  const shown = entries.filter((entry) => !entry.leaving);
  const top = shown.at(-1);

  useEffect(() => {
    // On the web, the status bar takes the page's theme colour: dark behind light text.
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute("content", top?.statusBar === "dark" ? colors.vapor : colors.jet);
  }, [top?.statusBar]);

  return (
    <>
      {entries.map((entry) => (
        <ScreenLayer
          key={entry.key}
          entry={entry}
          stack={stack}
          screens={screens}
          isTop={entry.key === top?.key}
          covered={shown.indexOf(entry) >= 0 && shown.indexOf(entry) < shown.length - 1}
          animated={!initialKeys.has(entry.key)}
        />
      ))}
    </>
  );
}

interface ScreenLayerProps {
  entry: StackEntry;
  stack: NavigationStack;
  screens: ScreenRegistry;
  isTop: boolean;
  /** Another screen lies over this one (it is hidden once that screen has slid in). */
  covered: boolean;
  animated: boolean;
}

function ScreenLayer({ entry, stack, screens, isTop, covered, animated }: ScreenLayerProps) {
  const [navigation] = useState(() => stack.handleFor(entry.key));
  const [title] = useState(entry.bar.title);
  const layer = useRef<HTMLDivElement>(null);
  // The control last focused in the screen, which takes the focus again when a screen that
  // covered this one goes away (the description's opener, the tool left in the list).
  const lastFocused = useRef<HTMLElement | null>(null);
  // Runs after the screen's own effects, so the screen has subscribed to its events by then.
  useEffect(() => stack.mounted(entry.key), [stack, entry.key]);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!isTop || !element) return;
    // A screen coming to the front takes the focus, so that keyboard and screen-reader users
    // start on it rather than on the screen now hidden; a screen that placed the focus itself
    // keeps it there.
    const remembered = lastFocused.current;
    if (remembered?.isConnected && element.contains(remembered)) {
      remembered.focus({ preventScroll: true });
    } else if (animated && !element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [isTop, animated]);

  const Screen = screens[entry.screenId];
  // The screen is drawn again only when what it is given changes, not whenever its layer is
  // (the stack's entries change as screens set their status bar or slide in and out).
  const { params } = entry;
  const screen = useMemo(
    () => <Screen params={params} navigation={navigation} title={title} />,
    [Screen, params, navigation, title],
  );
  const className = [
    styles.layer,
    animated && !entry.leaving ? (entry.modal ? styles.modalEnter : styles.pushEnter) : "",
    entry.leaving ? (entry.modal ? styles.modalLeave : styles.pushLeave) : "",
    covered ? styles.covered : "",
  ].join(" ");
  const { bar } = entry;
  return (
    // Only the screen in front is there for input and for assistive technology; the ones
    // beneath, and one sliding away, are not.
    <div
      ref={layer}
      className={className}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      tabIndex={-1}
      onFocus={(event) => {
        // Lists and sheets drawn into the frame tell their focus here too; they are not kept.
        const { target, currentTarget } = event;
        if (target !== currentTarget && currentTarget.contains(target))
          lastFocused.current = target;
      }}
    >
      {bar.visible && (
        <NavigationBar
          title={bar.title}
          backButton={bar.backButton}
          rightButtons={bar.rightButtons}
          background={bar.background}
          textColor={bar.textColor}
          buttonColor={bar.buttonColor}
          bottomBorder={bar.bottomBorder}
          onPress={(buttonId) => stack.pressBarButton(entry.key, buttonId)}
        />
      )}
      <div className={styles.body}>{screen}</div>
    </div>
  );
}
