/**
 * Saved settings where saving is hard: two tabs saving over each other, a storage that is full
 * or denied, and a page killed right after a change.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import type { ToolDataDocument } from "../src/engine/toolData";
import { isSelected } from "../src/engine/valueMatching";
import { choose, openApp, openTool, profileOf, watchForErrors } from "./app";
import {
  chooseAperture,
  chooseNdFilter,
  expectApertureKept,
  expectFocalLength,
  expectNdFilter,
  SAVED_APERTURE,
  SAVED_FOCAL_LENGTH,
  SAVED_ND_FILTER,
  showToolList,
  stepFocalLength,
} from "./savedInputs";
import { chooseLanguage, openSettings } from "./settings";
import {
  failStorage,
  storedEntry,
  untilStartStored,
  writesTried,
  type StorageFault,
} from "./storedEntries";

const SAVING_FAILED = {
  en: "Settings cannot be saved on this device right now. Your changes are kept until the app closes.",
  de: "Einstellungen können auf diesem Gerät gerade nicht gespeichert werden. Ihre Änderungen bleiben erhalten, bis die App geschlossen wird.",
};

let errors: string[][] = [];
test.beforeEach(({ page }) => {
  errors = [watchForErrors(page)];
});
test.afterEach(() => {
  expect(errors.flat()).toEqual([]);
});

/** Opens the app in another page of the context, as another tab, its errors watched too. */
async function openAnotherTab(context: BrowserContext) {
  const page = await context.newPage();
  errors.push(watchForErrors(page));
  await openApp(page);
  return page;
}

for (const { order, apertureFirst } of [
  { order: "the aperture, then the ND filter", apertureFirst: true },
  { order: "the ND filter, then the aperture", apertureFirst: false },
]) {
  test(`two tabs keep each other's saved inputs: ${order}`, async ({ page, context }, testInfo) => {
    const { ios, tablet } = profileOf(testInfo);
    await openApp(page);
    await untilStartStored(page);
    const other = await openAnotherTab(context);
    // Each change is made in its tab brought to the front, as a user switches to it.
    const changes = [
      () => page.bringToFront().then(() => chooseAperture(page, ios, tablet)),
      () => other.bringToFront().then(() => chooseNdFilter(other, ios, tablet)),
    ];
    for (const change of apertureFirst ? changes : [...changes].reverse()) await change();
    await page.close();
    await other.close();

    const next = await openAnotherTab(context);
    await expectApertureKept(next, ios);
    await showToolList(next, tablet);
    await expectNdFilter(next, ios, SAVED_ND_FILTER);
  });
}

test("a tab takes in another tab's dark mode and language without a reload", async ({
  page,
  context,
}) => {
  await openApp(page);
  await untilStartStored(page);
  const other = await openAnotherTab(context);
  await openSettings(other);
  await expect(other.getByRole("switch", { name: "DARK MODE ENABLED" })).toBeChecked();

  await page.bringToFront();
  await openSettings(page);
  await page.getByRole("switch", { name: "DARK MODE ENABLED" }).click();
  await expect(other.getByRole("switch", { name: "DARK MODE ENABLED" })).not.toBeChecked();

  await page.getByRole("button", { name: "Back" }).click();
  await chooseLanguage(page, "Deutsch", "SPRACHE");
  await expect(other.getByRole("switch", { name: "DUNKELMODUS AKTIVIERT" })).not.toBeChecked();
  await other.getByRole("button", { name: "Back" }).click();
  await expect(other.getByRole("button", { name: "SCHÄRFENTIEFE" })).toBeVisible();
});

const STORAGE_FAULTS: { name: string; fault: StorageFault }[] = [
  { name: "a storage that is full", fault: "full" },
  { name: "a storage denied with a SecurityError", fault: "securityError" },
  { name: "a storage whose writes throw", fault: "error" },
];

/**
 * Opens the app, lets its start store the documents, and reopens it with the storage failing
 * as `fault` says: a storage that fills up or is taken away while the app is in use.
 */
async function reopenWithFailingStorage(page: Page, fault: StorageFault): Promise<void> {
  await openApp(page);
  await untilStartStored(page);
  await failStorage(page, fault);
  await page.reload();
  await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6);
}

// The first change is made by keyboard: the notice, drawn over the screens, may show while it
// is being made, over a picker's list or sheet.
for (const { name, fault } of STORAGE_FAULTS) {
  test(`${name}: the changes stay for the run, and a notice tells of it once`, async ({
    page,
  }, testInfo) => {
    const { ios, tablet } = profileOf(testInfo);
    await reopenWithFailingStorage(page, fault);
    await stepFocalLength(page, tablet);
    const notice = page.getByRole("status");
    await expect(notice).toContainText(SAVING_FAILED.en);
    await expectFocalLength(page, SAVED_FOCAL_LENGTH);
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);

    await showToolList(page, tablet);
    const triedBefore = await writesTried(page, "tool-data-test");
    await chooseNdFilter(page, ios, tablet);
    await expect.poll(() => writesTried(page, "tool-data-test")).toBeGreaterThan(triedBefore);
    await expectNdFilter(page, ios, SAVED_ND_FILTER);
    await expect(notice).toHaveCount(0);
  });
}

test("the notice of a storage that is full speaks the chosen language", async ({ page }) => {
  await reopenWithFailingStorage(page, "full");
  await chooseLanguage(page, "Deutsch", "SPRACHE");
  await page.getByRole("button", { name: "Back" }).click();
  // "false" takes one character more than the "true" stored: a full storage refuses it.
  await page.getByRole("switch", { name: "DUNKELMODUS AKTIVIERT" }).click();
  const notice = page.getByRole("status");
  await expect(notice).toContainText(SAVING_FAILED.de);
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toHaveCount(0);
});

/** The label of the aperture chosen in the stored tool data, or undefined when none is stored. */
async function storedAperture(page: Page): Promise<string | undefined> {
  const text = await storedEntry(page, "tool-data-test");
  const tools = text === null ? null : (JSON.parse(text) as ToolDataDocument);
  return tools?.depthOfField.apertures.find((entry) => isSelected(entry.selected))?.label;
}

test("a change outlives a renderer killed with the tool open", async ({
  page,
  context,
}, testInfo) => {
  const { ios } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "DEPTH OF FIELD");
  await choose(page, ios, "Lens Aperture", SAVED_APERTURE);
  // The app saves by itself once the inputs have been quiet a moment, with the tool still open
  // and the page never hidden.
  await expect.poll(() => storedAperture(page)).toBe(SAVED_APERTURE);
  const cdp = await context.newCDPSession(page);
  // No answer comes from a renderer that is gone (waiting for one ends the browser): the
  // crash itself is waited for.
  const crashed = page.waitForEvent("crash");
  void cdp.send("Page.crash").catch(() => undefined);
  await crashed;

  const next = await openAnotherTab(context);
  await expectApertureKept(next, ios);
});
