/**
 * The address of every screen, and the stack an address stands for, so that a reload or an
 * opened address shows its screen with the screens beneath it.
 */
import { TOOL_IDS, type ToolId } from "../../engine/toolData";
import type { DeviceKind } from "../../engine/screenMetrics";
import type { ScreenId } from "./screenIds";

/** What a screen is opened with. */
export interface ScreenParams {
  selectedToolID?: ToolId;
  darkModeEnabled?: boolean;
  /** "language" opens the settings screen as the language list. */
  screenId?: "language";
}

/** One screen of a stack as an address describes it. */
export interface RouteEntry {
  screenId: ScreenId;
  params: ScreenParams;
  modal: boolean;
}

/** Returns the address of the screen `entry`, opened over the screens before it. */
export function pathOf(entries: readonly RouteEntry[]): string {
  const parts: string[] = [];
  for (const entry of entries) {
    const tool = entry.params.selectedToolID;
    if (entry.screenId === "Tool" && tool) parts.push("tool", tool);
    else if (entry.screenId === "Description" && tool) {
      if (parts[0] !== "tool") parts.push("description", tool);
      else parts.push("description");
    } else if (entry.screenId === "Settings") {
      parts.push(entry.params.screenId === "language" ? "language" : "settings");
    }
  }
  return `/${parts.join("/")}`;
}

/**
 * Returns the stack that `path` stands for on this kind of device, root first. An address
 * that names no screen of this device gives the root alone.
 */
export function entriesForPath(path: string, device: DeviceKind): RouteEntry[] {
  const root: RouteEntry = {
    screenId: device === "tablet" ? "Tablet" : "Main",
    params: {},
    modal: false,
  };
  const parts = path.split("/").filter((part) => part !== "");
  const tool = (name: string | undefined): ToolId | undefined => TOOL_IDS.find((id) => id === name);

  const [first, second, third] = parts;
  if (device === "phone" && first === "tool" && tool(second)) {
    const selectedToolID = tool(second);
    const entries: RouteEntry[] = [
      root,
      { screenId: "Tool", params: { selectedToolID }, modal: false },
    ];
    if (third === "description" && parts.length === 3) {
      entries.push({ screenId: "Description", params: { selectedToolID }, modal: true });
    } else if (parts.length !== 2) return [root];
    return entries;
  }
  if (device === "tablet" && first === "description" && tool(second) && parts.length === 2) {
    return [
      root,
      { screenId: "Description", params: { selectedToolID: tool(second) }, modal: true },
    ];
  }
  if (first === "settings") {
    const settings: RouteEntry = { screenId: "Settings", params: {}, modal: false };
    if (parts.length === 1) return [root, settings];
    if (second === "language" && parts.length === 2) {
      return [
        root,
        settings,
        { screenId: "Settings", params: { screenId: "language" }, modal: false },
      ];
    }
  }
  return [root];
}
