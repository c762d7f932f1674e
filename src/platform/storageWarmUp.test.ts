import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("storageWarmUp", () => {
  it("reads the page's storage once as the page starts", async () => {
    const key = vi.fn(() => null);
    vi.stubGlobal("window", { localStorage: { key } });
    await import("./storageWarmUp");
    expect(key).toHaveBeenCalledTimes(1);
  });

  it("lets the page start when the browser refuses it storage", async () => {
    vi.stubGlobal("window", {
      get localStorage(): Storage {
        throw new DOMException("The page may not use storage.", "SecurityError");
      },
    });
    await expect(import("./storageWarmUp")).resolves.toBeDefined();
  });
});
