import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { Network as webNetwork } from "@capacitor/network/dist/esm/web.js";

/** The network reachability monitor. */
export interface Reachability {
  /** Resolves with whether the device is connected now. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` at every change of the connection; returns the function that unsubscribes it. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

// In a browser the plugin's web implementation, which that module makes as it loads, is imported
// here rather than apart by the plugin on first use, which would hold up the start-up data check
// by a module fetch.
const network = Capacitor.isNativePlatform() ? Network : webNetwork;

/**
 * The reachability monitor of Capacitor Network (navigator.onLine and its events on the web).
 * It notifies changes only, never the state at subscription.
 */
export const capacitorReachability = {
  isConnected: async () => (await network.getStatus()).connected,
  subscribe(listener) {
    let subscribed = true;
    const registration = network
      .addListener("networkStatusChange", (status) => {
        if (subscribed) listener(status.connected);
      })
      .catch(() => null);
    return () => {
      subscribed = false;
      void registration.then((handle) => handle?.remove()).catch(() => undefined);
    };
  },
} satisfies Reachability;
