/**
 * Remote data updates over saved settings: the saved inputs that still fit are carried over,
 * a chosen language the update lacks stays chosen, and an update too big to store is taken
 * again at the next start.
 */
import { expect, test, type Page } from "@playwright/test";
import { choose, openApp, openTool, profileOf, watchForErrors } from "./app";
import { setDatabaseAnswer } from "./database";
import {
  chooseAperture,
  chooseNdFilter,
  expectAperture,
  expectNdFilter,
  picker,
  SAVED_APERTURE,
  SAVED_ND_FILTER,
  showToolList,
} from "./savedInputs";
import { chooseLanguage, openSettings } from "./settings";
import { remoteSnapshot } from "./snapshots";
import { storedEntry, untilStartStored } from "./storedEntries";

let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** Publishes `snapshot` in the database stand-in and reloads, waiting for its marked title. */
async function reloadWithUpdate(page: Page, snapshot: string, title: string): Promise<void> {
  await setDatabaseAnswer({ status: 200, body: snapshot });
  await page.reload();
  await expect(page.getByRole("button", { name: title, exact: true })).toBeVisible();
}

/** A camera for the recording-time tool that the built-in data do not list. */
const REMOTE_CAMERA = "KELTA REMOTE";

test("an update keeps the saved inputs that fit it and brings its own defaults", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await openApp(page);
  await untilStartStored(page);
  await chooseAperture(page, ios, tablet);
  await chooseNdFilter(page, ios, tablet);

  const update = remoteSnapshot(4.1, {
    change({ tools }) {
      const { depthOfField, flickerFree, recordingTime } = tools;
      depthOfField.apertures = depthOfField.apertures.filter(
        (entry) => entry.label !== SAVED_APERTURE,
      );
      // A tool the user never changed takes the update's defaults (the built-in one is 48).
      flickerFree.fps.value = 60;
      const [camera] = recordingTime.cameras;
      if (camera) {
        recordingTime.cameras.push({
          ...camera,
          id: "keltaRemote",
          label: REMOTE_CAMERA,
          value: recordingTime.cameras.length + 1,
          sortOrder: recordingTime.cameras.length + 1,
          selected: false,
        });
      }
    },
  });
  await reloadWithUpdate(page, update, "REMOTE FLICKER");

  await expectNdFilter(page, ios, SAVED_ND_FILTER);
  await showToolList(page, tablet);
  // The saved aperture is no longer listed: the update's default shows.
  await expectAperture(page, ios, "f/4.0");
  await showToolList(page, tablet);
  await openTool(page, "REMOTE FLICKER");
  await expect(page.getByRole("slider", { name: "Frame Rate (fps)" })).toHaveAttribute(
    "aria-valuetext",
    "60",
  );
  await showToolList(page, tablet);
  await openTool(page, "KVF RECORDING TIME");
  await choose(page, ios, "Restrict By Camera", REMOTE_CAMERA);
  await expect(picker(page, ios, "Restrict By Camera")).toContainText(REMOTE_CAMERA);
});

test("a language the update lacks shows in English, stays chosen and comes back with the next", async ({
  page,
}) => {
  await openApp(page);
  await untilStartStored(page);
  await chooseLanguage(page, "Deutsch", "SPRACHE");
  await expect.poll(() => storedEntry(page, "selected-language-code")).toBe('"de"');
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "EINSTELLUNGEN" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  const withoutGerman = remoteSnapshot(4.1, {
    change({ locale }) {
      delete locale.de;
    },
  });
  await reloadWithUpdate(page, withoutGerman, "REMOTE FLICKER");
  await expect(page.getByRole("button", { name: "DEPTH OF FIELD" })).toBeVisible();
  expect(await storedEntry(page, "selected-language-code")).toBe('"de"');

  await reloadWithUpdate(page, remoteSnapshot(4.2), "SCHÄRFENTIEFE");
});

// Above the origin's localStorage quota (5 MB in Chromium) on its own.
const FILLER_CHARACTERS = 6_500_000;

test("an update too big to store shows for the run and is taken again at the next start", async ({
  page,
}) => {
  await openApp(page);
  await untilStartStored(page);
  const storedVersion = await storedEntry(page, "data-version-test");

  const tooBig = remoteSnapshot(4.1, {
    change({ otherToolKeys }) {
      otherToolKeys.archive = "x".repeat(FILLER_CHARACTERS);
    },
  });
  await reloadWithUpdate(page, tooBig, "REMOTE FLICKER");
  // A setting stored after the update was issued: the update's writes have run by then.
  await openSettings(page);
  await page.getByRole("switch", { name: "DARK MODE ENABLED" }).press("Space");
  await expect.poll(() => storedEntry(page, "dark-mode-setting")).toBe("false");
  expect(await storedEntry(page, "data-version-test")).toBe(storedVersion);
  await page.getByRole("button", { name: "Back" }).click();

  await reloadWithUpdate(
    page,
    remoteSnapshot(4.1, { marker: "Remote Flicker Again" }),
    "REMOTE FLICKER AGAIN",
  );
  await expect.poll(() => storedEntry(page, "data-version-test")).toBe("4.1");
});
