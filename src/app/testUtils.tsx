/** Helpers for tests that draw screens: a fresh store, fake services and a fake navigation. */
import { render } from "@testing-library/preact";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { vi } from "vitest";
import { analyticsRecorder } from "../platform/analytics";
import { memoryKeyValueStore } from "../platform/memoryKeyValueStore";
import type { ScreenEventDetail, ScreenNavigation } from "./navigation/navigationStack";
import { noLinkedInputs } from "./openedLink";
import { createPersistence } from "./persistence";
import type { AppServices } from "./services";
import { AppServicesProvider } from "./services";
import { createAppStore, type AppStore } from "./store";

/** Services over memory storage, with a recorder for analytics and a start-up told by hand. */
export function fakeServices(overrides: Partial<AppServices> = {}) {
  const analytics = analyticsRecorder();
  const ready = new Set<() => void>();
  let loaded = false;
  const startUp = {
    start: vi.fn(),
    whenReady(onReady: () => void) {
      ready.add(onReady);
      if (loaded) onReady();
      return () => ready.delete(onReady);
    },
    isReady: () => loaded,
    /** Ends a data load: every waiting screen is told. */
    finishLoad() {
      loaded = true;
      for (const onReady of [...ready]) onReady();
    },
  };
  const services: AppServices = {
    analytics,
    persistence: createPersistence(memoryKeyValueStore()),
    startUp,
    showAlert: vi.fn(),
    subscribeKeyboard: () => () => undefined,
    subscribeAppState: () => () => undefined,
    urlOpener: { canOpen: () => Promise.resolve(true), open: vi.fn() },
    shareTool: vi.fn(),
    linkedInputs: noLinkedInputs,
    appVersion: "1.0.0",
    ...overrides,
  };
  return { services, analytics, startUp };
}

/** A navigation that records what a screen asks of it, and lets the test send it events. */
export function fakeNavigation() {
  const listeners = new Set<(eventId: string, detail: ScreenEventDetail) => void>();
  const navigation = {
    push: vi.fn(),
    showModal: vi.fn(),
    pop: vi.fn(),
    dismissModal: vi.fn(),
    setBar: vi.fn(),
    setStatusBar: vi.fn(),
    subscribe(listener: (eventId: string, detail: ScreenEventDetail) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Sends a screen event to the screen. */
    emit(eventId: string, detail: Partial<ScreenEventDetail> = {}) {
      for (const listener of [...listeners]) {
        listener(eventId, { modal: false, closing: false, ...detail });
      }
    },
  } satisfies ScreenNavigation & {
    emit(eventId: string, detail?: Partial<ScreenEventDetail>): void;
  };
  return navigation;
}

/** Draws `ui` with a fresh store (English interface) and the given services. */
export function renderWithApp(ui: ReactElement, services: AppServices, store?: AppStore) {
  const appStore =
    store ??
    createAppStore(undefined, { persistence: services.persistence, interfaceLanguageTag: "en-US" });
  const result = render(
    <Provider store={appStore}>
      <AppServicesProvider value={services}>{ui}</AppServicesProvider>
    </Provider>,
  );
  return { ...result, store: appStore };
}
