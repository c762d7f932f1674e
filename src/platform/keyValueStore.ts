/** The device's asynchronous key-value store of texts, which keeps its entries across restarts. */
export interface KeyValueStore {
  /** Resolves with the text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** Resolves once `value` is stored under `key`; rejects when it could not be stored. */
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with each key that another window of the app stores; returns the
   * unsubscribe. Absent where no other window shares the store.
   */
  subscribe?(listener: (key: string) => void): () => void;
}
