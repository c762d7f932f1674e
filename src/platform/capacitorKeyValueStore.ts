import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import type { KeyValueStore } from "./keyValueStore";

// In a browser the plugin's own web implementation (localStorage under the plugin's prefix) is
// made here rather than by the plugin, which imports it apart on the first read: at start-up that
// import would hold up the first data load by a module fetch.
const preferences = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** The key-value store of Capacitor Preferences: native storage in the apps, localStorage on the web. */
export const capacitorKeyValueStore = {
  getItem: async (key) => (await preferences.get({ key })).value,
  setItem: (key, value) => preferences.set({ key, value }),
} satisfies KeyValueStore;
