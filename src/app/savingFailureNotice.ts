/** Tells the user, once per run, that settings cannot be saved on this device right now. */
import { systemClock, type Timers } from "../engine/clock";
import type { NoticeCenter } from "./noticeCenter";
import type { Persistence } from "./persistence";

/** How long the saving notice stays when the user does not dismiss it, in ms. */
export const SAVING_NOTICE_MS = 10_000;

/**
 * Shows the saving notice at the first write that could not be stored, for SAVING_NOTICE_MS or
 * until the user dismisses it. The app goes on from what it holds in memory, and every later
 * save tries the storage again; the notice is not shown a second time in the run, whatever
 * fails later.
 */
export function noticeSavingFailures(
  persistence: Persistence,
  notices: NoticeCenter,
  timers: Timers = systemClock,
): void {
  const unsubscribe = persistence.subscribeWriteFailures(() => {
    unsubscribe();
    notices.show({ id: "savingFailed", textKey: "settingsSavingFailed", actions: [] });
    timers.after(SAVING_NOTICE_MS, () => notices.dismiss("savingFailed"));
  });
}
