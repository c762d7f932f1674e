/** The start-up restore of the high-contrast setting. */
import type { Persistence } from "./persistence";
import { toggleHighContrast, type AppAction } from "./store";

/** What the restore runs on. */
export interface HighContrastPorts {
  persistence: Pick<Persistence, "getHighContrastSetting" | "updateHighContrastSetting">;
  dispatch: (action: AppAction) => unknown;
  /** Whether the system asks apps for more contrast. */
  systemPrefersMoreContrast: () => boolean;
}

/**
 * Puts the stored high-contrast setting into the store. At the first start, when none is
 * stored, the system's wish for more contrast decides, and that choice is stored, so that the
 * setting stays the user's own from then on. A setting that could not be read keeps the store's
 * initial one and is not written over.
 */
export function restoreHighContrast({
  persistence,
  dispatch,
  systemPrefersMoreContrast,
}: HighContrastPorts): void {
  persistence.getHighContrastSetting((enabled, failed) => {
    if (failed) return;
    if (enabled !== null) {
      dispatch(toggleHighContrast(enabled));
      return;
    }
    const wanted = systemPrefersMoreContrast();
    if (wanted) dispatch(toggleHighContrast(true));
    else persistence.updateHighContrastSetting(false);
  });
}
