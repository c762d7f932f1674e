/** Keeping a phone in portrait, where the platform lets a web app do so. */

interface LockableOrientation {
  lock?(orientation: "portrait"): Promise<void>;
}

/**
 * Asks the platform to hold the app in portrait. Browsers grant it only to an installed app
 * or in full screen; elsewhere the request is refused, and the layout stays usable turned.
 */
export function lockPortrait(
  target: { screen?: { orientation?: LockableOrientation } } = globalThis,
): void {
  const orientation = target.screen?.orientation;
  try {
    void orientation?.lock?.("portrait").catch(() => undefined);
  } catch {
    // Refused outright: the same as refused later.
  }
}
