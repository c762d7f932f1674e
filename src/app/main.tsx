import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { installAlertPort } from "../engine/alerts";
import { systemClock } from "../engine/clock";
import { deviceKind, isDesktop, isSmallDevice } from "../engine/screenMetrics";
import { analyticsRecorder, createAnalyticsClient } from "../platform/analytics";
import { subscribeAppState } from "../platform/appState";
import { browserHistory } from "../platform/browserHistory";
import { capacitorKeyValueStore } from "../platform/capacitorKeyValueStore";
import { systemPrefersMoreContrast } from "../platform/contrastPreference";
import { watchFocusOrigin } from "../platform/focusOrigin";
import { subscribeKeyboard } from "../platform/keyboard";
import { lockPortrait } from "../platform/orientation";
import { browserPageActivity } from "../platform/pageActivity";
import { capacitorReachability } from "../platform/reachability";
import { createRemoteDatabase } from "../platform/remoteDatabase";
import { platformLinkSharer } from "../platform/linkSharer";
import { browserUrlOpener } from "../platform/urlOpener";
import { whenPageIdle } from "../platform/whenIdle";
import { createAlertCenter } from "./alertCenter";
import { AppFrame } from "./AppFrame";
import { analyticsSinks, TEST_APP_ENV } from "./analyticsSinks";
import { buildConfig } from "./buildConfig";
import { createDataSync } from "./dataSync";
import { restoreHighContrast } from "./highContrastSetting";
import { createNavigationStack } from "./navigation/navigationStack";
import { Navigator } from "./navigation/Navigator";
import { createNoticeCenter } from "./noticeCenter";
import { takeInOtherTabs } from "./otherTabs";
import { createPersistence } from "./persistence";
import { presentation } from "./presentation";
import { takeOpenedLink } from "./openedLink";
import { noticeSavingFailures } from "./savingFailureNotice";
import { prefetchScreens, registerScreens } from "./screens";
import { AppServicesProvider, type AppServices } from "./services";
import { startUpOnce, untilReady } from "./startUpOnce";
import { createAppStore } from "./store";
import { createToolSharing } from "./toolSharing";
import { applyTheme, images, loadFontFaces } from "./theme";
import { versionText } from "./versionText";
// Runs with the page's first script, after the requests for the built-in documents are made.
import "../platform/storageWarmUp";
import "./global.css";

applyTheme(document.documentElement, {
  theme: "dark",
  platform: presentation,
  device: deviceKind,
  size: isSmallDevice ? "small" : "regular",
});

/** How long the first render waits for the first data load, in ms. */
const FIRST_LOAD_WAIT_MS = 150;

const persistence = createPersistence(capacitorKeyValueStore);
const store = createAppStore(undefined, { persistence });
const screens = registerScreens();
// An alert's OK gives the focus back to the field or control the alert is about.
const appAlerts = createAlertCenter(watchFocusOrigin().element);
const notices = createNoticeCenter();
// Watched from the start, so that a new release found later knows whether the user began.
const page = browserPageActivity();
noticeSavingFailures(persistence, notices);
takeInOtherTabs({ persistence, dispatch: store.dispatch });
restoreHighContrast({ persistence, dispatch: store.dispatch, systemPrefersMoreContrast });
installAlertPort(appAlerts);

const recorder = analyticsRecorder();
if (buildConfig.appEnv === TEST_APP_ENV) {
  // Test builds let the browser tests read what was reported.
  (window as { keltaAnalytics?: typeof recorder.records }).keltaAnalytics = recorder.records;
}
const analytics = createAnalyticsClient(analyticsSinks(buildConfig, recorder));
const remoteDatabase = createRemoteDatabase({ databaseUrl: buildConfig.firebaseDbUrl });
// Read before the navigation stack mirrors the address, which then no longer holds the link.
const linkedInputs = takeOpenedLink(window.location, (path) =>
  window.history.replaceState(window.history.state, "", path),
);

const services: AppServices = {
  analytics,
  persistence,
  startUp: startUpOnce((loaded) =>
    createDataSync({
      persistence,
      reachability: capacitorReachability,
      remoteDatabase,
      timers: systemClock,
      dispatch: store.dispatch,
      languagesReady: loaded,
    }).start(),
  ),
  showAlert: appAlerts.show,
  // A desktop browser has no on-screen keyboard to wait for.
  subscribeKeyboard: isDesktop ? () => () => undefined : subscribeKeyboard,
  subscribeAppState,
  urlOpener: browserUrlOpener,
  shareTool: createToolSharing({
    sharer: platformLinkSharer(),
    analytics,
    notices,
    linkOrigin: buildConfig.appLinkOrigin || window.location.origin,
  }),
  linkedInputs,
  appVersion: versionText(buildConfig),
};

// Once the list shows, the code of the other screens, the font faces and the crop simulator
// picture load while the page is idle, so that opening a tool, the settings or a description is
// instant. The picture is held for the life of the page, so that it stays in the image cache.
const cropPicture = new Image();
let prefetched = false;
services.startUp.whenReady(() => {
  if (prefetched) return;
  prefetched = true;
  whenPageIdle(() => {
    // A screen whose code did not load here loads when it opens.
    prefetchScreens().catch(() => undefined);
    // A face that did not load here loads when a screen first uses it.
    loadFontFaces(document.fonts).catch(() => undefined);
    cropPicture.src = images.cropFactorImage;
    // The release flow has nothing to do before the list shows: its code loads apart.
    Promise.all([import("../platform/serviceWorker"), import("./releaseFlow")])
      .then(([{ browserServiceWorker }, { followReleases }]) => {
        const channel = browserServiceWorker();
        if (channel) followReleases({ channel, notices, page });
      })
      .catch(() => undefined);
  });
});

const stack = createNavigationStack({ history: browserHistory(), device: deviceKind });
stack.start();
// Phones are laid out for portrait; tablets follow the device.
if (deviceKind === "phone") lockPortrait();

// The data check starts before the first render, which waits a moment for its first load: a
// load from storage ends well within it, and the first frame then shows the list, in the stored
// colour mode, rather than a dark header first and the list a few frames later. A start that
// waits for the remote database draws the header when the moment is over.
services.startUp.start();
await untilReady(services.startUp, FIRST_LOAD_WAIT_MS, systemClock);

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <AppServicesProvider value={services}>
          <AppFrame stack={stack} alerts={appAlerts} notices={notices}>
            <Navigator stack={stack} screens={screens} />
          </AppFrame>
        </AppServicesProvider>
      </Provider>
    </StrictMode>,
  );
}
