/**
 * The app's notices: short messages drawn over the top of the screens, which never block
 * them (a setting that cannot be saved, an update that is ready). Each is shown at most once
 * at a time, in the order they were asked for.
 */

/** The notices the app can show. */
export type NoticeId = "savingFailed" | "updateReady" | "linkCopied" | "shareFailed";

/** A button of a notice: its label's text key and what it does. */
export interface NoticeAction {
  labelKey: string;
  run(): void;
}

/** One notice: its text key and its buttons besides the one that dismisses it. */
export interface Notice {
  id: NoticeId;
  textKey: string;
  actions: readonly NoticeAction[];
}

/** The notices shown, as an external store for the frame that draws them. */
export interface NoticeCenter {
  /** Shows `notice`, unless one with its id is shown already. */
  show(notice: Notice): void;
  dismiss(id: NoticeId): void;
  /** The notices shown, the oldest first. */
  getNotices(): readonly Notice[];
  subscribe(listener: () => void): () => void;
}

/** Returns a center that shows no notice yet. */
export function createNoticeCenter(): NoticeCenter {
  let notices: readonly Notice[] = [];
  const listeners = new Set<() => void>();
  const changed = (next: readonly Notice[]) => {
    notices = next;
    for (const listener of listeners) listener();
  };
  return {
    show(notice) {
      if (!notices.some((shown) => shown.id === notice.id)) changed([...notices, notice]);
    },
    dismiss(id) {
      if (notices.some((shown) => shown.id === id)) {
        changed(notices.filter((shown) => shown.id !== id));
      }
    },
    getNotices: () => notices,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
