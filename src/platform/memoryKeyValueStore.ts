import type { KeyValueStore } from "./keyValueStore";

/** A key-value store held in memory, with a record of every write, for tests and previews. */
export interface MemoryKeyValueStore extends KeyValueStore {
  /** Returns the stored texts by key. */
  entries(): Record<string, string>;
  /** Returns the keys written so far, in write order, one per write. */
  writtenKeys(): string[];
}

/** Returns an empty (or pre-filled) in-memory key-value store that answers in issue order. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const texts = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    getItem: (key) => Promise.resolve(texts.get(key) ?? null),
    setItem: (key, value) => {
      texts.set(key, value);
      writes.push(key);
      return Promise.resolve();
    },
    entries: () => Object.fromEntries(texts),
    writtenKeys: () => [...writes],
  };
}

/** How a request to a faulty store goes wrong. */
export type StorageFault =
  /** The call throws before it returns a promise. */
  | "throws"
  /** The promise rejects, as an unavailable storage does. */
  | "rejects"
  /** The promise rejects with a `QuotaExceededError`, as a full storage does on a write. */
  | "quotaExceeded"
  /** The promise never settles. */
  | "neverSettles";

/** Which requests of a faulty store go wrong, and how. */
export interface StorageFaultPlan {
  key: string;
  request: "read" | "write";
  fault: StorageFault;
  /** How many such requests go wrong before the store answers them normally; all when absent. */
  times?: number;
}

/** Returns `store` with the planned requests going wrong; every other request passes through. */
export function faultyKeyValueStore(
  store: KeyValueStore,
  plans: readonly StorageFaultPlan[],
): KeyValueStore {
  const left = plans.map((plan) => plan.times ?? Number.POSITIVE_INFINITY);
  function faultFor(key: string, request: StorageFaultPlan["request"]): StorageFault | null {
    const index = plans.findIndex(
      (plan, i) => plan.key === key && plan.request === request && (left[i] ?? 0) > 0,
    );
    if (index < 0) return null;
    left[index] = (left[index] ?? 0) - 1;
    return plans[index]?.fault ?? null;
  }
  function failing<T>(fault: StorageFault): Promise<T> {
    switch (fault) {
      case "throws":
        throw new Error("storage unavailable");
      case "rejects":
        return Promise.reject(new Error("storage unavailable"));
      case "quotaExceeded":
        return Promise.reject(new DOMException("storage full", "QuotaExceededError"));
      case "neverSettles":
        return new Promise<T>(() => undefined);
    }
  }
  return {
    getItem: (key) => {
      const fault = faultFor(key, "read");
      return fault ? failing(fault) : store.getItem(key);
    },
    setItem: (key, value) => {
      const fault = faultFor(key, "write");
      return fault ? failing(fault) : store.setItem(key, value);
    },
  };
}
