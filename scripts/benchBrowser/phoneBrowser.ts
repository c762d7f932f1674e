/** The browser the benchmark drives: Chromium as an Android phone with a slowed-down CPU. */
import { readFileSync } from "node:fs";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from "@playwright/test";
import { QUIET_CHROMIUM_ARGS } from "../chromium.mjs";
import { PROBE_FILE } from "./paths";

const PROBE = readFileSync(PROBE_FILE, "utf8");

/** How many times slower than this machine's each tab's CPU runs. */
export const CPU_SLOWDOWN = 4;

/** The Android phone profile of the browser tests. */
export const PHONE = {
  viewport: { width: 360, height: 740 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36",
  locale: "en-US",
};

/** Starts Chromium without the background work that would disturb the timings. */
export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: QUIET_CHROMIUM_ARGS,
  });
}

/** A fresh browser profile: empty cache, storage and service workers. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: PROBE });
  return context;
}

/** The devtools session that slows down each tab's CPU, which also sends its touches. */
export const slowPageSessions = new WeakMap<Page, CDPSession>();

/** A new tab whose CPU runs `CPU_SLOWDOWN` times slower; an error in the page ends the benchmark. */
export async function newSlowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (error) => {
    console.error(`error in ${page.url()}: ${error.message}`);
    process.exit(1);
  });
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  slowPageSessions.set(page, session);
  return page;
}
