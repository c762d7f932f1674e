import { describe, expect, it } from "vitest";
import { readBuildConfig } from "./buildConfig";

describe("readBuildConfig", () => {
  it("reads each value under its exact name, trimmed", () => {
    const config = readBuildConfig(
      {
        FIREBASE_API_KEY: "key",
        FIREBASE_AUTH_DOMAIN: "kelta.firebaseapp.com",
        FIREBASE_DB_URL: " https://kelta.firebaseio.com ",
        FIREBASE_PROJECT_ID: "kelta",
        FIREBASE_APP_ID: "1:2:web:3",
        FIREBASE_MEASUREMENT_ID: "G-1",
        FIREBASE_DEBUG: "1",
        APP_ENV: "STAGE",
        APP_LINK_ORIGIN: " https://app.kelta.tools/ ",
      },
      "1.2.3",
    );
    expect(config).toEqual({
      firebaseApiKey: "key",
      firebaseAuthDomain: "kelta.firebaseapp.com",
      firebaseDbUrl: "https://kelta.firebaseio.com",
      firebaseProjectId: "kelta",
      firebaseAppId: "1:2:web:3",
      firebaseMeasurementId: "G-1",
      firebaseDebug: true,
      appEnv: "STAGE",
      appVersion: "1.2.3",
      appLinkOrigin: "https://app.kelta.tools",
    });
  });

  it("gives empty texts and no debugging for a build configured with nothing", () => {
    const config = readBuildConfig({ VITE_FIREBASE_DB_URL: "https://elsewhere", MODE: "test" });
    expect(config.firebaseDbUrl).toBe("");
    expect(config.appEnv).toBe("");
    expect(config.firebaseDebug).toBe(false);
    expect(config.appLinkOrigin).toBe("");
  });

  it.each([
    { value: "true", want: true },
    { value: "yes", want: true },
    { value: "", want: false },
    { value: "0", want: false },
    { value: "false", want: false },
    { value: " OFF ", want: false },
  ])("takes FIREBASE_DEBUG=$value as $want", ({ value, want }) => {
    expect(readBuildConfig({ FIREBASE_DEBUG: value }).firebaseDebug).toBe(want);
  });
});
