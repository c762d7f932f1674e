/**
 * Sharing an open tool: its link goes to the system's share sheet, or to the clipboard with a
 * short notice saying so, and analytics hears of every link handed over.
 */
import { systemClock, type Timers } from "../engine/clock";
import type { ToolId } from "../engine/toolData";
import type { AnalyticsClient } from "../platform/analytics";
import type { LinkSharer } from "../platform/linkSharer";
import type { NoticeCenter, NoticeId } from "./noticeCenter";

/** How long a notice about a shared link stays, in ms. */
export const LINK_NOTICE_MS = 4_000;

/** A tool to share: its id, its title and the query of its inputs. */
export interface ToolShare {
  toolId: ToolId;
  title: string;
  query: string;
}

export interface ToolSharingPorts {
  sharer: LinkSharer;
  analytics: Pick<AnalyticsClient, "logEvent">;
  notices: NoticeCenter;
  /** The address links start with: the web app's origin. */
  linkOrigin: string;
  timers?: Timers;
}

/** Returns the share action of the tool screens. */
export function createToolSharing(ports: ToolSharingPorts): (share: ToolShare) => Promise<void> {
  const timers = ports.timers ?? systemClock;
  const notify = (id: NoticeId, textKey: string) => {
    ports.notices.show({ id, textKey, actions: [] });
    timers.after(LINK_NOTICE_MS, () => ports.notices.dismiss(id));
  };
  return async ({ toolId, title, query }) => {
    const url = `${ports.linkOrigin}/tool/${toolId}?${query}`;
    const outcome = await ports.sharer.share({ url, title });
    if (outcome === "shared" || outcome === "copied") {
      ports.analytics.logEvent("tool_shared", { tool_name: toolId });
    }
    if (outcome === "copied") notify("linkCopied", "settingsLinkCopied");
    if (outcome === "failed") notify("shareFailed", "settingsShareFailed");
  };
}
