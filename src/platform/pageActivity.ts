/** What the user is doing on the page, as the release flow needs to know it. */

/** The page as the release flow sees it. */
export interface PageActivity {
  /** Whether the page is hidden (the app in the background, or its tab not shown). */
  hidden(): boolean;
  /** Calls `listener` each time the page is hidden; returns the unsubscribe. */
  onHidden(listener: () => void): () => void;
  /** Whether the user has touched or typed anything since the page loaded. */
  interacted(): boolean;
  /** Calls `action` at once when no text field has the focus, otherwise once none has it. */
  whenNotTyping(action: () => void): void;
  reload(): void;
}

/** Text fields: what holds the focus while the user types. */
function isTyping(target: Document): boolean {
  const element = target.activeElement;
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement && !["checkbox", "radio", "button"].includes(element.type))
  );
}

/** Returns the activity of the page of `target`. */
export function browserPageActivity(target: Window = window): PageActivity {
  const page = target.document;
  let interacted = false;
  const onFirstInput = () => {
    interacted = true;
  };
  target.addEventListener("pointerdown", onFirstInput, { capture: true, once: true });
  target.addEventListener("keydown", onFirstInput, { capture: true, once: true });
  return {
    hidden: () => page.visibilityState === "hidden",
    onHidden(listener) {
      const onChange = () => {
        if (page.visibilityState === "hidden") listener();
      };
      page.addEventListener("visibilitychange", onChange);
      return () => page.removeEventListener("visibilitychange", onChange);
    },
    interacted: () => interacted,
    whenNotTyping(action) {
      if (!isTyping(page)) {
        action();
        return;
      }
      const onFocusOut = () => {
        // The focus may be moving to another field: the next turn tells.
        target.setTimeout(() => {
          if (isTyping(page)) return;
          page.removeEventListener("focusout", onFocusOut);
          action();
        }, 0);
      };
      page.addEventListener("focusout", onFocusOut);
    },
    reload: () => target.location.reload(),
  };
}
