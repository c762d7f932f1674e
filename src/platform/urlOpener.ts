/** Opening a web address outside the app: the system browser, from a new tab on the web. */

/** Opens a web address outside the app. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): void;
}

/** The browser's opener: every address can be opened, in a new tab that cannot reach back. */
export const browserUrlOpener = {
  canOpen: () => Promise.resolve(true),
  open(url: string) {
    globalThis.open?.(url, "_blank", "noopener,noreferrer");
  },
} satisfies UrlOpener;
