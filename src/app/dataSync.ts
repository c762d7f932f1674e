/**
 * The start-up data synchronisation: chooses the built-in, stored or remote documents, puts
 * them into the store, persists what it took, and then lets the main screen show its tools.
 * The decisions are described in docs/data-sync.md.
 */
import { carryInputs } from "../engine/carryInputs";
import type { ToolDataDocument } from "../engine/toolData";
import { builtInDocumentsHash } from "../data/builtInDocumentsHash";
import { defaultLocale } from "../data/defaultLocale";
import { currentFirebaseDBVersion, defaultTools } from "../data/defaultTools";
import { parseSnapshot, type DataVersion, type RemoteSnapshot } from "../data/documentShape";
import type { LocaleDocument } from "../data/localeDocument";
import { flattenLocale, LocalizedStrings, resolveInterfaceLanguage } from "../data/localization";
import type { Reachability } from "../platform/reachability";
import type { RemoteDatabase } from "../platform/remoteDatabase";
import type { Timers } from "../engine/clock";
import { choosePath, effectiveLocalVersion } from "./dataVersion";
import type { Persistence } from "./persistence";
import { changeLocale, toggleDarkMode, updateToolData, type AppAction } from "./store";

/** How long the check waits for the remote answer before it loads without it, in ms. */
export const FALLBACK_DELAY_MS = 3000;

/** The language set when a remote locale document is taken and no language is stored. */
const FALLBACK_LANGUAGE = "en";

/** What the synchronisation runs on. */
export interface DataSyncPorts {
  persistence: Persistence;
  reachability: Reachability;
  /** The remote database; null when the build names none, which makes every check offline. */
  remoteDatabase: RemoteDatabase | null;
  timers: Timers;
  dispatch: (action: AppAction) => unknown;
  /** Called at the end of every load: the main screen may show its tool list. */
  languagesReady: () => void;
  /** On tablets, called after `languagesReady`: the split screen may build its tool pane. */
  setReady?: () => void;
  /** The device's interface-language tag; the browser's when absent. */
  interfaceLanguageTag?: string;
}

/** The operations of the synchronisation. */
export interface DataSync {
  /** Runs the dark-mode check and subscribes the data check; returns the function that stops both. */
  start(): () => void;
  /** The data check: offline it loads at once; online it asks the remote database once. */
  checkForFirebaseUpdates(): void;
  /** Loads without the remote database: the first-start initialisation or the stored-data load. */
  loadLastStoredAppData(storedVersion: DataVersion | null): void;
  /** Restores the stored dark-mode setting, or stores the initial `true` when there is none. */
  checkIfDarkModeEnabled(): void;
}

/**
 * Returns the synchronisation over `ports`; nothing runs until `start` or a check is called.
 * Each `start` begins afresh, and its stop silences everything that run had under way, so a
 * screen that mounts twice (React's strict mode) loads once per mount.
 */
export function createDataSync(ports: DataSyncPorts): DataSync {
  let current: Run | null = null;
  const currentRun = (): Run => (current ??= createRun(ports));
  return {
    start() {
      current?.stop();
      const run = createRun(ports);
      current = run;
      run.start();
      return () => {
        run.stop();
        if (current === run) current = null;
      };
    },
    checkForFirebaseUpdates: () => currentRun().checkForFirebaseUpdates(),
    loadLastStoredAppData: (storedVersion) => currentRun().loadLastStoredAppData(storedVersion),
    checkIfDarkModeEnabled: () => currentRun().checkIfDarkModeEnabled(),
  };
}

interface Run extends Omit<DataSync, "start"> {
  start(): void;
  stop(): void;
}

function createRun(ports: DataSyncPorts): Run {
  const { persistence, reachability, remoteDatabase, timers, dispatch } = ports;
  let stopped = false;
  let wentOnline = false;
  let fallbackRan = false;
  // Set once the remote documents are taken. A load whose reads were still under way then
  // (the fallback, fired just before the answer came) would otherwise put the older documents
  // back over them, and the tools would save their defaults into the older tool data.
  let tookRemote = false;
  let cancelFallback: (() => void) | null = null;
  let unsubscribe: () => void = () => undefined;

  function ready(): void {
    ports.languagesReady();
    ports.setReady?.();
  }

  function makeStrings(locale: LocaleDocument): LocalizedStrings {
    return new LocalizedStrings(flattenLocale(locale), ports.interfaceLanguageTag);
  }

  function deviceLanguage(strings: LocalizedStrings): string {
    return resolveInterfaceLanguage(strings.getInterfaceLanguage());
  }

  /**
   * Calls `answered` with whether the stored documents came with another release's built-in
   * documents (or with a release that did not record them): those are replaced by this
   * release's, the saved inputs carried over. A hash that could not be read counts as this
   * release's, so that nothing is written over what could not be read.
   */
  function readWhetherOutdated(answered: (outdated: boolean) => void): void {
    persistence.getBuiltInDocumentsHash((hash, failed) => {
      answered(!failed && hash !== builtInDocumentsHash);
    });
  }

  // A stored tool data document holds the user's last inputs as each tool's defaults, so it is
  // kept wherever the built-in documents are taken; the built-in one serves only when none is
  // stored (or the stored one is unreadable), and this release's built-in one, with the saved
  // inputs carried over, when the stored one came with another release. `readFailed` tells
  // that the storage could not be read: the entry may still hold the user's inputs, so it must
  // not be written over.
  function withToolDataInUse(use: (toolData: ToolDataDocument, readFailed: boolean) => void): void {
    let outdated = false;
    // Answered before the tool data, which are read in the same turn.
    readWhetherOutdated((answer) => (outdated = answer));
    persistence.getToolData((stored, failed) => {
      if (stopped || tookRemote) return;
      const toolData = stored && outdated ? carryInputs(stored, defaultTools) : stored;
      use(toolData ?? defaultTools, failed);
    });
  }

  function checkForFirebaseUpdates(): void {
    if (stopped || wentOnline) return;
    persistence.getDataVersion((storedVersion, failed) => {
      if (stopped || wentOnline) return;
      // Without the version neither the first start nor the remote path can be told apart from
      // the others, and both write over the stored documents: load what is stored, as offline,
      // and let the next network notification run the check again.
      if (failed) {
        loadStoredAppData(false);
        return;
      }
      if (!remoteDatabase) {
        loadLastStoredAppData(storedVersion);
        return;
      }
      void isConnected().then((connected) => {
        if (stopped || wentOnline) return;
        if (connected) goOnline(remoteDatabase, storedVersion);
        else loadLastStoredAppData(storedVersion);
      });
    });
  }

  function isConnected(): Promise<boolean> {
    return Promise.resolve()
      .then(() => reachability.isConnected())
      .catch(() => false);
  }

  function goOnline(database: RemoteDatabase, storedVersion: DataVersion | null): void {
    wentOnline = true;
    unsubscribe();
    const localVersion = effectiveLocalVersion(storedVersion);
    cancelFallback = timers.after(FALLBACK_DELAY_MS, () => {
      cancelFallback = null;
      fallbackRan = true;
      loadLastStoredAppData(storedVersion);
    });
    // An answer known to be of no use (a refused read, an empty database, a snapshot of the
    // wrong shape) runs the fallback's load at once: the fallback waits only for an answer
    // that is slow or never comes.
    const fallBackNow = (): void => {
      if (stopped || cancelFallback === null) return;
      cancelFallback();
      cancelFallback = null;
      fallbackRan = true;
      loadLastStoredAppData(storedVersion);
    };
    void Promise.resolve()
      .then(() => database.readRoot())
      .then((value) => {
        const snapshot = parseSnapshot(value);
        if (!snapshot) fallBackNow();
        else if (!stopped) takeSnapshot(snapshot, localVersion);
      }, fallBackNow);
  }

  function takeSnapshot(snapshot: RemoteSnapshot, localVersion: number): void {
    const path = choosePath(snapshot.version, localVersion);
    if (path === "remote") takeRemote(snapshot);
    else if (path === "builtIn") takeBuiltIn();
    else loadStoredAppData(false);
  }

  // The built-in documents are written once the page is idle, after the list is shown: they
  // are the largest writes of a start. The requests issued later wait for them.
  function storeBuiltInData(toolData: ToolDataDocument, toolDataReadFailed: boolean): void {
    persistence.updateAppDataWhenIdle({
      locale: defaultLocale,
      toolData: toolDataReadFailed ? undefined : toolData,
      version: currentFirebaseDBVersion,
      builtInDocumentsHash,
    });
  }

  function takeBuiltIn(): void {
    withToolDataInUse((toolData, toolDataReadFailed) => {
      const strings = makeStrings(defaultLocale);
      const finish = (): void => {
        dispatch(changeLocale(strings));
        dispatch(updateToolData(toolData));
        ready();
      };
      // Normally the fallback, which runs later, sets the interface language. When it has
      // already run, this load would otherwise leave the interface in the object's own language.
      if (fallbackRan) {
        persistence.getSelectedLanguageCode((code) => {
          if (stopped) return;
          strings.setLanguage(code ?? deviceLanguage(strings));
          finish();
        });
      } else {
        finish();
      }
      storeBuiltInData(toolData, toolDataReadFailed);
    });
  }

  // The saved inputs are carried over into the remote tool data wherever they still fit. The
  // version is stored only once both documents are, so that an update that could not be stored
  // is taken again at the next start.
  function takeRemote(snapshot: RemoteSnapshot): void {
    tookRemote = true;
    cancelFallback?.();
    cancelFallback = null;
    persistence.getToolData((stored) => {
      if (stopped) return;
      const tools = stored ? carryInputs(stored, snapshot.tools) : snapshot.tools;
      persistence.updateAppData({
        locale: snapshot.locale,
        toolData: tools,
        version: snapshot.version,
      });
      dispatch(updateToolData(tools));
    });
    persistence.getSelectedLanguageCode((code, failed) => {
      if (stopped) return;
      const strings = makeStrings(snapshot.locale);
      // A language the new locale lacks shows in its nearest language (English at the least)
      // and stays stored, to come back with a locale that has it again.
      strings.setLanguage(code ?? FALLBACK_LANGUAGE);
      // A language that could not be read may still be stored: it is not written over.
      if (code === null && !failed) persistence.updateSelectedLanguageCode(FALLBACK_LANGUAGE);
      dispatch(changeLocale(strings));
      ready();
    });
  }

  function loadLastStoredAppData(storedVersion: DataVersion | null): void {
    if (stopped) return;
    if (storedVersion === null) initialiseFirstStart();
    else loadStoredAppData(effectiveLocalVersion(storedVersion) === currentFirebaseDBVersion);
  }

  function initialiseFirstStart(): void {
    withToolDataInUse((toolData, toolDataReadFailed) => {
      // Like the tool data, a language already stored (one chosen in the seconds before the
      // fallback ran this, or kept with a data version that no longer reads) is kept.
      persistence.getSelectedLanguageCode((stored, failed) => {
        if (stopped || tookRemote) return;
        const strings = makeStrings(defaultLocale);
        const code = stored ?? deviceLanguage(strings);
        if (stored === null && !failed) persistence.updateSelectedLanguageCode(code);
        strings.setLanguage(code);
        dispatch(changeLocale(strings));
        dispatch(updateToolData(toolData));
        ready();
      });
      storeBuiltInData(toolData, toolDataReadFailed);
    });
  }

  // The reads are issued together; the store answers in issue order, so the tool data are in
  // the store before the locale (and with it the tool list) arrives. A document that is absent
  // or unreadable is replaced by the built-in one, in the store and in storage; one that could
  // not be read because the storage failed is replaced in the store only, for this run, since
  // the storage may still hold it and writing the built-in one would lose it for good. Where
  // the stored documents are built-in ones (`builtIn`) that came with another release, both
  // are replaced by this release's, the saved inputs carried over.
  function loadStoredAppData(builtIn: boolean): void {
    let outdated = false;
    let locale: LocaleDocument = defaultLocale;
    let toolData: ToolDataDocument = defaultTools;
    let readFailed = false;
    if (builtIn) readWhetherOutdated((answer) => (outdated = answer));
    persistence.getToolData((stored, failed) => {
      if (stopped || tookRemote) return;
      readFailed ||= failed;
      toolData = stored && outdated ? carryInputs(stored, defaultTools) : (stored ?? defaultTools);
      if (stored === null && !failed && !outdated) persistence.updateToolData(defaultTools);
      dispatch(updateToolData(toolData));
    });
    persistence.getLocaleData((stored, failed) => {
      if (stopped || tookRemote) return;
      readFailed ||= failed;
      if (stored === null && !failed && !outdated) persistence.updateLocaleData(defaultLocale);
      locale = outdated ? defaultLocale : (stored ?? defaultLocale);
    });
    persistence.getSelectedLanguageCode((code) => {
      if (stopped || tookRemote) return;
      const strings = makeStrings(locale);
      strings.setLanguage(code ?? deviceLanguage(strings));
      dispatch(changeLocale(strings));
      ready();
      // Nothing is written over documents that could not be read.
      if (outdated && !readFailed) {
        persistence.updateAppDataWhenIdle({
          locale,
          toolData,
          version: currentFirebaseDBVersion,
          builtInDocumentsHash,
        });
      }
    });
  }

  function checkIfDarkModeEnabled(): void {
    persistence.getDarkModeSetting((enabled, failed) => {
      // A setting that could not be read keeps the store's initial one and is not written over.
      if (stopped || failed) return;
      if (enabled === null) persistence.updateDarkModeSetting(true);
      else dispatch(toggleDarkMode(enabled));
    });
  }

  function stop(): void {
    stopped = true;
    unsubscribe();
    cancelFallback?.();
    cancelFallback = null;
  }

  return {
    start() {
      checkIfDarkModeEnabled();
      // Without a remote database the network changes nothing: one offline load is enough.
      if (remoteDatabase) unsubscribe = reachability.subscribe(checkForFirebaseUpdates);
      // The monitors notify changes only, so the first check is run here.
      checkForFirebaseUpdates();
    },
    stop,
    checkForFirebaseUpdates,
    loadLastStoredAppData,
    checkIfDarkModeEnabled,
  };
}
