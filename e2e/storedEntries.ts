/** The app's stored entries as the page's localStorage holds them, and ways to make it fail. */
import { expect, type Page } from "@playwright/test";

/** The prefix the app's key-value store puts before each key in localStorage. */
const KEY_PREFIX = "CapacitorStorage.";

/** The JSON text stored under the app's entry `key`, or null when there is none. */
export function storedEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `${KEY_PREFIX}${key}`);
}

/**
 * Waits until the start has stored its data version, which it writes after its documents once
 * the page is idle: from then on the start writes nothing more by itself.
 */
export async function untilStartStored(page: Page): Promise<void> {
  await expect.poll(() => storedEntry(page, "data-version-test")).not.toBeNull();
}

/**
 * How the page's localStorage fails its writes: "full" fills it up to its quota with other
 * entries, so that the browser itself refuses what does not fit; the others make every write
 * throw, as a storage the browser denies does.
 */
export type StorageFault = "full" | "securityError" | "error";

/**
 * From the page's first script on, makes its localStorage fail as `fault` says, and counts the
 * writes the page tries of each key (read with `writesTried`).
 */
export async function failStorage(page: Page, fault: StorageFault): Promise<void> {
  await page.addInitScript((kind: StorageFault) => {
    const setItem = Storage.prototype.setItem;
    const tried = new Map<string, number>();
    Object.assign(window, { storageWritesTried: (key: string) => tried.get(key) ?? 0 });
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this !== window.localStorage) return setItem.call(this, key, value);
      tried.set(key, (tried.get(key) ?? 0) + 1);
      if (kind === "full") return setItem.call(this, key, value);
      throw kind === "securityError"
        ? new DOMException("The operation is insecure.", "SecurityError")
        : new Error("Storage is not available");
    };
    if (kind !== "full") return;
    // Entries of halving size fill it up to less than a small entry's room, and the last one
    // then grows until not one more character fits: any write that needs more room fails.
    let count = localStorage.length;
    const fill = (key: string, value: string) => {
      try {
        setItem.call(localStorage, key, value);
        return true;
      } catch {
        return false;
      }
    };
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      while (fill(`filler-${count}`, "x".repeat(size))) count += 1;
    }
    const last = `filler-${count - 1}`;
    let grown = localStorage.getItem(last);
    while (grown !== null && fill(last, `${grown}x`)) grown += "x";
  }, fault);
}

/** How many writes of the app's entry `key` the page has tried since it was opened. */
export function writesTried(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (name) =>
      (window as unknown as { storageWritesTried(key: string): number }).storageWritesTried(name),
    `${KEY_PREFIX}${key}`,
  );
}
