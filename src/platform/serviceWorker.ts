/**
 * The app's service worker as a release channel: it tells when a new release has installed
 * and waits to take over, lets it take over, and tells when it has.
 */

/** What the channel tells of. */
export interface ReleaseListeners {
  /** A new release has installed and waits (called at once when one waits already). */
  onWaiting(): void;
  /** A new release has taken over this page's requests, whichever window let it. */
  onTakenOver(): void;
}

/** The release channel of the app. */
export interface ReleaseChannel {
  /** Registers the worker and starts telling `listeners`. */
  watch(listeners: ReleaseListeners): void;
  /** Lets the waiting release take over; nothing when none waits. */
  activate(): void;
}

/** The message the generated worker answers by taking over at once. */
const SKIP_WAITING = { type: "SKIP_WAITING" } as const;

/**
 * Returns the channel over the worker at `scriptUrl`, or null where the browser has no service
 * workers. The registration is checked for a newer release whenever the page is shown again, as
 * an installed app is reopened far more often than it is started.
 */
export function browserServiceWorker(
  scriptUrl = "/sw.js",
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): ReleaseChannel | null {
  if (!container) return null;
  let registration: ServiceWorkerRegistration | null = null;
  return {
    watch({ onWaiting, onTakenOver }) {
      // The first worker's claim of the page at the first start is no new release.
      let controlled = container.controller !== null;
      container.addEventListener("controllerchange", () => {
        if (controlled) onTakenOver();
        controlled = true;
      });
      container
        .register(scriptUrl, { scope: "/" })
        .then((registered) => {
          registration = registered;
          if (registered.waiting && container.controller) onWaiting();
          registered.addEventListener("updatefound", () => {
            const worker = registered.installing;
            worker?.addEventListener("statechange", () => {
              if (worker.state === "installed" && container.controller) onWaiting();
            });
          });
          document.addEventListener("visibilitychange", () => {
            if (document.visibilityState === "visible") registered.update().catch(() => undefined);
          });
        })
        .catch(() => undefined);
    },
    activate() {
      registration?.waiting?.postMessage(SKIP_WAITING);
    },
  };
}
