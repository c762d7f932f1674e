/** The content security policy of the build is in force, and the app works under it. */
import { expect, test } from "@playwright/test";
import { openApp, openTool, resultLines } from "./app";

test("the policy blocks inline script while every screen works under it", async ({ page }) => {
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as { keltaViolations?: string[] }).keltaViolations = violations;
    document.addEventListener("securitypolicyviolation", (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await openApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("connect-src 'self' http://127.0.0.1:4175;");

  await openTool(page, "PANNING SPEED");
  await expect(resultLines(page)).toHaveCount(2);
  await page.getByRole("button", { name: "Tool Description" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  expect(
    await page.evaluate(() => (window as { keltaViolations?: string[] }).keltaViolations),
  ).toEqual([]);

  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.keltaInline = true;";
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return (window as { keltaInline?: boolean }).keltaInline === true;
  });
  expect(ran).toBe(false);
  expect(
    await page.evaluate(() => (window as { keltaViolations?: string[] }).keltaViolations),
  ).toEqual(["script-src-elem inline"]);
});
