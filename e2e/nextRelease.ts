/** What the release after this one changes, as `e2e/buildNextRelease.ts` builds it. */
export const NEXT_RELEASE = {
  version: "1.1.0",
  darkModeLabel: "Dark Mode",
  flickerFreeFrameRate: 50,
} as const;
