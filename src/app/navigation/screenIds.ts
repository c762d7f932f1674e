/** The screen identifiers, in the order the screens are registered. */
export const SCREEN_IDS = ["Main", "Tool", "Description", "Settings", "Tablet"] as const;

/** The identifier of a registered screen; matched exactly, letter case included. */
export type ScreenId = (typeof SCREEN_IDS)[number];

/** The title of the root screen (its navigation bar is hidden on both forms). */
export const ROOT_TITLE = "KELTA Tools";
