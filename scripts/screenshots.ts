/**
 * Takes screenshots of every screen of the production build in the four device profiles,
 * light and dark, High Contrast off and on (file names marked "-hc"), into docs/screenshots/. `npm run screenshots` builds into dist-screenshots/
 * and takes them all; `npx tsx scripts/screenshots.ts [filter]` takes again the shots whose
 * file name contains the filter. SHOT_LANGUAGE=de (or any device language) takes them with
 * that device language, into file names marked with it.
 */
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { sheetButtonName } from "../e2e/sheetButtonName";
import { TOOL_IDS } from "../src/engine/toolData";
import { findChromium } from "./chromium.mjs";

const PORT = 4180;
const LANGUAGE = process.env.SHOT_LANGUAGE ?? "en";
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

/** The looks, as dark mode and High Contrast. */
const LOOKS = [
  [true, false],
  [false, false],
  [true, true],
  [false, true],
] as const;

const locale = JSON.parse(
  readFileSync(new URL("../src/data/defaultLocale.json", import.meta.url), "utf8"),
) as Record<string, Record<string, Record<string, string>>>;

/** The built-in text of `section.key` in the shots' language (English where it has none). */
function text(section: string, key: string): string {
  const language = locale[LANGUAGE] ?? locale.en;
  return language?.[section]?.[key] ?? locale.en?.[section]?.[key] ?? "";
}

interface Shot {
  name: string;
  /** Runs on the page once the tool list shows; the screenshot follows. */
  act(page: Page): Promise<void>;
}

const pause = (page: Page, ms = 700) => page.waitForTimeout(ms);
const list = (page: Page) => page.getByRole("list", { name: "Tools" });

async function openTool(page: Page, tool: (typeof TOOL_IDS)[number]) {
  await list(page).getByRole("button").nth(TOOL_IDS.indexOf(tool)).click();
  await pause(page, 1200);
}

const SHOTS: Shot[] = [
  { name: "main", act: (page) => pause(page) },
  ...TOOL_IDS.map((tool) => ({
    name: `tool-${tool}`,
    act: (page: Page) => openTool(page, tool),
  })),
  {
    name: "tool-cropFactor-results",
    async act(page) {
      await openTool(page, "cropFactor");
      await page.getByRole("tab", { name: text("cropFactor", "resultsTitleLabel") }).click();
      await pause(page, 400);
    },
  },
  {
    name: "tool-depthOfField-picker",
    async act(page) {
      await openTool(page, "depthOfField");
      const name = text("depthOfField", "lensApertureInputLabel");
      const sheetButton = page.getByRole("button", { name: sheetButtonName(name) });
      if (await sheetButton.count()) await sheetButton.click();
      else await page.getByRole("combobox", { name, exact: true }).click();
      await pause(page, 700);
    },
  },
  {
    // The browser has no share sheet: the link goes to the clipboard, and the notice says so.
    name: "tool-depthOfField-shared",
    async act(page) {
      await openTool(page, "depthOfField");
      await page.getByRole("button", { name: text("settings", "share") }).click();
      await pause(page, 500);
    },
  },
  {
    name: "tool-cropFactor-alert",
    async act(page) {
      await openTool(page, "cropFactor");
      const field = page.getByRole("textbox", {
        name: text("cropFactor", "focalLengthInputLabel"),
      });
      await field.fill("700");
      await field.press("Enter");
      await pause(page, 500);
    },
  },
  {
    name: "description",
    async act(page) {
      await openTool(page, "depthOfField");
      await page.getByRole("button", { name: "Tool Description" }).click();
      await pause(page, 600);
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
      await page.getByRole("button", { name: text("settings", "language").toUpperCase() }).click();
      await pause(page, 800);
    },
  },
];

function startServer() {
  // Vite itself rather than npx, so that stopping the child stops the server.
  const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
  return spawn(
    process.execPath,
    [
      vite,
      "preview",
      "--outDir",
      "dist-screenshots",
      "--port",
      String(PORT),
      "--strictPort",
      "--host",
      "127.0.0.1",
      "--bypass-lock",
    ],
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
      for (const [dark, highContrast] of LOOKS) {
        for (const shot of SHOTS) {
          const language = LANGUAGE === "en" ? "" : `${LANGUAGE}-`;
          const look = `${dark ? "dark" : "light"}${highContrast ? "-hc" : ""}`;
          const file = `${profile.name}-${look}-${language}${shot.name}.png`;
          if (!file.includes(filter)) continue;
          const context = await browser.newContext({
            viewport: profile.viewport,
            userAgent: profile.userAgent,
            isMobile: true,
            hasTouch: true,
            deviceScaleFactor: 1,
            permissions: ["clipboard-read", "clipboard-write"],
          });
          // A script text, not a function: tsx would wrap a function's inner functions in a
          // naming helper that the page does not have.
          await context.addInitScript(
            `Object.defineProperty(navigator, "language", { get() { return "${LANGUAGE}"; } });` +
              `localStorage.setItem("CapacitorStorage.dark-mode-setting", "${dark}");` +
              `localStorage.setItem("CapacitorStorage.high-contrast-setting", "${highContrast}");`,
          );
          const page = await context.newPage();
          await page.goto(BASE);
          await list(page).getByRole("button").first().waitFor();
          await shot.act(page);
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
