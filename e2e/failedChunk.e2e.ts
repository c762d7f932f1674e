import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page, type Route } from "@playwright/test";
import { readFileSync } from "node:fs";
import { acceptedTextPairs, pairName } from "./acceptedTextPairs";
import { openApp, profileOf } from "./app";

const locale = JSON.parse(
  readFileSync(new URL("../src/data/defaultLocale.json", import.meta.url), "utf8"),
) as Record<"en" | "de", { settings: Record<string, string> }>;

// The tool screen's code, which loads apart from the list's: the phone's pushed screen
// (ToolRouteScreen-*.js), the tablet pane's (ToolScreen-*.js) and the part both import.
const TOOL_CODE = /\/assets\/Tool(Route)?Screen-[\w-]+\.js$/;

// With no service worker in control, every chunk comes from the server, as after a deploy that
// removed the chunks of the release the page was loaded from.
test.use({ serviceWorkers: "block" });

/** Makes every request for the tool screen's code fail; returns the function that stops it. */
async function failToolCode(page: Page): Promise<() => Promise<void>> {
  const abort = (route: Route) => route.abort("failed");
  await page.route(TOOL_CODE, abort);
  return () => page.unroute(TOOL_CODE, abort);
}

/** The notice shown in place of a screen whose code could not be loaded, in `language`. */
function failureNotice(page: Page, language: "en" | "de") {
  const texts = locale[language].settings;
  const notice = page.getByRole("alert", { name: texts.screenFailed });
  return { notice, reload: notice.getByRole("button", { name: texts.reload }) };
}

function rootChildCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementById("root")?.childElementCount ?? 0);
}

/** Returns axe's findings on the screen at rest, less the text pairs the look accepts. */
async function axeFindings(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  const accepted = acceptedTextPairs();
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.flatMap((node) => {
      const data = node.any[0]?.data as { fgColor: string; bgColor: string } | undefined;
      if (violation.id === "color-contrast" && data) {
        if (accepted.has(pairName(data.fgColor, data.bgColor))) return [];
      }
      return [`${violation.id}: ${node.target.join(" ")}`];
    }),
  );
}

test("a tool whose code cannot be loaded shows a notice, and Reload opens it once the code is there", async ({
  page,
}, testInfo) => {
  const { tablet } = profileOf(testInfo);
  const stopFailing = await failToolCode(page);
  await openApp(page);

  await page
    .getByRole("list", { name: "Tools" })
    .getByRole("button", { name: "DEPTH OF FIELD" })
    .click();
  const { notice, reload } = failureNotice(page, "en");
  await expect(notice).toBeVisible();
  await expect(reload).toBeVisible();
  expect(await rootChildCount(page)).toBeGreaterThan(0);
  expect(await axeFindings(page)).toEqual([]);
  // The list stays there to go on with: the back button on a phone, the list beside the pane.
  if (tablet) {
    await expect(page.getByRole("list", { name: "Tools" }).getByRole("button")).toHaveCount(6);
  } else {
    await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  }

  await stopFailing();
  await reload.click();
  // A reload keeps the address: the phone's tool, or the tablet's list with its first tool.
  await expect(page.getByRole("region", { name: "Results" })).toBeVisible();
  if (!tablet) await expect(page.getByRole("heading", { name: "DEPTH OF FIELD" })).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test("the notice speaks the language chosen in the settings, in the light look too", async ({
  page,
}, testInfo) => {
  const { tablet } = profileOf(testInfo);
  await openApp(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "LANGUAGE" }).click();
  await page.getByRole("radio", { name: "Deutsch" }).click();
  await expect(page.getByRole("heading", { name: "SPRACHE" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  const darkMode = page.getByRole("switch", { name: "DUNKELMODUS AKTIVIERT" });
  await darkMode.click();
  await expect(darkMode).not.toBeChecked();

  // The code loaded in this page stays loaded; a fresh page has to load it again, and cannot.
  await failToolCode(page);
  await page.goto("/");
  if (!tablet) {
    await page
      .getByRole("list", { name: "Tools" })
      .getByRole("button", { name: "SCHÄRFENTIEFE" })
      .click();
  }
  const { notice, reload } = failureNotice(page, "de");
  await expect(notice).toBeVisible();
  await expect(reload).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
});
