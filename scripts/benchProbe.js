// Runs in the page before any of its own scripts (the browser benchmark injects it as an init
// script) and times what the user sees: each time is taken just after the frame that painted
// the change, as a task posted from that frame's animation callback runs once the frame is done.
/* global window, document, requestAnimationFrame, MutationObserver */
(() => {
  const TOOL_LIST = 'ul[aria-label="Tools"]';
  const RESULTS = "section[aria-label]";
  const TIMEOUT_MS = 10000;

  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  const listShown = () => {
    const list = document.querySelector(TOOL_LIST);
    return list !== null && list.querySelectorAll("button").length === 6;
  };

  const probe = {
    /** Time from the start of the navigation to the first contentful paint, in ms. */
    firstContentfulPaint: new Promise((resolve) => {
      new PerformanceObserver((entries, observer) => {
        const entry = entries.getEntriesByName("first-contentful-paint")[0];
        if (!entry) return;
        observer.disconnect();
        resolve(entry.startTime);
      }).observe({ type: "paint", buffered: true });
    }),
    /** Time from the start of the navigation to the painted tool list, in ms. */
    listShown: new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!listShown()) return;
        observer.disconnect();
        afterNextPaint(resolve);
      });
      observer.observe(document, { childList: true, subtree: true });
    }),
    /** The time of the next change that `arm` waits for, once it has been painted. */
    change: null,
    /**
     * How long the armed event waited between its time stamp and its dispatch in the page, in
     * ms: the browser's own delivery, which the change's time leaves out.
     */
    dispatchWait: null,
    /**
     * Waits for the next `eventType` event and then for the results: "opening" waits for the
     * results region to appear, "results" for its contents to change. `change` then settles
     * with the time from the event's dispatch to the painted results, in ms. A touch sent
     * through the devtools protocol is dispatched only after the page's compositor has drawn a
     * frame, which takes longer while anything animates; a phone's touch does not wait, so the
     * time starts where the page receives the event.
     */
    arm(eventType, watch) {
      let eventAt = null;
      probe.dispatchWait = null;
      const onEvent = (event) => {
        if (eventAt !== null) return;
        eventAt = performance.now();
        probe.dispatchWait = eventAt - event.timeStamp;
      };
      window.addEventListener(eventType, onEvent, { capture: true });
      probe.change = new Promise((resolve, reject) => {
        const region = watch === "results" ? document.querySelector(RESULTS) : null;
        if (watch === "results" && region === null) {
          reject(new Error("no results region to watch"));
          return;
        }
        // A screen may draw its results ahead, hidden: they count once they can be seen.
        const ready = () => {
          if (eventAt === null) return false;
          if (watch === "results") return true;
          return [...document.querySelectorAll(RESULTS)].some(
            (shown) => shown.childElementCount > 0 && shown.checkVisibility(),
          );
        };
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`no ${watch} change within ${TIMEOUT_MS} ms of a ${eventType}`));
        }, TIMEOUT_MS);
        const observer = new MutationObserver(() => {
          if (!ready()) return;
          observer.disconnect();
          clearTimeout(timer);
          window.removeEventListener(eventType, onEvent, { capture: true });
          const startedAt = eventAt;
          afterNextPaint((paintedAt) => resolve(paintedAt - startedAt));
        });
        observer.observe(region ?? document, {
          childList: true,
          subtree: true,
          characterData: true,
          // Results drawn hidden are shown by a change of style.
          attributeFilter: ["style"],
        });
      });
    },
  };
  window.__bench = probe;
})();
