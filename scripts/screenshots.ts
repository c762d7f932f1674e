/**
 * Takes screenshots of every screen of the production build in the four device profiles,
 * light and dark, into docs/screenshots/. Build first (`npm run build`), then run
 * `npx tsx scripts/screenshots.ts [filter]`; a filter keeps the shots whose name contains it.
 */
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "./chromium.mjs";

const PORT = 4180;
const BASE = `http://127.0.0.1:${PORT}`;
const OUT = fileURLToPath(new URL("../docs/screenshots", import.meta.url));

const PROFILES = [
  {
    name: "android-phone",
    viewport: { width: 360, height: 740 },
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36",
  },
  {
    name: "iphone",
    viewport: { width: 390, height: 844 },
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1",
  },
  {
    name: "android-tablet",
    viewport: { width: 1280, height: 800 },
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36",
  },
  {
    name: "ipad",
    viewport: { width: 1024, height: 768 },
    userAgent:
      "Mozilla/5.0 (iPad; CPU OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1",
  },
] as const;

const TOOLS = [
  { id: "cropFactor", title: "CROP FACTOR" },
  { id: "recordingTime", title: "KVF RECORDING TIME" },
  { id: "flickerFree", title: "FLICKER-FREE VIDEO" },
  { id: "depthOfField", title: "DEPTH OF FIELD" },
  { id: "panningSpeed", title: "PANNING SPEED" },
  { id: "exposure", title: "EXPOSURE" },
] as const;

interface Shot {
  name: string;
  /** Runs on the page once the tool list shows; the screenshot follows. */
  act(page: Page, tablet: boolean): Promise<void>;
}

const pause = (page: Page, ms = 700) => page.waitForTimeout(ms);
const list = (page: Page) => page.getByRole("list", { name: "Tools" });

const SHOTS: Shot[] = [
  { name: "main", act: (page) => pause(page) },
  ...TOOLS.map((tool) => ({
    name: `tool-${tool.id}`,
    async act(page: Page) {
      await list(page).getByRole("button", { name: tool.title }).click();
      await pause(page, 1200);
    },
  })),
  {
    name: "tool-cropFactor-results",
    async act(page) {
      await list(page).getByRole("button", { name: "CROP FACTOR" }).click();
      await pause(page, 1200);
      await page.getByRole("tab", { name: /results/i }).click();
      await pause(page, 400);
    },
  },
  {
    name: "description",
    async act(page, tablet) {
      await list(page).getByRole("button", { name: "DEPTH OF FIELD" }).click();
      await pause(page, 1200);
      await page.getByRole("button", { name: "Tool Description" }).click();
      await pause(page, 600);
      void tablet;
    },
  },
  {
    name: "settings",
    async act(page) {
      await page.getByRole("button", { name: "Settings" }).click();
      await pause(page, 800);
    },
  },
  {
    name: "language",
    async act(page) {
      await page.getByRole("button", { name: "Settings" }).click();
      await pause(page, 600);
      await page.getByRole("button", { name: "LANGUAGE" }).click();
      await pause(page, 800);
    },
  },
];

function startServer() {
  // Vite itself rather than npx, so that stopping the child stops the server.
  const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
  return spawn(
    process.execPath,
    [vite, "preview", "--port", String(PORT), "--strictPort", "--host", "127.0.0.1"],
    { stdio: "ignore" },
  );
}

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("The preview server did not start.");
}

async function main() {
  const filter = process.argv[2] ?? "";
  mkdirSync(OUT, { recursive: true });
  const server = startServer();
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    for (const profile of PROFILES) {
      for (const dark of [true, false]) {
        for (const shot of SHOTS) {
          const file = `${profile.name}-${dark ? "dark" : "light"}-${shot.name}.png`;
          if (!file.includes(filter)) continue;
          const context = await browser.newContext({
            viewport: profile.viewport,
            userAgent: profile.userAgent,
            isMobile: true,
            hasTouch: true,
            deviceScaleFactor: 1,
          });
          // A script text, not a function: tsx would wrap a function's inner functions in a
          // naming helper that the page does not have.
          await context.addInitScript(
            `Object.defineProperty(navigator, "language", { get() { return "en-US"; } });` +
              `localStorage.setItem("CapacitorStorage.dark-mode-setting", "${dark}");`,
          );
          const page = await context.newPage();
          await page.goto(BASE);
          await list(page).getByRole("button").first().waitFor();
          await shot.act(page, profile.name.includes("tablet") || profile.name === "ipad");
          await page.screenshot({ path: `${OUT}/${file}` });
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
