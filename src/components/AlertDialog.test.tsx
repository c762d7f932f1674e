// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlertDialog } from "./AlertDialog";
import { OverlayHostContext, type OverlayHost } from "./overlayHost";

// Unmounts what a test drew; otherwise the role queries of the next test would find two alerts.
afterEach(cleanup);

/** An overlay host that records the back actions registered with it. */
function recordingHost() {
  // Holds the actions registered at the moment: each is added on registration and taken out by the
  // function pushBackAction returns, so an empty list means that the alert has released its own.
  const backActions: Array<() => void> = [];
  const host: OverlayHost = {
    frame: () => document.body,
    pushBackAction(close) {
      backActions.push(close);
      return () => backActions.splice(backActions.indexOf(close), 1);
    },
  };
  return { host, backActions };
}

/**
 * Draws the alert inside the recording host and returns the spies beside the view. onDismiss only
 * records its calls, so the alert stays drawn after a dismissal until the test unmounts it.
 */
function showAlert(returnFocusTo: HTMLElement | null) {
  const { host, backActions } = recordingHost();
  const onDismiss = vi.fn();
  const view = render(
    <OverlayHostContext.Provider value={host}>
      <AlertDialog
        title="Error"
        message="Please enter a focal length value between 16 and 600 mm."
        dismissLabel="OK"
        onDismiss={onDismiss}
        returnFocusTo={returnFocusTo}
      />
    </OverlayHostContext.Provider>,
  );
  return { ...view, backActions, onDismiss };
}

describe("AlertDialog", () => {
  it("is an alert dialog named by its title, whose one button has the focus", () => {
    showAlert(null);
    const alert = screen.getByRole("alertdialog", { name: "Error" });
    expect(alert.textContent).toContain("between 16 and 600 mm");
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "OK" }));
  });

  it.each([
    {
      way: "its button",
      dismiss: () => fireEvent.click(screen.getByRole("button", { name: "OK" })),
    },
    {
      way: "Escape",
      // The key goes to the dialog element, which carries the key handler; in use it bubbles up
      // there from the focused button.
      dismiss: () => fireEvent.keyDown(screen.getByRole("alertdialog"), { key: "Escape" }),
    },
  ])("is dismissed by $way", ({ dismiss }) => {
    const { onDismiss } = showAlert(null);
    dismiss();
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it("is dismissed by the system back action while it shows, and lets it go when it closes", () => {
    const { backActions, onDismiss, unmount } = showAlert(null);
    expect(backActions).toHaveLength(1);
    backActions[0]?.();
    expect(onDismiss).toHaveBeenCalledOnce();
    // The dismissal above removed nothing, so this unmount stands for the owner closing the alert.
    unmount();
    expect(backActions).toEqual([]);
  });

  it("gives the focus to the element it is about when it closes", async () => {
    const field = document.createElement("input");
    field.setAttribute("aria-label", "Frame Rate (fps)");
    document.body.append(field);
    // The field has not been focused before, so focus found on it later can only come from
    // returnFocusTo.
    const { unmount } = showAlert(field);
    unmount();
    // The alert moves the focus in a microtask queued on unmount; this await lets that microtask
    // run before the check.
    await Promise.resolve();
    expect(document.activeElement).toBe(field);
    // The field was added to the body outside the rendered tree, so cleanup would leave it there.
    field.remove();
  });

  it("gives the focus back to where it was when the element it is about has gone", async () => {
    const other = document.createElement("button");
    document.body.append(other);
    // Must come before the alert is drawn, since the alert notes the focused element at that
    // moment.
    other.focus();
    const gone = document.createElement("input");
    // `gone` was never put into the document, so its isConnected is false and the alert falls back
    // on the element focused before.
    const { unmount } = showAlert(gone);
    unmount();
    await Promise.resolve();
    expect(document.activeElement).toBe(other);
    other.remove();
  });
});
