import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { setDatabaseAnswer } from "./database";

const BUILT_IN_TITLES = [
  "CROP FACTOR",
  "KVF RECORDING TIME",
  "FLICKER-FREE VIDEO",
  "DEPTH OF FIELD",
  "PANNING SPEED",
  "EXPOSURE",
];

function builtIn(file: string): Record<string, Record<string, Record<string, unknown>>> {
  return JSON.parse(readFileSync(new URL(`../src/data/${file}`, import.meta.url), "utf8"));
}

/** A snapshot whose English flicker-free title differs from the built-in one. */
function snapshot(version: unknown, title = "Flicker-Free Video (remote)") {
  const locale = builtIn("defaultLocale.json");
  const english = locale.en;
  if (english?.flickerFree) english.flickerFree.toolTitleLabel = title;
  return JSON.stringify({ version, locale, tools: builtIn("defaultTools.json") });
}

function toolTitles(page: Page) {
  return page.getByRole("list", { name: "Tools" }).getByRole("button");
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "language", { get: () => "en-US" });
  });
});

test("the production build shows the logo and the six tools with the built-in data", async ({
  page,
}) => {
  await setDatabaseAnswer({ status: 200, body: "null" });
  await page.goto("/");
  await expect(page.getByRole("img", { name: "KELTA Tools" })).toBeVisible();
  await expect(toolTitles(page)).toHaveText(BUILT_IN_TITLES);
});

test("loads the tools' light face once the list shows, before any tool opens", async ({ page }) => {
  await setDatabaseAnswer({ status: 200, body: "null" });
  await page.goto("/");
  await expect(toolTitles(page)).toHaveText(BUILT_IN_TITLES);
  // Only the tools' values and wheels use the light face; the list has none.
  await expect.poll(() => page.evaluate(() => document.fonts.check("300 16px Inter"))).toBe(true);
});

test("takes a newer remote snapshot and keeps it for the next start", async ({ page }) => {
  await setDatabaseAnswer({ status: 200, body: snapshot(4.1) });
  await page.goto("/");
  await expect(toolTitles(page).nth(2)).toHaveText("FLICKER-FREE VIDEO (REMOTE)");
  expect(
    await page.evaluate(() => localStorage.getItem("CapacitorStorage.data-version-test")),
  ).toBe("4.1");

  await setDatabaseAnswer({ status: 500, body: "{}" });
  await page.reload();
  await expect(toolTitles(page).nth(2)).toHaveText("FLICKER-FREE VIDEO (REMOTE)");
});

for (const { name, scenario } of [
  { name: "a refused read", scenario: { status: 500, body: "{}" } },
  { name: "malformed JSON", scenario: { status: 200, body: "{not json" } },
  {
    name: "a snapshot of the wrong shape",
    scenario: { status: 200, body: JSON.stringify({ version: 4.2, locale: {}, tools: [] }) },
  },
  { name: "a database that never answers", scenario: { status: 200, body: "", hang: true } },
]) {
  test(`starts with the built-in data after ${name}`, async ({ page }) => {
    await setDatabaseAnswer(scenario);
    await page.goto("/");
    await expect(toolTitles(page)).toHaveText(BUILT_IN_TITLES, { timeout: 10_000 });
  });
}

test("reports the main screen view on phones only", async ({ page }, testInfo) => {
  await setDatabaseAnswer({ status: 200, body: "null" });
  await page.goto("/");
  await expect(toolTitles(page)).toHaveCount(6);
  const records = await page.evaluate(
    () => (window as { keltaAnalytics?: unknown[] }).keltaAnalytics,
  );
  const onPhone = testInfo.project.name.startsWith("phone");
  expect(records).toEqual(onPhone ? [{ kind: "screenView", screenName: "main" }] : []);
});
