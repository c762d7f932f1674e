/**
 * The application's services that screens use besides the store: analytics, persistence,
 * alerts, the start-up data check and the platform notifications. The app provides them
 * once; tests provide fakes.
 */
import { createContext, useContext } from "react";
import type { AnalyticsClient } from "../platform/analytics";
import type { AppStateNotification } from "../platform/appState";
import type { KeyboardNotification } from "../platform/keyboard";
import type { UrlOpener } from "../platform/urlOpener";
import type { LinkedInputs } from "./openedLink";
import type { Persistence } from "./persistence";
import type { ToolShare } from "./toolSharing";

/** The start-up data check as the screens see it: it runs once for the life of the app. */
export interface StartUp {
  /** Calls `onReady` at the end of every data load, also of one that ended before; returns its removal. */
  whenReady(onReady: () => void): () => void;
  /** Whether a data load has ended. */
  isReady(): boolean;
  /** Starts the check the first time it is called; later calls do nothing. */
  start(): void;
}

export interface AppServices {
  analytics: AnalyticsClient;
  persistence: Persistence;
  startUp: StartUp;
  showAlert(title: string, message: string): void;
  subscribeKeyboard(listener: (event: KeyboardNotification) => void): () => void;
  subscribeAppState(listener: (event: AppStateNotification) => void): () => void;
  urlOpener: UrlOpener;
  /** Shares an open tool's link. */
  shareTool(share: ToolShare): void;
  /** The inputs of the link the app was opened from. */
  linkedInputs: LinkedInputs;
  /** The version text of the settings screen. */
  appVersion: string;
}

const ServicesContext = createContext<AppServices | null>(null);

/** Provides the services to the screens below. */
export const AppServicesProvider = ServicesContext.Provider;

/** Returns the app's services; a screen drawn without them is a programming error. */
export function useAppServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("Screens are drawn inside AppServicesProvider.");
  return services;
}
