import { describe, expect, it, vi } from "vitest";
import { systemClock } from "../engine/clock";
import { startUpOnce, untilReady } from "./startUpOnce";

describe("startUpOnce", () => {
  it("starts the check once, however often the screens ask", () => {
    const start = vi.fn();
    const startUp = startUpOnce(start);
    startUp.start();
    startUp.start();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("tells every waiting screen about each load, and a late one about a load already done", () => {
    let loaded: () => void = () => {};
    const startUp = startUpOnce((done) => (loaded = done));
    const early = vi.fn();
    const stopEarly = startUp.whenReady(early);
    startUp.start();
    expect(startUp.isReady()).toBe(false);
    loaded();
    const late = vi.fn();
    startUp.whenReady(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);

    expect(startUp.isReady()).toBe(true);
    stopEarly();
    loaded();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(2);
  });
});

describe("untilReady", () => {
  function started() {
    let loaded: () => void = () => {};
    const startUp = startUpOnce((done) => (loaded = done));
    startUp.start();
    return { startUp, load: () => loaded() };
  }

  it("resolves at the end of the first load when it ends within the wait", async () => {
    vi.useFakeTimers();
    const { startUp, load } = started();
    const settled = vi.fn();
    void untilReady(startUp, 150, systemClock).then(settled);
    await vi.advanceTimersByTimeAsync(40);
    expect(settled).not.toHaveBeenCalled();
    load();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it("resolves after the wait when the load takes longer, and at once after a load", async () => {
    vi.useFakeTimers();
    const { startUp, load } = started();
    const settled = vi.fn();
    void untilReady(startUp, 150, systemClock).then(settled);
    await vi.advanceTimersByTimeAsync(149);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
    load();
    await expect(untilReady(startUp, 150, systemClock)).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
