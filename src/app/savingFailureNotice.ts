/** Tells the user, once per run, that settings cannot be saved on this device right now. */
import type { NoticeCenter } from "./noticeCenter";
import type { Persistence } from "./persistence";

/**
 * Shows the saving notice at the first write that could not be stored. The app goes on from
 * what it holds in memory, and every later save tries the storage again; the notice is not
 * shown a second time in the run, whatever fails later.
 */
export function noticeSavingFailures(persistence: Persistence, notices: NoticeCenter): void {
  const unsubscribe = persistence.subscribeWriteFailures(() => {
    unsubscribe();
    notices.show({ id: "savingFailed", textKey: "settingsSavingFailed", actions: [] });
  });
}
