/*
 * Follows one shared link through createToolSharing for each outcome the sharer can report. A
 * sharer with a fixed outcome and an analytics client that records its events surround a real
 * notice center, so each test awaits the share and then reads what was handed over, logged and
 * shown. Fake timers let the tests step through the life of a notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ShareOutcome } from "../platform/linkSharer";
import { createNoticeCenter } from "./noticeCenter";
import { createToolSharing, LINK_NOTICE_MS } from "./toolSharing";

/**
 * The arrays returned here fill up while `share` runs, so a test has to await it before reading
 * them.
 */
function sharing(outcome: ShareOutcome) {
  const shared: { url: string; title: string }[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const notices = createNoticeCenter();
  const share = createToolSharing({
    sharer: {
      share: (link) => {
        shared.push(link);
        return Promise.resolve(outcome);
      },
    },
    analytics: { logEvent: (name, params) => events.push([name, params]) },
    notices,
    linkOrigin: "https://app.kelta.tools",
  });
  return { share, shared, events, notices };
}

const DEPTH_OF_FIELD = {
  toolId: "depthOfField",
  title: "Depth of Field",
  query: "v=1&focal=50",
} as const;

describe("createToolSharing", () => {
  beforeEach(() => {
    // No timers are passed to createToolSharing, so it falls back on systemClock, whose delays
    // then run on this fake time.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("hands the tool's link to the sheet with its title", async () => {
    const tool = sharing("shared");
    await tool.share(DEPTH_OF_FIELD);
    // The address is origin, "/tool/", tool id, "?" and the query exactly as given: the "&" is not
    // escaped again.
    expect(tool.shared).toEqual([
      { url: "https://app.kelta.tools/tool/depthOfField?v=1&focal=50", title: "Depth of Field" },
    ]);
    expect(tool.events).toEqual([["tool_shared", { tool_name: "depthOfField" }]]);
    expect(tool.notices.getNotices()).toEqual([]);
  });

  // A copied link counts as handed over, so it gives both an event and a notice; a failed one
  // gives the notice alone.
  it.each([
    { outcome: "copied", notice: "settingsLinkCopied", reported: true },
    { outcome: "failed", notice: "settingsShareFailed", reported: false },
  ] as const)(
    "tells of a link $outcome for a while, reported: $reported",
    async ({ outcome, notice, reported }) => {
      const tool = sharing(outcome);
      await tool.share(DEPTH_OF_FIELD);
      expect(tool.notices.getNotices().map((shown) => shown.textKey)).toEqual([notice]);
      expect(tool.events.length > 0).toBe(reported);
      // With 4000 ms to stay, the notice is still there at 3999 ms and gone one millisecond later.
      vi.advanceTimersByTime(LINK_NOTICE_MS - 1);
      expect(tool.notices.getNotices()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(tool.notices.getNotices()).toEqual([]);
    },
  );

  it("says and reports nothing when the user closes the sheet", async () => {
    const tool = sharing("cancelled");
    await tool.share(DEPTH_OF_FIELD);
    expect(tool.events).toEqual([]);
    expect(tool.notices.getNotices()).toEqual([]);
  });
});
