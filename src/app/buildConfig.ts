/**
 * The build-time configuration, read once from Vite's environment. This is the one module that
 * reads `import.meta.env`; everything else receives the values it needs.
 */

/** The configuration values of a build; a value the build was not given is the empty text. */
export interface BuildConfig {
  firebaseApiKey: string;
  firebaseAuthDomain: string;
  /** Root address of the realtime database; empty when the build has no remote data. */
  firebaseDbUrl: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  firebaseMeasurementId: string;
  /** Whether analytics events are also logged to the developer console. */
  firebaseDebug: boolean;
  /** The build environment's name ("STAGE" marks a staging build). */
  appEnv: string;
  /** The application's version name, from package.json. */
  appVersion: string;
  /**
   * The web app's origin, which shared links start with; empty where links start with the
   * page's own origin (the web app). An app-store build sets it: its pages have no public one.
   */
  appLinkOrigin: string;
}

/** Texts of FIREBASE_DEBUG that leave debugging off although they are not empty. */
const DEBUG_OFF_TEXTS = new Set(["", "0", "false", "no", "off"]);

/** Returns the configuration held by an environment record such as `import.meta.env`. */
export function readBuildConfig(
  env: Readonly<Record<string, unknown>>,
  appVersion = "",
): BuildConfig {
  const text = (name: string): string => {
    const value = env[name];
    return typeof value === "string" ? value.trim() : "";
  };
  return {
    firebaseApiKey: text("FIREBASE_API_KEY"),
    firebaseAuthDomain: text("FIREBASE_AUTH_DOMAIN"),
    firebaseDbUrl: text("FIREBASE_DB_URL"),
    firebaseProjectId: text("FIREBASE_PROJECT_ID"),
    firebaseAppId: text("FIREBASE_APP_ID"),
    firebaseMeasurementId: text("FIREBASE_MEASUREMENT_ID"),
    firebaseDebug: !DEBUG_OFF_TEXTS.has(text("FIREBASE_DEBUG").toLowerCase()),
    appEnv: text("APP_ENV"),
    appVersion,
    appLinkOrigin: text("APP_LINK_ORIGIN").replace(/\/+$/, ""),
  };
}

/** The configuration of this build. */
export const buildConfig: BuildConfig = readBuildConfig(
  import.meta.env,
  typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "",
);
