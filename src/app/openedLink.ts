/**
 * The link the app was opened from: a tool's address with the tool's inputs in its query. The
 * query is read once, at start-up, and leaves the address at once, so that neither a reload
 * nor going back and forward applies it again.
 */
import { TOOL_IDS, type ToolId } from "../engine/toolData";

/** The query names that belong to the app's address rather than to a link. */
const ADDRESS_NAMES = ["device", "platform"];

/** The inputs of the link the app was opened from. */
export interface LinkedInputs {
  /** The tool the link opens; null when the app was not opened from a link. */
  readonly toolId: ToolId | null;
  /** The link's query, given to the first opening of its tool; undefined ever after. */
  take(toolId: ToolId): URLSearchParams | undefined;
}

/** The part of the page's location that a link is read from. */
export interface OpenedAddress {
  pathname: string;
  search: string;
}

/**
 * Reads the link from the opened address, and hands `replaceAddress` the address without the
 * link's names (it keeps the app's own, `device` and `platform`) when it was opened from one.
 *
 * @example
 * const linked = takeOpenedLink(location, (path) => history.replaceState(history.state, "", path));
 * linked.take("depthOfField")?.get("aperture") // "2.8"
 */
export function takeOpenedLink(
  address: OpenedAddress,
  replaceAddress: (path: string) => void,
): LinkedInputs {
  const toolId = linkedTool(address.pathname);
  const query = new URLSearchParams(address.search);
  const kept = new URLSearchParams();
  const linked = new URLSearchParams();
  for (const [name, value] of query)
    (ADDRESS_NAMES.includes(name) ? kept : linked).append(name, value);
  if (!toolId || linked.size === 0) return noLinkedInputs;
  replaceAddress(kept.size === 0 ? address.pathname : `${address.pathname}?${kept.toString()}`);
  let pending: URLSearchParams | undefined = linked;
  return {
    toolId,
    take(id) {
      if (id !== toolId) return undefined;
      const taken = pending;
      pending = undefined;
      return taken;
    },
  };
}

/** No link: the app was opened at an address of its own. */
export const noLinkedInputs: LinkedInputs = { toolId: null, take: () => undefined };

/** The tool whose address `path` is, exactly "/tool/<toolId>"; null for any other address. */
function linkedTool(path: string): ToolId | null {
  const parts = path.split("/").filter((part) => part !== "");
  if (parts.length !== 2 || parts[0] !== "tool") return null;
  return TOOL_IDS.find((id) => id === parts[1]) ?? null;
}
