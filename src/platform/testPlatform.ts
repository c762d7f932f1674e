/**
 * Test support for the platform modules that choose at import between a Capacitor plugin (in
 * the apps) and the browser's own implementation: imports a fresh copy of a module with
 * `Capacitor.isNativePlatform()` answering `native`. Call `vi.doUnmock("@capacitor/core")` after
 * each test.
 */
import type * as CapacitorCore from "@capacitor/core";
import { vi } from "vitest";

export async function importOnPlatform<T>(native: boolean, load: () => Promise<T>): Promise<T> {
  vi.resetModules();
  vi.doMock("@capacitor/core", async (importOriginal) => {
    const core = await importOriginal<typeof CapacitorCore>();
    return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native } };
  });
  return load();
}
