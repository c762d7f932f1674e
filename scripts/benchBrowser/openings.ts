/** Times opening each tool from the list. */
import type { Page } from "@playwright/test";
import { backToList, openTool } from "./gestures";
import { TOOLS } from "./tools";

/** Opens each tool once from the list and goes back. */
export async function measureOpenings(page: Page): Promise<Record<string, number>> {
  const openings: Record<string, number> = {};
  for (const tool of TOOLS) {
    openings[tool.id] = await openTool(page, tool.title);
    await backToList(page);
  }
  return openings;
}
