/**
 * Typed numbers as a German crew types them: a decimal comma reads as the number it stands for
 * in every field kind, and a tap into a field selects its number, so that typing replaces it.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openTool, profileOf, watchForErrors } from "./app";
import { setDatabaseAnswer } from "./database";

/** Opens the app with a German device and an empty remote database, and waits for the list. */
async function openGermanApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "language", { get: () => "de-DE" });
  });
  await setDatabaseAnswer({ status: 200, body: "null" });
  await page.goto("/");
  await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6);
}

/** The result lines shown, as text, from the German results region. */
function resultLines(page: Page): Locator {
  return page.getByRole("region", { name: "Ergebnisse" }).getByRole("listitem");
}

/** Opens a tool from the list by its German title, with its result lines in view. */
async function openGermanTool(page: Page, title: string): Promise<void> {
  await openTool(page, title, "Ergebnisse");
  // The crop factor shows its simulator first; its lines are on a tab of their own.
  if (title === CROP_FACTOR) await page.getByRole("tab", { name: "Ergebnisse" }).click();
  await expect(resultLines(page).first()).toBeVisible();
}

/** Opens the tool again: from the list after Back on a phone, after another tool on a tablet. */
async function reopenTool(page: Page, title: string, tablet: boolean): Promise<void> {
  if (tablet) await openGermanTool(page, title === CROP_FACTOR ? EXPOSURE : CROP_FACTOR);
  else await page.getByRole("button", { name: "Back" }).click();
  await openGermanTool(page, title);
}

/** Chooses `option` in the German picker `name`, from its list or from its sheet's wheel. */
async function choose(page: Page, ios: boolean, name: string, option: string): Promise<void> {
  if (ios) {
    await page.getByRole("button", { name: new RegExp(`^${name}(, |$)`) }).click();
    const sheet = page.getByRole("dialog", { name, exact: true });
    await sheet.getByRole("option", { name: option, exact: true }).click();
    await sheet.getByRole("button", { name: "Auswählen" }).click();
    await expect(sheet).toBeHidden();
    return;
  }
  await page.getByRole("combobox", { name, exact: true }).click();
  await page.getByRole("listbox").getByRole("option", { name: option, exact: true }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/** Taps the field as a finger does, types `text` and ends editing with the keypad's Enter. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.pressSequentially(text);
  await field.press("Enter");
  await expect(field).not.toBeFocused();
}

/** The field's text and the result lines once `text` has been typed into it. */
async function afterTyping(page: Page, field: Locator, text: string) {
  await typeInto(field, text);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  return { shown: await field.inputValue(), results: await resultLines(page).allTextContents() };
}

const CROP_FACTOR = "CROP-FAKTOR";
const EXPOSURE = "BELICHTUNG";

const DECIMAL_FIELDS = [
  { tool: CROP_FACTOR, field: "Brennweite (mm)", comma: "35,5", point: "35.5" },
  { tool: "KVF-AUFNAHMEZEIT", field: "Nutzbarer Speicher (GB)", comma: "512,5", point: "512.5" },
  { tool: "FLIMMERFREIES VIDEO", field: "Bildrate (fps)", comma: "23,976", point: "23.976" },
  // The sheet presentation chooses the focus distance on a wheel; the lists type it.
  { tool: "SCHÄRFENTIEFE", field: "Fokusentfernung", comma: "2,5", point: "2.5", typed: "android" },
  { tool: "SCHWENKGESCHWINDIGKEIT", field: "Brennweite (mm)", comma: "35,5", point: "35.5" },
  { tool: EXPOSURE, field: "Blende (T-Stop)", comma: "2,8", point: "2.8" },
];

for (const { tool, field: name, comma, point, typed } of DECIMAL_FIELDS) {
  test(`${tool}: "${comma}" in "${name}" is the number ${point}`, async ({ page }, testInfo) => {
    const { ios, tablet } = profileOf(testInfo);
    test.skip(typed === "android" && ios, "chosen on a wheel in the sheet presentation");
    const errors = watchForErrors(page);
    await openGermanApp(page);
    await openGermanTool(page, tool);
    const field = page.getByRole("textbox", { name, exact: true });
    const opening = await resultLines(page).allTextContents();

    const withComma = await afterTyping(page, field, comma);
    expect(withComma.shown).toBe(point);
    expect(withComma.results).not.toEqual(opening);

    const withPoint = await afterTyping(page, field, point);
    expect(withPoint).toEqual(withComma);

    // What was stored is what was shown: the tool opens again with the same number.
    await reopenTool(page, tool, tablet);
    await expect(page.getByRole("textbox", { name, exact: true })).toHaveValue(point);
    expect(await resultLines(page).allTextContents()).toEqual(withComma.results);
    expect(errors).toEqual([]);
  });
}

test('the exposure shutter in seconds takes "0,02" as 0.02', async ({ page }, testInfo) => {
  const { ios } = profileOf(testInfo);
  await openGermanApp(page);
  await openGermanTool(page, EXPOSURE);
  await choose(page, ios, "Verschlussangabe", "Sekunden");
  const field = page.getByRole("textbox", { name: "Verschluss (Sekunden)", exact: true });
  const withComma = await afterTyping(page, field, "0,02");
  expect(withComma.shown).toBe("0.02");
  expect(await afterTyping(page, field, "0.02")).toEqual(withComma);
});

test("a tap into a field selects its number, so that typing replaces it", async ({
  page,
}, testInfo) => {
  const { tablet } = profileOf(testInfo);
  await openGermanApp(page);
  await openGermanTool(page, "KVF-AUFNAHMEZEIT");
  const space = page.getByRole("textbox", { name: "Nutzbarer Speicher (GB)", exact: true });
  await expect(space).toHaveValue("240");
  const replaced = await afterTyping(page, space, "512");
  expect(replaced.shown).toBe("512");
  expect(replaced.results.join("\n")).not.toContain(" 0 Min.");

  await reopenTool(page, "FLIMMERFREIES VIDEO", tablet);
  const frameRate = page.getByRole("textbox", { name: "Bildrate (fps)", exact: true });
  await expect(frameRate).toHaveValue("48");
  expect((await afterTyping(page, frameRate, "24")).shown).toBe("24");
});
