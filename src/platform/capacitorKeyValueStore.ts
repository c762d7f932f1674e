import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import type { KeyValueStore } from "./keyValueStore";

// In a browser the plugin's own web implementation (localStorage under the plugin's prefix) is
// made here rather than by the plugin, which imports it apart on the first read: at start-up that
// import would hold up the first data load by a module fetch.
const native = Capacitor.isNativePlatform();
const preferences = native ? Preferences : new PreferencesWeb();

/** The prefix the plugin's web implementation puts before each key in localStorage. */
const WEB_KEY_PREFIX = "CapacitorStorage.";

/** The key-value store of Capacitor Preferences: native storage in the apps, localStorage on the web. */
export const capacitorKeyValueStore = {
  getItem: async (key) => (await preferences.get({ key })).value,
  setItem: (key, value) => preferences.set({ key, value }),
  // An app has one window; in a browser, other tabs of the app share localStorage and tell of
  // their writes with the storage event.
  subscribe: native ? undefined : subscribeOtherTabs,
} satisfies KeyValueStore;

function subscribeOtherTabs(listener: (key: string) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    const { key, newValue } = event;
    if (event.storageArea !== window.localStorage || key === null || newValue === null) return;
    if (key.startsWith(WEB_KEY_PREFIX)) listener(key.slice(WEB_KEY_PREFIX.length));
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}
