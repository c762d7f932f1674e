import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HistoryMove, HistoryPort } from "../../platform/browserHistory";
import type { DeviceKind } from "../../engine/screenMetrics";
import { createNavigationStack, TRANSITION_MS, type NavigationStack } from "./navigationStack";
import type { ScreenId } from "./screenIds";

/** One history entry: its address, and the depth the app gave it (null for one not the app's). */
interface FakeEntry {
  path: string;
  depth: number | null;
  overlay?: true;
}

/** A history opened at `start` by an address typed in, with no entry of the app's yet. */
function fakeHistory(start: string) {
  return historyOf([{ path: start, depth: null }], 0);
}

/** A history that records its entries and moves like the browser's, at `entries[start]`. */
function historyOf(entries: FakeEntry[], start: number) {
  let index = start;
  let listener: ((move: HistoryMove) => void) | undefined;
  const history: HistoryPort & {
    go(delta: number): void;
    entries: typeof entries;
    /** The position of the current entry: the app's first is at 0, and -1 has left the app. */
    readonly index: number;
  } = {
    entries,
    get path() {
      return entries[index]?.path ?? "/";
    },
    get depth() {
      return entries[index]?.depth ?? null;
    },
    get overlay() {
      return entries[index]?.overlay === true;
    },
    get index() {
      return index;
    },
    push(path, depth, overlay) {
      entries.splice(
        index + 1,
        entries.length,
        overlay ? { path, depth, overlay } : { path, depth },
      );
      index += 1;
    },
    replace(path, depth) {
      entries[index] = { path, depth };
    },
    back() {
      history.go(-1);
    },
    go(delta) {
      index += delta;
      const entry = entries[index];
      if (entry) listener?.({ depth: entry.depth, path: entry.path, overlay: !!entry.overlay });
    },
    subscribe(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return history;
}

/** Lets what the stack queued for the end of the current drawing run. */
function settled(): Promise<void> {
  return Promise.resolve();
}

function screens(stack: NavigationStack) {
  return stack
    .getEntries()
    .filter((entry) => !entry.leaving)
    .map((entry) => entry.screenId);
}

function topHandle(stack: NavigationStack) {
  const top = stack
    .getEntries()
    .filter((entry) => !entry.leaving)
    .at(-1);
  if (!top) throw new Error("empty stack");
  return { key: top.key, navigation: stack.handleFor(top.key) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("createNavigationStack", () => {
  it("opens an address with the screens beneath it, each with its own history entry", () => {
    const history = fakeHistory("/settings/language");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    expect(screens(stack)).toEqual(["Main", "Settings", "Settings"]);
    expect(history.entries).toEqual([
      { path: "/", depth: 0 },
      { path: "/settings", depth: 1 },
      { path: "/settings/language", depth: 2 },
    ]);
  });

  it("pushes with a history entry and pops on the browser's back", () => {
    const history = fakeHistory("/");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    topHandle(stack).navigation.push("Tool", { selectedToolID: "exposure" }, "EXPOSURE");
    expect(history.path).toBe("/tool/exposure");
    expect(screens(stack)).toEqual(["Main", "Tool"]);

    history.back();
    expect(screens(stack)).toEqual(["Main"]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(stack.getEntries().map((entry) => entry.screenId)).toEqual(["Main"]);
  });

  it("goes forward again to the screen it came back from", () => {
    const history = fakeHistory("/");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    topHandle(stack).navigation.push("Settings", {}, "SETTINGS");
    history.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    history.go(1);
    expect(screens(stack)).toEqual(["Main", "Settings"]);
  });

  it("tells the screens what appears and disappears, and which change is modal", () => {
    const history = fakeHistory("/tool/cropFactor");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    const tool = topHandle(stack);
    const events: string[] = [];
    tool.navigation.subscribe((id, { modal }) => events.push(`${id}${modal ? " (modal)" : ""}`));
    stack.mounted(tool.key);
    vi.advanceTimersByTime(TRANSITION_MS);
    stack.pressBarButton(tool.key, "Description");
    tool.navigation.showModal("Description", { selectedToolID: "cropFactor" }, "CROP FACTOR");
    vi.advanceTimersByTime(TRANSITION_MS);
    history.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(events).toEqual([
      "willAppear",
      "didAppear",
      "Description",
      "willDisappear (modal)",
      "didDisappear (modal)",
      "willAppear (modal)",
      "didAppear (modal)",
    ]);
  });

  it("tells every screen taken off that it is closing, as it starts to slide away", () => {
    const history = fakeHistory("/settings/language");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    const [, settings, language] = stack.getEntries();
    const closing: string[] = [];
    for (const entry of [settings, language]) {
      stack.handleFor(entry?.key ?? 0).subscribe((id, detail) => {
        if (detail.closing) closing.push(`${entry?.params.screenId ?? "settings"} ${id}`);
      });
    }
    history.go(-2);
    expect(closing).toEqual(["settings willDisappear", "language willDisappear"]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(closing).toContain("language didDisappear");
    expect(screens(stack)).toEqual(["Main"]);
  });

  it("closes an open list on the back action and keeps the screen and its address", () => {
    const history = fakeHistory("/tool/flickerFree");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    const close = vi.fn();
    const release = stack.pushBackAction(close);
    history.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(screens(stack)).toEqual(["Main", "Tool"]);
    expect(history.path).toBe("/tool/flickerFree");

    release();
    history.back();
    expect(screens(stack)).toEqual(["Main"]);
  });

  it.each([
    { device: "tablet" as const, path: "/", screensShown: ["Tablet"] },
    { device: "phone" as const, path: "/tool/exposure", screensShown: ["Main", "Tool"] },
  ])(
    "gives an open list an entry of its own, so that back closes it and stays ($device)",
    async ({ device, path, screensShown }) => {
      const history = fakeHistory(path);
      const stack = createNavigationStack({ history, device });
      stack.start();
      const before = history.index;
      const close = vi.fn();
      const release = stack.pushBackAction(close);
      expect(history.entries.at(-1)).toEqual({ path, depth: before, overlay: true });

      history.back();
      release();
      await settled();
      expect(close).toHaveBeenCalledTimes(1);
      expect(history.index).toBe(before);
      expect(history.path).toBe(path);
      expect(screens(stack)).toEqual(screensShown);
    },
  );

  it("drops a list's entry when the list closes by other means, and back then leaves the screen", async () => {
    const history = fakeHistory("/tool/exposure");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    const release = stack.pushBackAction(vi.fn());
    release();
    await settled();
    expect(history.index).toBe(1);
    expect(screens(stack)).toEqual(["Main", "Tool"]);

    history.back();
    expect(screens(stack)).toEqual(["Main"]);
  });

  it("keeps one entry for an alert that opens as a list closes", async () => {
    const history = fakeHistory("/");
    const stack = createNavigationStack({ history, device: "tablet" });
    stack.start();
    const releaseList = stack.pushBackAction(vi.fn());
    releaseList();
    const dismissAlert = vi.fn();
    stack.pushBackAction(dismissAlert);
    await settled();
    expect(history.entries).toEqual([
      { path: "/", depth: 0 },
      { path: "/", depth: 0, overlay: true },
    ]);

    history.back();
    expect(dismissAlert).toHaveBeenCalledTimes(1);
    expect(history.index).toBe(0);
  });

  it("closes an alert, then the sheet under it, then the screen, one back action each", async () => {
    const history = fakeHistory("/tool/exposure");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    const closeSheet = vi.fn();
    const releaseSheet = stack.pushBackAction(closeSheet);
    const dismissAlert = vi.fn();
    const releaseAlert = stack.pushBackAction(dismissAlert);

    history.back();
    expect([dismissAlert.mock.calls.length, closeSheet.mock.calls.length]).toEqual([1, 0]);
    releaseAlert();
    history.back();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    releaseSheet();
    await settled();
    expect(screens(stack)).toEqual(["Main", "Tool"]);

    history.back();
    expect(screens(stack)).toEqual(["Main"]);
  });

  it("gives a screen opened as a list closes the list's entry", async () => {
    const history = fakeHistory("/");
    const stack = createNavigationStack({ history, device: "tablet" });
    stack.start();
    const release = stack.pushBackAction(vi.fn());
    release();
    topHandle(stack).navigation.push("Settings", {}, "SETTINGS");
    await settled();
    expect(history.entries).toEqual([
      { path: "/", depth: 0 },
      { path: "/settings", depth: 1 },
    ]);

    history.back();
    expect(screens(stack)).toEqual(["Tablet"]);
  });

  it("goes back off the entry of a closed list that forward moved onto", async () => {
    const history = fakeHistory("/");
    const stack = createNavigationStack({ history, device: "tablet" });
    stack.start();
    const release = stack.pushBackAction(vi.fn());
    history.back();
    release();
    await settled();

    history.go(1);
    expect(history.index).toBe(0);
    expect(screens(stack)).toEqual(["Tablet"]);
  });

  it("keeps a screen's status bar, and redraws nothing when it is set unchanged", () => {
    const stack = createNavigationStack({ history: fakeHistory("/"), device: "phone" });
    stack.start();
    const { key, navigation } = topHandle(stack);
    const redraw = vi.fn();
    stack.subscribe(redraw);
    navigation.setStatusBar("dark");
    const entries = stack.getEntries();
    navigation.setStatusBar("dark");
    expect(stack.getEntries()).toBe(entries);
    navigation.setStatusBar("light");
    expect(stack.getEntries().find((entry) => entry.key === key)?.statusBar).toBe("light");
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it("lets only the screen on top navigate", () => {
    const history = fakeHistory("/settings");
    const stack = createNavigationStack({ history, device: "phone" });
    stack.start();
    const [main] = stack.getEntries();
    stack.handleFor(main?.key ?? 0).push("Tool", { selectedToolID: "exposure" }, "");
    expect(screens(stack)).toEqual(["Main", "Settings"]);
  });

  it("stays on the root when back is pressed there", () => {
    const history = fakeHistory("/");
    const back = vi.spyOn(history, "back");
    const stack = createNavigationStack({ history, device: "tablet" });
    stack.start();
    topHandle(stack).navigation.pop();
    expect(back).not.toHaveBeenCalled();
    expect(screens(stack)).toEqual(["Tablet"]);
  });
});

describe("createNavigationStack after a reload", () => {
  type Move = "reload" | "back" | "forward";
  type FakeHistory = ReturnType<typeof historyOf>;

  /** Loads the app on the history's current entry, as the page does when it is reloaded. */
  function load(history: FakeHistory, device: DeviceKind) {
    const stack = createNavigationStack({ history, device });
    return { stack, stop: stack.start() };
  }

  const entry = (path: string, depth: number): FakeEntry => ({ path, depth });

  it.each<{
    name: string;
    device: DeviceKind;
    entries: FakeEntry[];
    at: number;
    walk: [Move, ScreenId[]][];
  }>([
    {
      name: "a description opened from the list",
      device: "phone",
      entries: [
        entry("/", 0),
        entry("/tool/depthOfField", 1),
        entry("/tool/depthOfField/description", 2),
      ],
      at: 2,
      walk: [
        ["reload", ["Main", "Tool", "Description"]],
        ["back", ["Main", "Tool"]],
        ["back", ["Main"]],
        ["forward", ["Main", "Tool"]],
        ["forward", ["Main", "Tool", "Description"]],
      ],
    },
    {
      name: "the language list, then its settings",
      device: "phone",
      entries: [entry("/", 0), entry("/settings", 1), entry("/settings/language", 2)],
      at: 2,
      walk: [
        ["reload", ["Main", "Settings", "Settings"]],
        ["back", ["Main", "Settings"]],
        ["reload", ["Main", "Settings"]],
        ["back", ["Main"]],
        ["forward", ["Main", "Settings"]],
        ["forward", ["Main", "Settings", "Settings"]],
      ],
    },
    {
      name: "the list, with a tool ahead",
      device: "phone",
      entries: [entry("/", 0), entry("/tool/exposure", 1), entry("/tool/exposure/description", 2)],
      at: 0,
      walk: [
        ["reload", ["Main"]],
        ["forward", ["Main", "Tool"]],
        ["forward", ["Main", "Tool", "Description"]],
        ["reload", ["Main", "Tool", "Description"]],
        ["back", ["Main", "Tool"]],
        ["back", ["Main"]],
      ],
    },
    {
      name: "a description over the split screen",
      device: "tablet",
      entries: [entry("/", 0), entry("/description/depthOfField", 1)],
      at: 1,
      walk: [
        ["reload", ["Tablet", "Description"]],
        ["back", ["Tablet"]],
        ["forward", ["Tablet", "Description"]],
      ],
    },
    {
      name: "the settings, the language list ahead",
      device: "tablet",
      entries: [entry("/", 0), entry("/settings", 1), entry("/settings/language", 2)],
      at: 1,
      walk: [
        ["reload", ["Tablet", "Settings"]],
        ["forward", ["Tablet", "Settings", "Settings"]],
        ["reload", ["Tablet", "Settings", "Settings"]],
        ["back", ["Tablet", "Settings"]],
        ["back", ["Tablet"]],
      ],
    },
  ])(
    "reloaded on $name, back and forward walk the same screens ($device)",
    ({ device, entries, at, walk }) => {
      const history = historyOf(structuredClone(entries), at);
      let stop = () => {};
      let stack: NavigationStack | undefined;
      for (const [move, want] of walk) {
        if (move === "reload") {
          stop();
          ({ stack, stop } = load(history, device));
        } else history.go(move === "back" ? -1 : 1);
        vi.advanceTimersByTime(TRANSITION_MS);
        expect(stack && screens(stack)).toEqual(want);
      }
      // No entry was added or rewritten: the history holds no entry the screens do not.
      expect(history.entries).toEqual(entries);
    },
  );

  it("builds an entry afresh whose depth is not that of its address here", () => {
    // A tablet opens no tool by its address: the phone's tool entry stands for the root alone.
    const history = historyOf([entry("/", 0), entry("/tool/exposure", 1)], 1);
    const { stack } = load(history, "tablet");
    expect(screens(stack)).toEqual(["Tablet"]);
    expect(history.entries).toEqual([entry("/", 0), entry("/", 0)]);

    topHandle(stack).navigation.push("Settings", {}, "SETTINGS");
    history.back();
    expect(screens(stack)).toEqual(["Tablet"]);
  });

  it("leaves the entry of a list open at the reload for its screen's, and forward skips it", () => {
    const entries = [
      entry("/", 0),
      entry("/tool/exposure", 1),
      { ...entry("/tool/exposure", 1), overlay: true as const },
    ];
    const history = historyOf(structuredClone(entries), 2);
    const { stack } = load(history, "phone");
    expect(history.index).toBe(1);
    expect(screens(stack)).toEqual(["Main", "Tool"]);

    history.go(1);
    expect(history.index).toBe(1);
    history.back();
    expect(screens(stack)).toEqual(["Main"]);
    expect(history.entries).toEqual(entries);
  });
});
