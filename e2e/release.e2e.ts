/**
 * A new release from one origin: this build, then the one after it (e2e/buildNextRelease.ts),
 * served one after the other. The new service worker takes over at the next start, or at once
 * when the user accepts the "Update ready" notice; the stored built-in documents give way to
 * the new release's, the saved inputs kept.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { serveFolder, type StaticServer } from "../scripts/staticServer";
import { openApp, openTool, profileOf, watchForErrors } from "./app";
import { NEXT_RELEASE } from "./nextRelease";
import { workerReleasePort } from "./ports";
import { chooseAperture, expectApertureKept } from "./savedInputs";

const DIST = resolve(import.meta.dirname, "..", process.env.E2E_DIST ?? "dist-e2e");
const FOLDERS = { current: DIST, next: `${DIST}-next` };
let release: keyof typeof FOLDERS = "current";
let server: StaticServer;

test.beforeAll(async () => {
  server = await serveFolder(() => FOLDERS[release], workerReleasePort());
});
test.afterAll(async () => {
  await server.close();
});

let errors: string[] = [];
test.beforeEach(({ page }, testInfo) => {
  test.skip(
    !["phone-android", "tablet-ios"].includes(testInfo.project.name),
    "the release flow is the same in every profile",
  );
  release = "current";
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** Opens this release and waits until its service worker serves the page (after a reload, if need be). */
async function openControlled(page: Page): Promise<void> {
  await openApp(page, `${server.origin}/`);
  const controlled = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  if (!controlled) await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Counts the page's loads from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on("load", () => (loads += 1));
  return () => loads;
}

/** Asks the browser to look for a new release now, as it does when the app is shown again. */
async function checkForRelease(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
}

/** The next release runs: its version, its texts and its defaults, with the saved aperture. */
async function expectNextRelease(page: Page, ios: boolean, tablet: boolean): Promise<void> {
  await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6);
  await expectApertureKept(page, ios);
  if (!tablet) await page.getByRole("button", { name: "Back" }).click();
  await openTool(page, "FLICKER-FREE VIDEO");
  await expect(page.getByRole("slider", { name: "Frame Rate (fps)" })).toHaveAttribute(
    "aria-valuetext",
    String(NEXT_RELEASE.flickerFreeFrameRate),
  );
  if (!tablet) await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByText(NEXT_RELEASE.version, { exact: true })).toBeVisible();
  await expect(
    page.getByRole("switch", { name: NEXT_RELEASE.darkModeLabel.toUpperCase(), exact: true }),
  ).toBeVisible();
}

/** This release with an aperture saved in it, and then the next one deployed over it. */
async function saveThenDeploy(page: Page, ios: boolean, tablet: boolean): Promise<void> {
  await openControlled(page);
  await chooseAperture(page, ios, tablet);
  release = "next";
}

/** The "Update ready" notice. */
function updateNotice(page: Page) {
  return page.getByRole("status").filter({ hasText: "Update ready" });
}

test("a release takes over at the next start, with the saved inputs and its own defaults", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await saveThenDeploy(page, ios, tablet);
  const loads = countLoads(page);
  await page.reload();
  // The start finds the new release before the user did anything, and starts again with it.
  await expect.poll(loads).toBe(2);
  await expectNextRelease(page, ios, tablet);
});

test("a release found while the app is in use waits for the user's restart", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await saveThenDeploy(page, ios, tablet);
  const loads = countLoads(page);
  await checkForRelease(page);
  const notice = updateNotice(page);
  await expect(notice).toBeVisible();
  expect(loads()).toBe(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((violation) => violation.id)).toEqual([]);
  await notice.getByRole("button", { name: "Restart" }).click();
  await expect.poll(loads).toBe(1);
  await expectNextRelease(page, ios, tablet);
});

test("the update notice waits until the user stops typing", async ({ page }) => {
  await openControlled(page);
  await openTool(page, "FLICKER-FREE VIDEO");
  const field = page.getByRole("textbox", { name: "Frame Rate (fps)", exact: true });
  await field.click();
  release = "next";
  await checkForRelease(page);
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
    )
    .toBe(true);
  const notice = updateNotice(page);
  await expect(notice).toHaveCount(0);
  await field.blur();
  await expect(notice).toBeVisible();
});

test("a new window after a release runs it, and the open one offers the restart", async ({
  page,
  context,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await saveThenDeploy(page, ios, tablet);
  const second = await context.newPage();
  const secondErrors = watchForErrors(second);
  const loads = countLoads(second);
  await second.goto(`${server.origin}/`);
  await expect.poll(loads).toBe(2);
  await expectNextRelease(second, ios, tablet);
  await expect(updateNotice(page)).toBeVisible();
  expect(secondErrors).toEqual([]);
});
