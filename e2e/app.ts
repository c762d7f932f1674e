/** Ways the browser tests work the app: by role and accessible name, as a user would. */
import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { setDatabaseAnswer } from "./database";
import { sheetButtonName } from "./sheetButtonName";

/** The presentation and device kind of the project a test runs in. */
export function profileOf(testInfo: TestInfo) {
  const name = testInfo.project.name;
  return { ios: name.endsWith("-ios"), tablet: name.startsWith("tablet") };
}

/** Collects every page error and console error, for the test to expect none. */
export function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") {
      errors.push(`console error: ${message.text()} at ${message.location().url}`);
    }
  });
  return errors;
}

/** Opens the app at `path` with an English device, an empty remote database, and waits for the list. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "language", { get: () => "en-US" });
  });
  await setDatabaseAnswer({ status: 200, body: "null" });
  await page.goto(path);
  await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6);
}

/**
 * Opens a tool from the list by its title as shown, and waits for its results region (named
 * "Results" in English). A tablet marks the tool it shows beside the list; it takes no second
 * switch within a short quiet time after the last, so a tap that came too soon is made again.
 */
export async function openTool(page: Page, title: string, results = "Results"): Promise<void> {
  const entry = page.getByRole("list", { name: "Tools" }).getByRole("button", { name: title });
  if (profileOf(test.info()).tablet) {
    await expect(async () => {
      await entry.click();
      await expect(entry).toHaveAttribute("aria-current", "true", { timeout: 1_000 });
    }).toPass();
  } else {
    await entry.click();
  }
  await expect(page.getByRole("region", { name: results })).toBeVisible();
}

/**
 * Opens the picker named `name`, its dropdown list on Android or its sheet on iOS, and returns
 * what opened once it shows.
 */
export async function openPicker(page: Page, ios: boolean, name: string) {
  if (ios) await page.getByRole("button", { name: sheetButtonName(name) }).click();
  else await page.getByRole("combobox", { name, exact: true }).click();
  const opened = ios ? page.getByRole("dialog", { name }) : page.getByRole("listbox");
  await expect(opened).toBeVisible();
  return opened;
}

/**
 * Chooses `option` in the picker named `name`: from its dropdown list on Android, from the
 * wheel of its sheet on iOS (then closed with the sheet's confirm button).
 */
export async function choose(
  page: Page,
  ios: boolean,
  name: string,
  option: string,
  options: { nth?: number; wheel?: number } = {},
): Promise<void> {
  if (!ios) {
    await page
      .getByRole("combobox", { name, exact: true })
      .nth(options.nth ?? 0)
      .click();
    const list = page.getByRole("listbox");
    await list.getByRole("option", { name: option, exact: true }).click();
    await expect(list).toHaveCount(0);
    return;
  }
  await page
    .getByRole("button", { name: sheetButtonName(name) })
    .nth(options.nth ?? 0)
    .click();
  const sheet = page.getByRole("dialog", { name, exact: true });
  await sheet
    .getByRole("listbox")
    .nth(options.wheel ?? 0)
    .getByRole("option", { name: option, exact: true })
    .click();
  await sheet.getByRole("button", { name: "Select" }).click();
  await expect(sheet).toBeHidden();
}

/** The result lines shown, as text. */
export function resultLines(page: Page) {
  return page.getByRole("list", { name: "Results" }).getByRole("listitem");
}
