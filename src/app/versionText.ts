import type { BuildConfig } from "./buildConfig";

/** The build environment whose version text is marked. */
const STAGE_APP_ENV = "STAGE";

/**
 * Returns the version text of the settings: the version name, followed by " STAGE" in a
 * build whose environment is exactly "STAGE".
 *
 * @example
 * versionText({ appVersion: "1.0.0", appEnv: "STAGE" }) // "1.0.0 STAGE"
 */
export function versionText(config: Pick<BuildConfig, "appVersion" | "appEnv">): string {
  return config.appEnv === STAGE_APP_ENV ? `${config.appVersion} STAGE` : config.appVersion;
}
