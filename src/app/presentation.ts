/**
 * The presentation of this run: picker sheets and segmented controls on iPhones and iPads,
 * dropdowns and tab bars everywhere else. Fixed at start-up.
 */
import type { Presentation } from "../ui/presentation";

/**
 * Returns the presentation for a browser: the `platform` query parameter when it says "ios"
 * or "android", otherwise "ios" for an iPhone, iPod or iPad (an iPad in desktop mode names
 * itself a Macintosh with a touch screen), "android" for anything else.
 *
 * @example
 * detectPresentation("Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)", "", 5) // "ios"
 * detectPresentation("Mozilla/5.0 (Linux; Android 14)", "?platform=ios", 5) // "ios"
 */
export function detectPresentation(
  userAgent: string,
  search: string,
  maxTouchPoints: number,
): Presentation {
  const requested = new URLSearchParams(search).get("platform");
  if (requested === "ios" || requested === "android") return requested;
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1 ? "ios" : "android";
}

/** The presentation of this run. */
export const presentation: Presentation =
  typeof navigator === "undefined"
    ? "android"
    : detectPresentation(navigator.userAgent, location.search, navigator.maxTouchPoints ?? 0);
