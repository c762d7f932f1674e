// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { importOnPlatform } from "./testPlatform";

const plugin = vi.hoisted(() => new Map<string, string>());

vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    get: ({ key }: { key: string }) => Promise.resolve({ value: plugin.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) =>
      Promise.resolve(void plugin.set(key, value)),
  },
}));

async function storeOn(native: boolean) {
  return (await importOnPlatform(native, () => import("./capacitorKeyValueStore")))
    .capacitorKeyValueStore;
}

afterEach(() => {
  plugin.clear();
  localStorage.clear();
  vi.doUnmock("@capacitor/core");
});

describe("capacitorKeyValueStore", () => {
  it("keeps a browser's entries in localStorage under the plugin's prefix", async () => {
    const store = await storeOn(false);
    await store.setItem("dark-mode-setting", "false");
    expect(localStorage.getItem("CapacitorStorage.dark-mode-setting")).toBe("false");
    localStorage.setItem("CapacitorStorage.locale-test", "{}");
    await expect(store.getItem("locale-test")).resolves.toBe("{}");
    await expect(store.getItem("tool-data-test")).resolves.toBeNull();
    expect(plugin.size).toBe(0);
  });

  it("goes through the plugin in an app build", async () => {
    const store = await storeOn(true);
    await store.setItem("dark-mode-setting", "false");
    expect(plugin.get("dark-mode-setting")).toBe("false");
    await expect(store.getItem("dark-mode-setting")).resolves.toBe("false");
    await expect(store.getItem("locale-test")).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it("tells of another tab's writes under the plugin's prefix, and of nothing else", async () => {
    const store = await storeOn(false);
    const heard: string[] = [];
    const unsubscribe = store.subscribe?.((key) => heard.push(key));
    const storage = (key: string | null, newValue: string | null, area = localStorage) =>
      window.dispatchEvent(new StorageEvent("storage", { key, newValue, storageArea: area }));
    storage("CapacitorStorage.dark-mode-setting", "false");
    storage("other-app-key", "1");
    storage("CapacitorStorage.locale-test", null);
    storage(null, null);
    storage("CapacitorStorage.dark-mode-setting", "true", sessionStorage);
    unsubscribe?.();
    storage("CapacitorStorage.dark-mode-setting", "true");
    expect(heard).toEqual(["dark-mode-setting"]);
  });

  it("has no other windows to hear of in an app build", async () => {
    expect((await storeOn(true)).subscribe).toBeUndefined();
  });
});
