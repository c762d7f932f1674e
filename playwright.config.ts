import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { appOrigin, DATABASE_PORT, workerAppOrigin } from "./e2e/ports";
import { findChromium, QUIET_CHROMIUM_ARGS } from "./scripts/chromium.mjs";

// The e2e build to serve: `npm run build:e2e` writes dist-e2e; another folder keeps runs apart.
const E2E_DIST = process.env.E2E_DIST ?? "dist-e2e";
// Workers run in parallel, each against an app server of its own (e2e/ports.ts). Half the
// cores leaves room for the servers and for the browsers' own threads.
const WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));
const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1";
const IPAD_UA =
  "Mozilla/5.0 (iPad; CPU OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1";
const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36";
const ANDROID_TABLET_UA =
  "Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36";

const TOUCH = { isMobile: true, hasTouch: true };

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  workers: WORKERS,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: "list",
  use: {
    // The config is read again in each worker, which learns its own server here.
    baseURL: workerAppOrigin(),
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: QUIET_CHROMIUM_ARGS,
    },
  },
  // An Android phone, an iPhone, an Android tablet held in landscape and an iPad in portrait.
  projects: [
    {
      name: "phone-android",
      use: { ...TOUCH, viewport: { width: 360, height: 740 }, userAgent: ANDROID_UA },
    },
    {
      name: "phone-ios",
      use: { ...TOUCH, viewport: { width: 390, height: 844 }, userAgent: IPHONE_UA },
    },
    {
      name: "tablet-android",
      use: { ...TOUCH, viewport: { width: 1280, height: 800 }, userAgent: ANDROID_TABLET_UA },
    },
    {
      name: "tablet-ios",
      use: { ...TOUCH, viewport: { width: 768, height: 1024 }, userAgent: IPAD_UA },
    },
  ],
  webServer: [
    ...Array.from({ length: WORKERS }, (_, index) => {
      const { port } = new URL(appOrigin(index));
      return {
        command: `npx vite preview --outDir ${E2E_DIST} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
        url: appOrigin(index),
        reuseExistingServer: false,
        timeout: 60_000,
      };
    }),
    {
      command: `npx tsx e2e/realtimeDatabaseServer.ts ${DATABASE_PORT}`,
      url: `http://127.0.0.1:${DATABASE_PORT}/.json`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
