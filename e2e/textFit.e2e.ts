import { expect, test } from "@playwright/test";
import { getLanguageNativeName } from "../src/data/isoLangs";
import { flattenLocale, LocalizedStrings } from "../src/data/localization";
import { toolRegistry } from "../src/engine/registry";
import { openApp, openTool, profileOf, watchForErrors } from "./app";
import { cutTexts } from "./cutTexts";
import { builtInLocale } from "./expected";
import { chooseLanguage } from "./settings";

const locale = builtInLocale();

let errors: string[] = [];
test.beforeEach(({ page }, testInfo) => {
  // The Android tablet's list is the iPad's (300 px, in the same type), and its Android controls
  // stand in a pane far wider than the phone's: the Android phone, the iPhone (larger type than
  // a 360 px phone) and the iPad are the narrower places for every text.
  test.skip(
    testInfo.project.name === "tablet-android",
    "the iPad measures the same list, and the Android phone the same controls in less room",
  );
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

// Each test measures every screen of the app in one language.
test.describe.configure({ timeout: 90_000 });

for (const code of Object.keys(locale)) {
  const language = getLanguageNativeName(code) ?? code;
  const strings = new LocalizedStrings(flattenLocale(locale));
  strings.setLanguage(code);
  const upper = (key: string) => strings.getString(key).toUpperCase();

  test(`every text fits in ${language} (${code})`, async ({ page }, testInfo) => {
    const { tablet } = profileOf(testInfo);
    // Each cut text once, with the first screen that shows it (the tablet's list shows on all).
    const cut = new Map<string, string>();
    async function measure(screen: string) {
      for (const line of await cutTexts(page)) {
        if (!cut.has(line)) cut.set(line, `${screen}: ${line}`);
      }
    }

    await openApp(page);
    await chooseLanguage(page, language, upper("settingsLanguage"));
    await measure("language list");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(
      page.getByRole("heading", { name: upper("settingsTitle"), exact: true }),
    ).toBeVisible();
    await measure("settings");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
    await measure("tool list");

    for (const { id } of toolRegistry) {
      const title = upper(`${id}ToolTitleLabel`);
      const results =
        strings.getString(`${id}ResultsLabel`) || strings.getString("cropFactorResultsTitleLabel");
      await openTool(page, title, results);
      await measure(title);
      // The sections behind the other tabs hold texts of their own.
      const tabs = page.getByRole("tab");
      for (let index = 0; index < (await tabs.count()); index += 1) {
        const tab = tabs.nth(index);
        if ((await tab.getAttribute("aria-selected")) === "true") continue;
        await tab.click();
        await expect(tab).toHaveAttribute("aria-selected", "true");
        await measure(`${title}, ${await tab.textContent()}`);
      }
      if (!tablet) await page.getByRole("button", { name: "Back" }).click();
    }

    expect([...cut.values()], `texts cut in ${language} (${code})`).toEqual([]);
  });
}
