import AxeBuilder from "@axe-core/playwright";
import { expect, test, type ElementHandle, type Locator, type Page } from "@playwright/test";
import { toolList } from "../src/engine/toolList";
import { acceptedTextPairs, pairName } from "./acceptedTextPairs";
import { openApp, openTool, profileOf, resultLines, watchForErrors } from "./app";
import { builtInLocale, expectedLines } from "./expected";
import { sheetButtonName } from "./sheetButtonName";
import { sliderDrawings } from "./sliderDrawing";
import { BOUNDARY_PROPERTIES, measureTargets } from "./touchAndContrast";

const english = builtInLocale().en ?? {};
const INTERACTIVE_ROLES = [
  "button",
  "combobox",
  "option",
  "switch",
  "slider",
  "textbox",
  "tab",
  "radio",
  "link",
] as const;

// Screens settle at once, so that every state is measured as it stands.
test.use({ reducedMotion: "reduce" });
// Each test walks every state of the app, with axe and the measures in each.
test.describe.configure({ timeout: 120_000 });

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

interface Look {
  dark: boolean;
  highContrast: boolean;
}

/** Returns the axe violations of the page, one line per element, less the accepted text pairs. */
async function axeViolations(page: Page, acceptedPairs: Set<string>): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.flatMap((node) => {
      const where = `${violation.id} (${node.impact ?? violation.impact}): ${node.target.join(" ")}`;
      if (violation.id !== "color-contrast") return [`${where}: ${violation.help}`];
      const data = node.any[0]?.data as
        { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
      if (!data) return [`${where}: ${violation.help}`];
      const pair = pairName(data.fgColor, data.bgColor);
      return acceptedPairs.has(pair) ? [] : [`${where}: ${pair} at ${data.contrastRatio}:1`];
    }),
  );
}

// A role always belongs to an element.
function elementsOf(locator: Locator): Promise<ElementHandle<Element>[]> {
  return locator.elementHandles() as Promise<ElementHandle<Element>[]>;
}

/** Returns the failed touch, size, spacing and boundary measures of the targets in `scope`. */
async function measuredFailures(page: Page, scope: Page | Locator, look: Look) {
  const targets = await Promise.all(
    INTERACTIVE_ROLES.map(async (role) =>
      (await elementsOf(scope.getByRole(role))).map((element) => ({ role, element })),
    ),
  );
  const navigationButtons = await Promise.all(
    ["Back", "Tool Description"].map((name) =>
      elementsOf(scope.getByRole("button", { name, exact: true })),
    ),
  );
  const sliders = await sliderDrawings(page, await elementsOf(scope.getByRole("slider")));
  return page.evaluate(measureTargets, {
    targets: targets.flat(),
    navigationButtons: navigationButtons.flat(),
    sliders,
    highContrast: look.highContrast,
    boundaryProperties: BOUNDARY_PROPERTIES,
  });
}

/** Waits until no transition or animation that ends is still running. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Returns a check of the state on screen: axe over the whole page, and the measures over the
 * targets of `scope` (the open list, sheet or dialog, when there is one). Each state's findings
 * are reported on their own, and the walk goes on.
 */
function stateCheck(page: Page, look: Look) {
  const acceptedPairs = look.highContrast ? new Set<string>() : acceptedTextPairs();
  return async (state: string, scope: Page | Locator = page) => {
    await settled(page);
    expect.soft(await axeViolations(page, acceptedPairs), `axe: ${state}`).toEqual([]);
    expect.soft(await measuredFailures(page, scope, look), `measures: ${state}`).toEqual([]);
  };
}

async function setSwitch(page: Page, name: string, on: boolean) {
  const control = page.getByRole("switch", { name });
  await control.setChecked(on);
  await expect(control).toBeChecked({ checked: on });
}

async function goBack(page: Page) {
  await page.getByRole("button", { name: "Back", exact: true }).click();
}

/** The tool's results as it opens, or its simulator picture, which the crop factor opens with. */
async function toolOpened(page: Page, toolId: (typeof toolList)[number]["id"]) {
  if (toolId === "cropFactor") {
    await expect(page.getByRole("img", { name: "Crop Factor Image" })).toBeVisible();
  } else {
    await expect(resultLines(page)).toHaveText(expectedLines(toolId));
  }
}

const LOOKS: Look[] = [
  { dark: false, highContrast: false },
  { dark: true, highContrast: false },
  { dark: false, highContrast: true },
  { dark: true, highContrast: true },
];

for (const look of LOOKS) {
  const lookName = `${look.dark ? "dark" : "light"}, High Contrast ${look.highContrast ? "on" : "off"}`;
  test(`every screen state passes axe and the touch and contrast measures: ${lookName}`, async ({
    page,
  }, testInfo) => {
    const { ios, tablet } = profileOf(testInfo);
    const check = stateCheck(page, look);
    await openApp(page);

    await page.getByRole("button", { name: "Settings" }).click();
    await setSwitch(page, english.settings?.darkMode ?? "", look.dark);
    await setSwitch(page, english.settings?.highContrast ?? "", look.highContrast);
    await check("settings");
    await page.getByRole("button", { name: english.settings?.language ?? "" }).click();
    await expect(page.getByRole("radiogroup")).toBeVisible();
    await check("language list");
    await goBack(page);
    await goBack(page);
    await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
    await check("main list");

    for (const { id } of toolList) {
      await openTool(page, english[id]?.toolTitleLabel ?? id);
      await toolOpened(page, id);
      await check(`tool ${id}`);
      if (id === "cropFactor") {
        await page.getByRole("tab", { name: english.cropFactor?.resultsTitleLabel ?? "" }).click();
        await expect(resultLines(page).first()).toBeVisible();
        await check("crop factor results");
      }
      if (id === "flickerFree") await checkOverlays(page, ios, check);
      if (!tablet) await goBack(page);
    }
  });
}

/** The picker's open list or sheet, the tool description and an alert, over the flicker-free tool. */
async function checkOverlays(
  page: Page,
  ios: boolean,
  check: (state: string, scope?: Page | Locator) => Promise<void>,
) {
  const picker = english.flickerFree?.powerFrequencyInputLabel ?? "";
  if (ios) {
    await page.getByRole("button", { name: sheetButtonName(picker) }).click();
    const sheet = page.getByRole("dialog", { name: picker });
    await expect(sheet).toBeVisible();
    await check("picker sheet", sheet);
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toBeHidden();
  } else {
    await page.getByRole("combobox", { name: picker }).click();
    const list = page.getByRole("listbox");
    await expect(list).toBeVisible();
    await check("dropdown list", list);
    await page.keyboard.press("Escape");
    await expect(list).toHaveCount(0);
  }

  await page.getByRole("button", { name: "Tool Description", exact: true }).click();
  const description = page.getByRole("dialog");
  await expect(description).toBeVisible();
  await check("tool description", description);
  await description.getByRole("button", { name: "Close" }).click();
  await expect(description).toBeHidden();

  const frameRate = page.getByRole("textbox", {
    name: english.flickerFree?.frameRateInputLabel ?? "",
  });
  await frameRate.fill("999");
  await frameRate.blur();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toBeVisible();
  await check("alert", alert);
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toBeHidden();
}
