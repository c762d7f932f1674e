import { describe, expect, it, vi } from "vitest";
import { startUpOnce } from "./startUpOnce";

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
    loaded();
    const late = vi.fn();
    startUp.whenReady(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);

    stopEarly();
    loaded();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(2);
  });
});
