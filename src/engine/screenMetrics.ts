/**
 * The screen metrics every screen and the crop simulator read: worked out once, when this
 * module is first read, and never again (rotation leaves them as they were).
 */

export interface WindowSize {
  width: number;
  height: number;
}

export type DeviceKind = "phone" | "tablet";

export interface ScreenMetrics {
  /** Layout width: the window width on phones, the portrait width of the tool pane on tablets. */
  screen: WindowSize;
  /** Whether the window was narrower than 365 at start-up. */
  isSmallDevice: boolean;
}

/** Where there is no window (unit tests in Node) the app measures as this phone. */
export const WINDOWLESS_PHONE: WindowSize = { width: 360, height: 740 };
/** Width of the tool-list panel of the tablet split screen. */
export const TABLET_LIST_WIDTH = 300;
const SMALL_DEVICE_BELOW_WIDTH = 365;
const TABLET_MIN_SHORT_SIDE = 600;

/** Returns the metrics of a window measured at start-up on a phone or tablet. */
export function measureScreen(window: WindowSize, deviceKind: DeviceKind): ScreenMetrics {
  const shorterSide = window.width > window.height ? window.height : window.width;
  return {
    screen: {
      width: deviceKind === "tablet" ? shorterSide - TABLET_LIST_WIDTH : window.width,
      height: window.height,
    },
    isSmallDevice: window.width < SMALL_DEVICE_BELOW_WIDTH,
  };
}

/**
 * Returns the device kind: the `device` query parameter when it says "phone" or "tablet",
 * otherwise tablet when the shorter window side is at least 600.
 */
export function detectDeviceKind(window: WindowSize, search: string): DeviceKind {
  const requested = new URLSearchParams(search).get("device");
  if (requested === "phone" || requested === "tablet") return requested;
  return Math.min(window.width, window.height) >= TABLET_MIN_SHORT_SIDE ? "tablet" : "phone";
}

/** The frame a desktop browser shows the app in, by device kind. */
export const DESKTOP_FRAMES: Record<DeviceKind, WindowSize> = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
};

/**
 * Returns the window the app lays itself out in: the browser window on phones and tablets;
 * on a desktop browser (a fine pointer and no touch screen) a phone frame, or a tablet frame
 * when the `device` query parameter asks for one, never larger than the window.
 */
export function layoutWindow(window: WindowSize, search: string, desktop: boolean): WindowSize {
  if (!desktop) return window;
  const requested = new URLSearchParams(search).get("device") === "tablet" ? "tablet" : "phone";
  const frame = DESKTOP_FRAMES[requested];
  return {
    width: Math.min(frame.width, window.width),
    height: Math.min(frame.height, window.height),
  };
}

interface BrowserGlobals {
  innerWidth?: number;
  innerHeight?: number;
  location?: { search: string };
  navigator?: { maxTouchPoints?: number };
  matchMedia?: (query: string) => { matches: boolean };
}

const browser = globalThis as BrowserGlobals;
const search = browser.location?.search ?? "";

/** Whether this is a desktop browser, which shows the app in a device frame. */
export const isDesktop: boolean =
  (browser.matchMedia?.("(hover: hover) and (pointer: fine)").matches ?? false) &&
  (browser.navigator?.maxTouchPoints ?? 0) === 0;

const startWindow: WindowSize = layoutWindow(
  typeof browser.innerWidth === "number" && typeof browser.innerHeight === "number"
    ? { width: browser.innerWidth, height: browser.innerHeight }
    : WINDOWLESS_PHONE,
  search,
  isDesktop,
);

/** The device kind of this run, fixed at start-up. */
export const deviceKind: DeviceKind = detectDeviceKind(startWindow, search);

/** The window the app is laid out in: the browser window, or the desktop frame. */
export const appWindow: WindowSize = startWindow;

/** The metrics of this run. */
export const { screen, isSmallDevice } = measureScreen(startWindow, deviceKind);
