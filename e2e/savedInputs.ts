/** Inputs a user leaves in the tools, and the checks that they come back, through the screens. */
import { expect, type Page } from "@playwright/test";
import { choose, openApp, openTool } from "./app";
import { sheetButtonName } from "./sheetButtonName";

/** The aperture the tests save in depth of field (the built-in default is f/4.0). */
export const SAVED_APERTURE = "f/2.8";

/** The focal length the tests save in depth of field: one step above the built-in 85 mm. */
export const SAVED_FOCAL_LENGTH = "100";

/** The ND filter the tests save on the new-settings side of exposure (the default is "None"). */
export const SAVED_ND_FILTER = "0.6 ND (2 stops)";

/** The control of the picker titled `name`: a sheet button on iOS, a dropdown elsewhere. */
export function picker(page: Page, ios: boolean, name: string) {
  return ios
    ? page.getByRole("button", { name: sheetButtonName(name) })
    : page.getByRole("combobox", { name, exact: true });
}

/** Leaves the open tool, which saves its inputs: back to the list on phones, to another tool on tablets. */
export async function leaveTool(page: Page, tablet: boolean): Promise<void> {
  if (tablet) await openTool(page, "PANNING SPEED");
  else await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
}

/** Shows the tool list without leaving a tool on tablets, where it stands beside the tool. */
export async function showToolList(page: Page, tablet: boolean): Promise<void> {
  if (!tablet) await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("list", { name: "Tools" })).toBeVisible();
}

/** Chooses SAVED_APERTURE in depth of field and leaves the tool. */
export async function chooseAperture(page: Page, ios: boolean, tablet: boolean): Promise<void> {
  await openTool(page, "DEPTH OF FIELD");
  await choose(page, ios, "Lens Aperture", SAVED_APERTURE);
  await leaveTool(page, tablet);
}

/** Opens the app and saves SAVED_APERTURE in depth of field through the screen, as a user would. */
export async function saveAperture(page: Page, ios: boolean, tablet: boolean): Promise<void> {
  await openApp(page);
  await chooseAperture(page, ios, tablet);
}

/** Opens depth of field and expects its aperture picker to show `label`. */
export async function expectAperture(page: Page, ios: boolean, label: string): Promise<void> {
  await openTool(page, "DEPTH OF FIELD");
  await expect(picker(page, ios, "Lens Aperture")).toContainText(label);
}

/** Opens depth of field and expects SAVED_APERTURE. */
export async function expectApertureKept(page: Page, ios: boolean): Promise<void> {
  await expectAperture(page, ios, SAVED_APERTURE);
}

function focalLengthSlider(page: Page) {
  return page.getByRole("slider", { name: "Focal Length (mm)", exact: true });
}

/**
 * Steps the depth-of-field focal length up to SAVED_FOCAL_LENGTH by keyboard and leaves the
 * tool: a change that needs no picker, so nothing drawn over the screen's bottom is in the way.
 */
export async function stepFocalLength(page: Page, tablet: boolean): Promise<void> {
  await openTool(page, "DEPTH OF FIELD");
  await focalLengthSlider(page).press("ArrowRight");
  await expect(focalLengthSlider(page)).toHaveAttribute("aria-valuetext", SAVED_FOCAL_LENGTH);
  await leaveTool(page, tablet);
}

/** Opens depth of field and expects its focal length to read `value`. */
export async function expectFocalLength(page: Page, value: string): Promise<void> {
  await openTool(page, "DEPTH OF FIELD");
  await expect(focalLengthSlider(page)).toHaveAttribute("aria-valuetext", value);
}

async function openNewExposureSettings(page: Page): Promise<void> {
  await openTool(page, "EXPOSURE");
  const tab = page.getByRole("tab", { name: "New Settings" });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
}

/** Chooses SAVED_ND_FILTER on the new-settings side of exposure and leaves the tool. */
export async function chooseNdFilter(page: Page, ios: boolean, tablet: boolean): Promise<void> {
  await openNewExposureSettings(page);
  await choose(page, ios, "ND Filter", SAVED_ND_FILTER);
  await leaveTool(page, tablet);
}

/** Opens exposure's new settings and expects its ND filter picker to show `label`. */
export async function expectNdFilter(page: Page, ios: boolean, label: string): Promise<void> {
  await openNewExposureSettings(page);
  await expect(picker(page, ios, "ND Filter")).toContainText(label);
}
