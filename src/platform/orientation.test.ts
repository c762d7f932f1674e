import { describe, expect, it, vi } from "vitest";
import { lockPortrait } from "./orientation";

describe("lockPortrait", () => {
  it("asks for portrait where the platform offers a lock", () => {
    const lock = vi.fn(() => Promise.resolve());
    lockPortrait({ screen: { orientation: { lock } } });
    expect(lock).toHaveBeenCalledWith("portrait");
  });

  it.each([
    { name: "a refused request", lock: () => Promise.reject(new Error("not installed")) },
    {
      name: "a lock that throws",
      lock: () => {
        throw new Error("not supported");
      },
    },
    { name: "no lock at all", lock: undefined },
  ])("lets the app go on after $name", ({ lock }) => {
    expect(() => lockPortrait({ screen: { orientation: { lock } } })).not.toThrow();
  });
});
