/**
 * A reload keeps the history as it was: Back and Forward walk the same screens after it as
 * before it, the app is left where it was left before, and every screen keeps its title.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp, openPicker, openTool, profileOf, watchForErrors } from "./app";
import { setDatabaseAnswer } from "./database";

// A page before the app's first entry, so that going back from the app's root leaves it.
const OUTSIDE = "data:text/html,<title>Before the app</title>";

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchForErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** A screen in front: its address and the title of its bar (none for the tool list). */
interface Front {
  path: string;
  title?: string;
}

const LIST: Front = { path: "/" };
const SETTINGS: Front = { path: "/settings", title: "SETTINGS" };
const LANGUAGE: Front = { path: "/settings/language", title: "LANGUAGE" };

type Move = "reload" | "back" | "forward";

/** Expects `front` to be the screen in front, or the page before the app for "outside". */
async function expectFront(page: Page, front: Front | "outside") {
  if (front === "outside") {
    await expect(page).toHaveURL(/^data:/);
    return;
  }
  await expect(page).toHaveURL((url) => url.pathname === front.path);
  if (front.title === undefined) {
    await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
    return;
  }
  // The screens beneath the one in front are hidden from assistive technology, so the front
  // screen's title is the only level-1 heading found.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText([front.title]);
  await expect(page.getByRole("list", { name: "Tools" })).toBeHidden();
}

/** Makes each move in turn and expects the screen given with it in front after it. */
async function walk(page: Page, moves: ReadonlyArray<readonly [Move, Front | "outside"]>) {
  for (const [index, [move, front]] of moves.entries()) {
    await test.step(`${index + 1}. ${move}`, async () => {
      if (move === "reload") await page.reload();
      else if (move === "back") await page.goBack();
      else await page.goForward();
      await expectFront(page, front);
    });
  }
}

/** Opens the app at its root, with the page before it in the history. */
async function openAfterOutside(page: Page) {
  await page.goto(OUTSIDE);
  await openApp(page);
}

test("back and forward from a reloaded description walk the screens opened before it", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await openAfterOutside(page);
  await openTool(page, "DEPTH OF FIELD");
  await page.getByRole("button", { name: "Tool Description" }).click();
  // Phones title it in capitals, the split screen as the list holds it; iOS shows its own heading.
  const title = ios || !tablet ? "DEPTH OF FIELD" : "Depth of Field";
  if (tablet) {
    const description = { path: "/description/depthOfField", title };
    await expectFront(page, description);
    await walk(page, [
      ["reload", description],
      ["back", LIST],
      ["back", "outside"],
      ["forward", LIST],
      ["forward", description],
    ]);
    return;
  }
  const tool = { path: "/tool/depthOfField", title: "DEPTH OF FIELD" };
  const description = { path: "/tool/depthOfField/description", title };
  await expectFront(page, description);
  await walk(page, [
    ["reload", description],
    ["back", tool],
    ["back", LIST],
    ["back", "outside"],
    ["forward", LIST],
    ["forward", tool],
    ["forward", description],
  ]);
});

for (const opened of ["by taps", "by its address"] as const) {
  test(`the language list opened ${opened}: reloads in the settings keep back and forward`, async ({
    page,
  }) => {
    if (opened === "by taps") {
      await openAfterOutside(page);
      await page.getByRole("button", { name: "Settings" }).click();
      await expectFront(page, SETTINGS);
      await page.getByRole("button", { name: /^LANGUAGE/i }).click();
    } else {
      // As openApp does, but the list it waits for lies beneath the screens opened here.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, "language", { get: () => "en-US" });
      });
      await setDatabaseAnswer({ status: 200, body: "null" });
      await page.goto(OUTSIDE);
      await page.goto(LANGUAGE.path);
    }
    await expectFront(page, LANGUAGE);
    await walk(page, [
      ["reload", LANGUAGE],
      ["back", SETTINGS],
      ["reload", SETTINGS],
      ["back", LIST],
      ["forward", SETTINGS],
      ["forward", LANGUAGE],
      ["back", SETTINGS],
      ["back", LIST],
      ["back", "outside"],
    ]);
  });
}

test("a reload with a list open leaves its entry: back then leaves the screen", async ({
  page,
}, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  await openAfterOutside(page);
  await openTool(page, "DEPTH OF FIELD");
  const opened = await openPicker(page, ios, "Lens Aperture");
  const tool = tablet ? LIST : { path: "/tool/depthOfField", title: "DEPTH OF FIELD" };
  await walk(
    page,
    tablet
      ? [["reload", tool]]
      : [
          ["reload", tool],
          ["back", LIST],
        ],
  );
  await expect(opened).toBeHidden();
  await walk(page, [["back", "outside"]]);
});

test("every screen keeps its title after a reload at its address", async ({ page }, testInfo) => {
  const { ios, tablet } = profileOf(testInfo);
  const description = ios || !tablet ? "DEPTH OF FIELD" : "Depth of Field";
  const fronts: Front[] = tablet
    ? [{ path: "/description/depthOfField", title: description }, SETTINGS, LANGUAGE]
    : [
        { path: "/tool/depthOfField", title: "DEPTH OF FIELD" },
        { path: "/tool/depthOfField/description", title: description },
        SETTINGS,
        LANGUAGE,
      ];
  await openApp(page);
  for (const front of fronts) {
    await test.step(front.path, async () => {
      await page.goto(front.path);
      await expectFront(page, front);
      await page.reload();
      await expectFront(page, front);
    });
  }
});
