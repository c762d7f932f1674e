/**
 * Handing a link to the system's share sheet: the Capacitor share plugin in an app build, the
 * browser's Web Share where it has one, and the clipboard where there is none.
 */
import { Capacitor } from "@capacitor/core";

/** A link to share, with the title the sheet shows above it. */
export interface SharedLink {
  url: string;
  title: string;
}

/** How a share ended: sent from the sheet, copied instead, given up by the user, or failed. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** Shares a link. */
export interface LinkSharer {
  share(link: SharedLink): Promise<ShareOutcome>;
}

/** What the browser sharer needs of `navigator`. */
export interface ShareNavigator {
  share?(data: { title?: string; url?: string }): Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Returns the sharer of this platform. A sheet the user closes is "cancelled"; a sheet that
 * cannot open (none on this system, or refused) leaves the link on the clipboard instead.
 */
export function platformLinkSharer(target: ShareNavigator = navigator): LinkSharer {
  if (Capacitor.isNativePlatform()) return nativeLinkSharer(target);
  return browserLinkSharer(target);
}

/** The browser's sharer: Web Share where the browser has it, else the clipboard. */
export function browserLinkSharer(target: ShareNavigator): LinkSharer {
  return {
    async share(link) {
      if (typeof target.share !== "function") return copied(target, link);
      try {
        await target.share({ title: link.title, url: link.url });
        return "shared";
      } catch (error) {
        // The user closing the sheet is an AbortError; any other refusal falls back.
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
        return copied(target, link);
      }
    },
  };
}

/** The app's sharer: the share plugin, whose code loads when it is first used. */
function nativeLinkSharer(target: ShareNavigator): LinkSharer {
  return {
    async share(link) {
      try {
        const { Share } = await import("@capacitor/share");
        await Share.share({ title: link.title, url: link.url, dialogTitle: link.title });
        return "shared";
      } catch (error) {
        // The plugin rejects a sheet the user closed with a message naming the cancel.
        if (error instanceof Error && /cancel/i.test(error.message)) return "cancelled";
        return copied(target, link);
      }
    },
  };
}

async function copied(target: ShareNavigator, link: SharedLink): Promise<ShareOutcome> {
  try {
    if (!target.clipboard) return "failed";
    await target.clipboard.writeText(link.url);
    return "copied";
  } catch {
    return "failed";
  }
}
