import { afterEach, describe, expect, it, vi } from "vitest";
import { IDLE_GUESS_MS, IDLE_TIMEOUT_MS, whenPageIdle } from "./whenIdle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("whenPageIdle", () => {
  it("waits for the browser's idle moment, bounded so that a busy page still runs the task", () => {
    const requestIdleCallback = vi.fn();
    vi.stubGlobal("requestIdleCallback", requestIdleCallback);
    const task = vi.fn();
    whenPageIdle(task);
    expect(requestIdleCallback).toHaveBeenCalledWith(task, { timeout: IDLE_TIMEOUT_MS });
    expect(task).not.toHaveBeenCalled();
  });

  it("runs the task a moment later where the browser cannot tell when it is idle", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const task = vi.fn();
    whenPageIdle(task);
    vi.advanceTimersByTime(IDLE_GUESS_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
