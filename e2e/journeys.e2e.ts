import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import {
  choose,
  openApp,
  openPicker,
  openTool,
  profileOf,
  resultLines,
  watchForErrors,
} from "./app";
import { setDatabaseAnswer } from "./database";
import { openSettings } from "./settings";
import { sheetButtonName } from "./sheetButtonName";

const german = (
  JSON.parse(readFileSync(new URL("../src/data/defaultLocale.json", import.meta.url), "utf8")) as {
    de: Record<string, Record<string, string>>;
  }
).de;

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

type Record_ = { kind: string; name?: string; screenName?: string; params?: unknown };
function analytics(page: Page): Promise<Record_[]> {
  return page.evaluate(() => (window as { keltaAnalytics?: Record_[] }).keltaAnalytics ?? []);
}

function aperture(page: Page, ios: boolean, name = "Lens Aperture") {
  return ios
    ? page.getByRole("button", { name: sheetButtonName(name) })
    : page.getByRole("combobox", { name, exact: true });
}

test("a tool keeps its inputs after going back, reopening and reloading", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await openApp(page);
  await openTool(page, "DEPTH OF FIELD");
  await choose(page, ios, "Lens Aperture", "f/2.8");
  await expect(aperture(page, ios)).toContainText("f/2.8");

  if (tablet) {
    await openTool(page, "EXPOSURE");
    await expect(page.getByRole("tab", { name: "Old Settings" })).toBeVisible();
    await openTool(page, "DEPTH OF FIELD");
    await expect(aperture(page, ios)).toContainText("f/2.8");
    await page.reload();
    await page.getByRole("button", { name: "DEPTH OF FIELD" }).click();
    await expect(aperture(page, ios)).toContainText("f/2.8");
    return;
  }
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/$/);
  await openTool(page, "DEPTH OF FIELD");
  await expect(aperture(page, ios)).toContainText("f/2.8");
  await expect(page).toHaveURL(/\/tool\/depthOfField$/);

  await page.reload();
  await expect(page.getByRole("heading", { name: "DEPTH OF FIELD" })).toBeVisible();
  await expect(aperture(page, ios)).toContainText("f/2.8", { timeout: 10_000 });
  await page.goBack();
  await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole("heading", { name: "DEPTH OF FIELD" })).toBeVisible();
});

test("an address opened directly still runs the data check: a German device gets German", async ({
  page,
}, testInfo) => {
  test.skip(profileOf(testInfo).tablet, "tablets open tools in the split screen, not by address");
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "language", { get: () => "de-DE" });
  });
  await setDatabaseAnswer({ status: 200, body: "null" });
  await page.goto("/tool/flickerFree");
  const title = german.flickerFree?.toolTitleLabel?.toUpperCase() ?? "";
  await expect(page.getByRole("heading", { name: title })).toBeVisible({ timeout: 10_000 });
  const results = page.getByRole("list", { name: german.flickerFree?.resultsLabel });
  await expect(results.getByRole("listitem").first()).toContainText(
    german.flickerFree?.safeShutterResultLabel ?? "",
  );
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: title })).toBeVisible();
});

test("German in the settings retitles the screens and the tools; dark mode off survives a reload", async ({
  page,
}, testInfo) => {
  const { tablet } = profileOf(testInfo);
  await openApp(page);
  if (tablet) await expect(page.getByRole("region", { name: "Results" })).toBeVisible();
  await openSettings(page);
  await page.getByRole("button", { name: "LANGUAGE" }).click();
  await expect(page.getByRole("heading", { name: "LANGUAGE" })).toBeVisible();
  await page.getByRole("radio", { name: "Deutsch" }).click();
  await expect(page.getByRole("radio", { name: "Deutsch" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(page.getByRole("heading", { name: "SPRACHE" })).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "EINSTELLUNGEN" })).toBeVisible();
  const darkMode = page.getByRole("switch", { name: "DUNKELMODUS AKTIVIERT" });
  await expect(darkMode).toBeChecked();
  await darkMode.click();
  await expect(darkMode).not.toBeChecked();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: "SCHÄRFENTIEFE" })).toBeVisible();
  if (tablet) {
    // The open tool is rebuilt in the new language.
    await expect(
      page.getByRole("tab", { name: german.cropFactor?.simulatorTitleLabel }),
    ).toBeVisible();
  }
  expect(await analytics(page)).toEqual(
    expect.arrayContaining([
      { kind: "screenView", screenName: "settings" },
      { kind: "screenView", screenName: "settings_language" },
      { kind: "event", name: "select_language", params: { language_code: "de" } },
      { kind: "event", name: "toggle_dark_mode", params: { enabled: false } },
    ]),
  );

  await page.reload();
  await expect(page.getByRole("button", { name: "SCHÄRFENTIEFE" })).toBeVisible();
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("switch", { name: "DUNKELMODUS AKTIVIERT" })).not.toBeChecked();
});

test("the description opens over the tool, reports its view and closes", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await openApp(page);
  if (tablet) {
    await page.getByRole("button", { name: "EXPOSURE" }).click();
    await expect(page.getByRole("tab", { name: "Old Settings" })).toBeVisible();
  } else await openTool(page, "EXPOSURE");
  await page.getByRole("button", { name: "Tool Description" }).click();
  // Phones title it in capitals, the split screen as the list holds it; iOS shows its own heading.
  const name = ios || !tablet ? "EXPOSURE" : "Exposure";
  const description = page.getByRole("dialog", { name });
  await expect(description).toBeVisible();
  await expect(description).toContainText("stops");
  await description.getByRole("button", { name: "Close" }).click();
  await expect(description).toBeHidden();
  await expect(page.getByRole("tab", { name: "Old Settings" })).toBeVisible();
  expect(await analytics(page)).toContainEqual({
    kind: "screenView",
    screenName: "exposure_description",
  });
});

test("the tablet opens crop factor after the load, marks the open tool and switches tools", async ({
  page,
}, testInfo) => {
  test.skip(!profileOf(testInfo).tablet, "the split screen is the tablet's");
  await openApp(page);
  const list = page.getByRole("list", { name: "Tools" });
  await expect(list.getByRole("button", { name: "CROP FACTOR" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await expect(page.getByRole("img", { name: "Crop Factor Image" })).toBeVisible();

  await list.getByRole("button", { name: "DEPTH OF FIELD" }).click();
  // A second tap 400 ms later passes the list's debounce but not the split screen's.
  await page.waitForTimeout(400);
  await list.getByRole("button", { name: "EXPOSURE" }).click();
  await expect(list.getByRole("button", { name: "DEPTH OF FIELD" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await expect(page.getByRole("region", { name: "Results" })).toContainText("Nearest Sharpness");
  await page.waitForTimeout(700);
  await list.getByRole("button", { name: "EXPOSURE" }).click();
  await expect(list.getByRole("button", { name: "EXPOSURE" })).toHaveAttribute(
    "aria-current",
    "true",
  );

  const reports = await analytics(page);
  expect(reports.filter((report) => report.name === "select_tool")).toEqual([]);
  expect(reports.filter((report) => report.screenName === "main")).toEqual([]);
});

test("after one visit the app starts and computes with no network", async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6, {
    timeout: 10_000,
  });
  await openTool(page, "PANNING SPEED");
  await expect(resultLines(page)).toHaveCount(2);
  await expect(resultLines(page).first()).not.toContainText("–");
  await context.setOffline(false);
  // Chromium's offline emulation leaves navigator.onLine true, so the app tries the database
  // once and the browser logs the refused request; that read failing is what this test is about.
  errors = errors.filter(
    (error) => !/ERR_INTERNET_DISCONNECTED at http:\/\/127\.0\.0\.1:4175\//.test(error),
  );
});

test("the back action closes an open list or sheet before it leaves the tool", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  test.skip(tablet, "a tablet's tool is not a screen of its own to leave");
  await openApp(page);
  await openTool(page, "DEPTH OF FIELD");
  const opened = await openPicker(page, ios, "Lens Aperture");
  await page.goBack();
  await expect(opened).toBeHidden();
  await expect(page.getByRole("heading", { name: "DEPTH OF FIELD" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
});

test("a first start without the database: the device language, and every entry stored", async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "language", { get: () => "de-DE" });
  });
  await page.route("http://127.0.0.1:4175/**", (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  const list = page.getByRole("list", { name: "Tools" });
  await expect(list.getByRole("button").first()).toHaveText("CROP-FAKTOR", { timeout: 10_000 });
  // The documents are written once the page is idle, just after the list is shown.
  const stored = () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith("CapacitorStorage."))
        .sort(),
    );
  await expect
    .poll(stored)
    .toEqual(
      [
        "built-in-documents-hash",
        "dark-mode-setting",
        "data-version-test",
        "high-contrast-setting",
        "locale-test",
        "selected-language-code",
        "tool-data-test",
      ].map((key) => `CapacitorStorage.${key}`),
    );
  // The refused database read is logged by the browser; the start goes on without it.
  errors = errors.filter((error) => !error.includes("127.0.0.1:4175"));
});
