import { expect, test, type Page } from "@playwright/test";
import { flattenLocale, LocalizedStrings } from "../src/data/localization";
import { watchForErrors } from "./app";
import { setDatabaseAnswer } from "./database";
import { builtInLocale } from "./expected";

const locale = builtInLocale();

let errors: string[] = [];
test.beforeEach(({ page }, testInfo) => {
  test.skip(
    testInfo.project.name !== "phone-android",
    "the page asks for a face by the characters it shows, the same on every device",
  );
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** Waits until the page has loaded every face its texts have asked for so far. */
async function facesSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe("the Cyrillic letters of the display face", () => {
  // A Latin and a CJK language: neither has a letter of the Cyrillic face's range.
  for (const { device, language } of [
    { device: "en-US", language: "en" },
    { device: "zh-CN", language: "zh-CN" },
  ]) {
    const strings = new LocalizedStrings(flattenLocale(locale));
    strings.setLanguage(language);
    const title = strings.getString("panningSpeedToolTitleLabel").toUpperCase();

    test(`are fetched only once Cyrillic shows, with a ${device} device`, async ({ page }) => {
      const fetched: string[] = [];
      page.on("request", (request) => {
        if (request.url().includes("roboto-condensed-cyrillic")) fetched.push(request.url());
      });
      await page.addInitScript((tag) => {
        Object.defineProperty(navigator, "language", { get: () => tag });
      }, device);
      await setDatabaseAnswer({ status: 200, body: "null" });

      await page.goto("/tool/panningSpeed");
      await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
      await page.goto("/settings");
      await expect(page.getByRole("switch").first()).toBeVisible();
      await facesSettled(page);
      expect(fetched).toEqual([]);

      // The language list names Russian in its own letters.
      await page.goto("/settings/language");
      await expect(page.getByRole("radio", { name: "русский язык" })).toBeVisible();
      await facesSettled(page);
      expect(fetched).toHaveLength(1);
    });
  }
});
