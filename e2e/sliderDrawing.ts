/**
 * How Chromium draws each slider: the thumb and the track are parts of the range input's
 * user-agent shadow tree, whose computed styles and boxes the page's scripts cannot read
 * (`getComputedStyle(input, "::-webkit-slider-thumb")` answers with the input's own style), so
 * they are read through the DevTools protocol.
 */
import type { CDPSession, ElementHandle, Page } from "@playwright/test";
import {
  BOUNDARY_PROPERTIES,
  type BoundaryStyle,
  type Box,
  type SliderDrawing,
} from "./touchAndContrast";

interface DomNode {
  nodeId: number;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

interface RangeNodes {
  host: number;
  track: number;
  thumb: number;
}

/** Returns the drawing of each of `sliders`, range inputs found by their role. */
export async function sliderDrawings(
  page: Page,
  sliders: ElementHandle<Element>[],
): Promise<SliderDrawing<ElementHandle<Element>>[]> {
  if (sliders.length === 0) return [];
  const session = await page.context().newCDPSession(page);
  try {
    await session.send("DOM.enable");
    await session.send("CSS.enable");
    const { root } = await session.send("DOM.getDocument", { depth: -1, pierce: true });
    const drawn = await Promise.all(
      rangeNodes(root, null).map(async (nodes) => ({
        host: await borderBox(session, nodes.host),
        thumb: await borderBox(session, nodes.thumb),
        thumbStyle: await boundaryStyle(session, nodes.thumb),
        trackStyle: await boundaryStyle(session, nodes.track),
      })),
    );
    return Promise.all(
      sliders.map(async (element) => {
        const box = await element.boundingBox();
        const match = drawn.find((drawing) => box !== null && sameBox(drawing.host, box));
        if (!match) throw new Error("a slider without a thumb and a track in its shadow tree");
        const { host, thumb, thumbStyle, trackStyle } = match;
        const relative = { ...thumb, x: thumb.x - host.x, y: thumb.y - host.y };
        return { element, thumb: relative, thumbStyle, trackStyle };
      }),
    );
  } finally {
    await session.detach();
  }
}

// The track is the shadow element Chromium names -webkit-slider-runnable-track; the thumb is
// its only child.
function rangeNodes(node: DomNode, host: number | null): RangeNodes[] {
  const attributes = node.attributes ?? [];
  const at = attributes.indexOf("pseudo");
  const pseudo = at >= 0 ? attributes[at + 1] : undefined;
  const thumb = node.children?.[0];
  if (host !== null && pseudo === "-webkit-slider-runnable-track" && thumb) {
    return [{ host, track: node.nodeId, thumb: thumb.nodeId }];
  }
  return [
    ...(node.children ?? []).flatMap((child) => rangeNodes(child, host)),
    ...(node.shadowRoots ?? []).flatMap((shadow) => rangeNodes(shadow, node.nodeId)),
  ];
}

async function borderBox(session: CDPSession, nodeId: number): Promise<Box> {
  const { model } = await session.send("DOM.getBoxModel", { nodeId });
  const xs = model.border.filter((_, index) => index % 2 === 0);
  const ys = model.border.filter((_, index) => index % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

async function boundaryStyle(session: CDPSession, nodeId: number): Promise<BoundaryStyle> {
  const { computedStyle } = await session.send("CSS.getComputedStyleForNode", { nodeId });
  return Object.fromEntries(
    computedStyle
      .filter((property) => BOUNDARY_PROPERTIES.includes(property.name))
      .map((property) => [property.name, property.value]),
  );
}

function sameBox(first: Box, second: Box): boolean {
  return (
    Math.abs(first.x - second.x) < 1 &&
    Math.abs(first.y - second.y) < 1 &&
    Math.abs(first.width - second.width) < 1 &&
    Math.abs(first.height - second.height) < 1
  );
}
