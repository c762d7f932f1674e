import { describe, expect, it } from "vitest";
import type { PageActivity } from "../platform/pageActivity";
import type { ReleaseChannel, ReleaseListeners } from "../platform/serviceWorker";
import { createNoticeCenter } from "./noticeCenter";
import { followReleases } from "./releaseFlow";

/** A page, a channel and the notices, all driven by the test. */
function harness({ interacted = true } = {}) {
  let listeners: ReleaseListeners = { onWaiting: () => undefined, onTakenOver: () => undefined };
  let hiddenListener = () => undefined as void;
  let typing = false;
  let afterTyping: (() => void) | null = null;
  const log: string[] = [];
  const state = { hidden: false, interacted };
  const channel: ReleaseChannel = {
    watch: (given) => (listeners = given),
    activate: () => log.push("activate"),
  };
  const page: PageActivity = {
    hidden: () => state.hidden,
    onHidden: (listener) => {
      hiddenListener = listener;
      return () => undefined;
    },
    interacted: () => state.interacted,
    whenNotTyping: (action) => (typing ? (afterTyping = action) : action()),
    reload: () => log.push("reload"),
  };
  const notices = createNoticeCenter();
  followReleases({ channel, notices, page });
  return {
    log,
    state,
    notices,
    waiting: () => listeners.onWaiting(),
    takenOver: () => listeners.onTakenOver(),
    hide() {
      state.hidden = true;
      hiddenListener();
    },
    startTyping: () => (typing = true),
    stopTyping() {
      typing = false;
      afterTyping?.();
    },
    /** Presses the notice's Restart button. */
    restart() {
      const notice = notices.getNotices().find((shown) => shown.id === "updateReady");
      notice?.actions[0]?.run();
    },
    shown: () => notices.getNotices().map((notice) => notice.id),
  };
}

describe("followReleases", () => {
  it("lets a release found before the user did anything take over, and starts again", () => {
    const h = harness({ interacted: false });
    h.waiting();
    expect(h.log).toEqual(["activate"]);
    h.takenOver();
    expect(h.log).toEqual(["activate", "reload"]);
    expect(h.shown()).toEqual([]);
  });

  it("offers the restart once the user is in the app, and restarts when it is accepted", () => {
    const h = harness();
    h.waiting();
    expect(h.shown()).toEqual(["updateReady"]);
    expect(h.log).toEqual([]);
    h.restart();
    h.takenOver();
    expect(h.log).toEqual(["activate", "reload"]);
  });

  it("waits for the typing to end before it offers the restart", () => {
    const h = harness();
    h.startTyping();
    h.waiting();
    expect(h.shown()).toEqual([]);
    h.stopTyping();
    expect(h.shown()).toEqual(["updateReady"]);
  });

  it("lets the waiting release take over when the page is hidden, and starts again hidden", () => {
    const h = harness();
    h.hide();
    expect(h.log).toEqual([]);
    h.waiting();
    h.hide();
    expect(h.log).toEqual(["activate"]);
    h.takenOver();
    expect(h.log).toEqual(["activate", "reload"]);
  });

  it("offers a restart in a shown window when another window let the release take over", () => {
    const h = harness();
    h.waiting();
    h.notices.dismiss("updateReady");
    h.takenOver();
    expect(h.log).toEqual([]);
    expect(h.shown()).toEqual(["updateReady"]);
    h.restart();
    expect(h.log).toEqual(["reload"]);
  });
});
