/**
 * How a new release of the app reaches the user, as an installed app's does: it installs in the
 * background, takes over at the next start, and at once when the user accepts the "Update
 * ready" notice, which is never shown in the middle of typing. The rules are described in
 * docs/data-sync.md.
 */
import type { PageActivity } from "../platform/pageActivity";
import type { ReleaseChannel } from "../platform/serviceWorker";
import type { NoticeCenter } from "./noticeCenter";

interface ReleaseFlowPorts {
  channel: ReleaseChannel;
  notices: NoticeCenter;
  page: PageActivity;
}

/** Follows the releases of `channel`; call it once the first screen is shown. */
export function followReleases({ channel, notices, page }: ReleaseFlowPorts): void {
  let waiting = false;
  // Set once this page has let the new release take over: the page then starts again.
  let restarting = false;

  function takeOver(): void {
    restarting = true;
    channel.activate();
  }

  function offerRestart(run: () => void): void {
    page.whenNotTyping(() =>
      notices.show({
        id: "updateReady",
        textKey: "settingsUpdateReady",
        actions: [{ labelKey: "settingsRestart", run }],
      }),
    );
  }

  // A page closed or put in the background lets the release take over, so that the next start
  // (a new window, a navigation, the app opened again) runs it.
  page.onHidden(() => {
    if (waiting) channel.activate();
  });

  channel.watch({
    onWaiting() {
      waiting = true;
      // Found as the app starts, before the user did anything: this is the next start.
      if (!page.interacted() && !page.hidden()) takeOver();
      else offerRestart(takeOver);
    },
    onTakenOver() {
      waiting = false;
      if (restarting || page.hidden()) page.reload();
      // Another window let the release take over: this one starts again when the user is ready.
      else offerRestart(() => page.reload());
    },
  });
}
