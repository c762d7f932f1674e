// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { importOnPlatform } from "./testPlatform";
import type { ConnectionStatus } from "@capacitor/network";

const network = vi.hoisted(() => ({
  status: { connected: true, connectionType: "wifi" } as ConnectionStatus,
  listeners: [] as ((status: ConnectionStatus) => void)[],
  removed: 0,
}));

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: () => Promise.resolve(network.status),
    addListener: (_event: string, listener: (status: ConnectionStatus) => void) => {
      network.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void network.removed++) });
    },
  },
}));

async function reachabilityOn(native: boolean) {
  return (await importOnPlatform(native, () => import("./reachability"))).capacitorReachability;
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  network.listeners = [];
  network.removed = 0;
});

afterEach(() => {
  vi.doUnmock("@capacitor/core");
  vi.restoreAllMocks();
});

describe("capacitorReachability in an app build", () => {
  it("answers whether the device is connected now", async () => {
    const reachability = await reachabilityOn(true);
    network.status = { connected: false, connectionType: "none" };
    await expect(reachability.isConnected()).resolves.toBe(false);
  });

  it("passes each change to the subscriber until it unsubscribes", async () => {
    const reachability = await reachabilityOn(true);
    const seen: boolean[] = [];
    const unsubscribe = reachability.subscribe((connected) => seen.push(connected));
    network.listeners.forEach((listener) => listener({ connected: true, connectionType: "wifi" }));
    unsubscribe();
    network.listeners.forEach((listener) => listener({ connected: false, connectionType: "none" }));
    await settle();
    expect(seen).toEqual([true]);
    expect(network.removed).toBe(1);
  });
});

describe("capacitorReachability in a browser", () => {
  it("answers from the browser's online flag", async () => {
    const reachability = await reachabilityOn(false);
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(reachability.isConnected()).resolves.toBe(false);
    expect(network.listeners).toHaveLength(0);
  });

  it("passes the browser's online and offline events until it unsubscribes", async () => {
    const reachability = await reachabilityOn(false);
    const seen: boolean[] = [];
    const unsubscribe = reachability.subscribe((connected) => seen.push(connected));
    await settle();
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    unsubscribe();
    await settle();
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual([false, true]);
  });
});
