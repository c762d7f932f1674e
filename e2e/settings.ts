/** Ways the browser tests work the settings screens, by role and accessible name. */
import { expect, type Page } from "@playwright/test";

/** Opens the settings from the English tool list and waits for their heading. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("heading", { name: "SETTINGS" })).toBeVisible();
}

/**
 * Chooses `language` in the language list of the settings, from the English tool list, and
 * waits for the list's heading in that language (`title`).
 */
export async function chooseLanguage(page: Page, language: string, title: string): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "LANGUAGE" }).click();
  await page.getByRole("radio", { name: language }).click();
  await expect(page.getByRole("radio", { name: language })).toBeChecked();
  await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
}
