/**
 * The start-up under remote faults: whatever the database does, the list shows within the
 * fallback time (3 s) and no saved input is lost. Run on one phone and one tablet profile.
 */
import { expect, test } from "@playwright/test";
import { openApp, profileOf, watchForErrors } from "./app";
import { setDatabaseAnswer } from "./database";
import type { Scenario } from "./realtimeDatabaseServer";
import { expectApertureKept, saveAperture } from "./savedInputs";
import { remoteSnapshot } from "./snapshots";

const DATABASE = "http://127.0.0.1:4175/";
const FALLBACK_WITH_MARGIN_MS = 5_000;

let errors: string[] = [];
test.beforeEach(async ({ page }, testInfo) => {
  test.skip(
    !["phone-android", "tablet-ios"].includes(testInfo.project.name),
    "two profiles suffice",
  );
  errors = watchForErrors(page);
});
test.afterEach(() => {
  // The browser logs refused and failed reads of the database; the app handles them.
  expect(errors.filter((error) => !error.includes(DATABASE))).toEqual([]);
});

const FAULTS: { name: string; scenario: Scenario }[] = [
  { name: "a slow answer (2 s)", scenario: { status: 200, body: "null", delayMs: 2_000 } },
  { name: "an answer that never comes", scenario: { status: 200, body: "", hang: true } },
  { name: "HTTP 500", scenario: { status: 500, body: '{"error":"internal"}' } },
  { name: "garbage", scenario: { status: 200, body: "\u0000<html>oops" } },
  {
    name: "a snapshot of the wrong shape",
    scenario: { status: 200, body: JSON.stringify({ version: 4.2, locale: [], tools: "x" }) },
  },
  { name: "an empty database", scenario: { status: 200, body: "null" } },
  {
    name: "an answer over 10 MB",
    scenario: { status: 200, body: '{"version":4.3}', paddedBytes: 11 * 1024 * 1024 },
  },
];

for (const { name, scenario } of FAULTS) {
  test(`${name}: the list within the fallback time, saved inputs kept`, async ({
    page,
  }, testInfo) => {
    const { ios, tablet } = profileOf(testInfo);
    await saveAperture(page, ios, tablet);
    await setDatabaseAnswer(scenario);
    await page.reload();
    await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6, {
      timeout: FALLBACK_WITH_MARGIN_MS,
    });
    await expectApertureKept(page, ios);
  });
}

// The fallback waits 3000 ms from the read's start, after the page's own start: a list shown
// sooner on the page's clock was loaded without waiting for it.
const FALLBACK_MS = 3_000;

for (const { name, scenario } of FAULTS.filter((fault) =>
  ["HTTP 500", "garbage", "an empty database"].includes(fault.name),
)) {
  test(`${name} at once: the list without the fallback's wait`, async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "language", { get: () => "en-US" });
    });
    await setDatabaseAnswer(scenario);
    await page.goto("/");
    await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6);
    expect(await page.evaluate(() => performance.now())).toBeLessThan(FALLBACK_MS);
  });
}

test("a refused connection: the list within the fallback time, saved inputs kept", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await saveAperture(page, ios, tablet);
  await page.route(`${DATABASE}**`, (route) => route.abort("connectionrefused"));
  await page.reload();
  await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6, {
    timeout: FALLBACK_WITH_MARGIN_MS,
  });
  await expectApertureKept(page, ios);
});

test("an update arriving after the fallback is still taken", async ({ page }) => {
  await openApp(page);
  await setDatabaseAnswer({ status: 200, body: remoteSnapshot(4.1), delayMs: 4_500 });
  await page.reload();
  const list = page.getByRole("list", { name: "Tools" });
  await expect(list.getByRole("button").nth(2)).toHaveText("FLICKER-FREE VIDEO", {
    timeout: FALLBACK_WITH_MARGIN_MS,
  });
  await expect(list.getByRole("button").nth(2)).toHaveText("REMOTE FLICKER", { timeout: 5_000 });
});

test("the network going off and on during the start", async ({ page, context }, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await saveAperture(page, ios, tablet);
  await setDatabaseAnswer({ status: 200, body: "null", delayMs: 1_000 });
  // Offline, the page itself comes from the service worker.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  const reloaded = page.reload();
  await page.waitForTimeout(500);
  await context.setOffline(false);
  await reloaded;
  await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6, {
    timeout: FALLBACK_WITH_MARGIN_MS,
  });
  await expectApertureKept(page, ios);
});
