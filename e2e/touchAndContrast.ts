/**
 * What the accessibility suite measures in the page beyond axe: the area that answers a touch
 * around a control, the height and spacing of targets, and the contrast of a control's boundary
 * against what surrounds it. `measureTargets` runs through `page.evaluate`, which sends the
 * function's source alone, so its helpers live inside it.
 */

/** A box in CSS px. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The computed properties that can draw a control's boundary, by CSS property name. */
export type BoundaryStyle = Record<string, string>;

/** The properties a `BoundaryStyle` holds. */
export const BOUNDARY_PROPERTIES = [
  "background-color",
  "background-image",
  ...["top", "right", "bottom", "left"].flatMap((side) =>
    ["width", "style", "color"].map((part) => `border-${side}-${part}`),
  ),
  "box-shadow",
  "outline-style",
  "outline-width",
  "outline-color",
];

/** A slider with the parts the engine draws for it, which the page's scripts cannot read. */
export interface SliderDrawing<E = Element> {
  element: E;
  /** The thumb's border box, relative to the slider's border box. */
  thumb: Box;
  thumbStyle: BoundaryStyle;
  trackStyle: BoundaryStyle;
}

/** What one screen state hands to `measureTargets`. */
export interface TargetsInState<E = Element> {
  /** The interactive elements, each with its role. */
  targets: { role: string; element: E }[];
  /** The buttons that must answer touches over 44 × 44 CSS px: Back and Tool Description. */
  navigationButtons: E[];
  sliders: SliderDrawing<E>[];
  highContrast: boolean;
  boundaryProperties: readonly string[];
}

/** Returns a line for each failed measurement of the state's targets; none when all pass. */
export function measureTargets(input: TargetsInState): string[] {
  const TOUCH_PX = 44;
  const ROW_PX = 48;
  const SPACING_PX = 8;
  const minimumRatio = input.highContrast ? 4.5 : 3;
  const failures: string[] = [];
  type Rgba = { r: number; g: number; b: number; a: number };
  const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  const COLOUR = /(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^()]*\)|#[0-9a-f]{3,8}\b/gi;
  const canvas = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  const roles = new Map(input.targets.map(({ element, role }) => [element, role]));

  // Any CSS colour, as the canvas resolves it; what it cannot read counts as transparent.
  function rgba(css: string): Rgba {
    if (!canvas) throw new Error("no 2D canvas to read colours with");
    canvas.clearRect(0, 0, 1, 1);
    canvas.fillStyle = "rgb(0 0 0 / 0)";
    canvas.fillStyle = css;
    canvas.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0, a = 0] = canvas.getImageData(0, 0, 1, 1).data;
    return { r, g, b, a: a / 255 };
  }

  function over(top: Rgba, below: Rgba): Rgba {
    const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
    return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
  }

  // Figures in the report, to two decimals.
  const shown = (value: number) => String(Math.round(value * 100) / 100);

  function hex({ r, g, b }: Rgba): string {
    return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
  }

  // WCAG 2 relative luminance and contrast ratio.
  function contrast(first: Rgba, second: Rgba): number {
    const luminance = ({ r, g, b }: Rgba) => {
      const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((channel) => {
        const s = channel / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [lighter, darker] = [luminance(first), luminance(second)].sort((x, y) => y - x);
    return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
  }

  function coloursIn(text: string): Rgba[] {
    return (text.match(COLOUR) ?? []).map(rgba).filter((colour) => colour.a > 0);
  }

  // What shows through behind an element: the backgrounds of its ancestors, up to an opaque one.
  function backgroundBehind(element: Element): Rgba {
    const layers: Rgba[] = [];
    for (let at = element.parentElement; at; at = at.parentElement) {
      const colour = rgba(getComputedStyle(at).backgroundColor);
      if (colour.a === 0) continue;
      layers.push(colour);
      if (colour.a === 1) break;
    }
    return layers.reduceRight((below, layer) => over(layer, below), WHITE);
  }

  function nameOf(element: Element): string {
    const labelledBy = element
      .getAttribute("aria-labelledby")
      ?.split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? "")
      .join(" ");
    const label = element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : null;
    const text = element.getAttribute("aria-label") ?? labelledBy ?? label ?? element.textContent;
    return (text ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
  }

  function describe(element: Element | null): string {
    if (!element) return "nothing";
    const role = roles.get(element) ?? element.getAttribute("role") ?? element.localName;
    const name = nameOf(element);
    return name ? `${role} "${name}"` : role;
  }

  /**
   * The weakest contrast against `behind` of the parts a style draws, each part taking the best
   * of its own colour and the colours of the edges (borders, shadows, an outline that is not a
   * focus ring). A linear gradient lays parts side by side (a track filled up to its thumb), so
   * each of its colours is a part; the stops of other gradients ring one shape, whose edge they
   * draw. Null when the style draws no face: nothing differs from what lies behind it but, at
   * most, a rule along some of its sides (a row's separator); a part that is always there (a
   * switch's track, a slider's parts) is measured all the same.
   */
  function boundaryContrast(
    style: BoundaryStyle,
    behind: Rgba,
    { focused = false, alwaysDrawn = false },
  ): number | null {
    const face = over(rgba(style["background-color"] ?? ""), behind);
    const image = style["background-image"] ?? "none";
    const sides = ["top", "right", "bottom", "left"].filter(
      (side) =>
        parseFloat(style[`border-${side}-width`] ?? "0") > 0 &&
        !["none", "hidden"].includes(style[`border-${side}-style`] ?? "none"),
    );
    const rings = [
      ...coloursIn(style["box-shadow"] ?? ""),
      ...(!focused && style["outline-style"] !== "none" && parseFloat(style["outline-width"] ?? "0")
        ? coloursIn(style["outline-color"] ?? "")
        : []),
    ];
    const edges = [
      ...sides.flatMap((side) => coloursIn(style[`border-${side}-color`] ?? "")),
      ...rings,
    ].map((colour) => over(colour, face));
    const stops = coloursIn(image).map((colour) => over(colour, face));
    const sideBySide = image.startsWith("linear-gradient(") && stops.length > 0;
    const drawsFace =
      sides.length === 4 || rings.length > 0 || stops.length > 0 || hex(face) !== hex(behind);
    if (!drawsFace && !alwaysDrawn) return null;
    const parts = sideBySide ? stops : [face];
    const shared = sideBySide ? edges : [...edges, ...stops];
    return Math.min(
      ...parts.map((part) =>
        Math.max(...[part, ...shared].map((colour) => contrast(colour, behind))),
      ),
    );
  }

  function styleOf(element: Element): BoundaryStyle {
    const computed = getComputedStyle(element);
    return Object.fromEntries(
      input.boundaryProperties.map((name) => [name, computed.getPropertyValue(name)]),
    );
  }

  function checkBoundary(
    what: string,
    style: BoundaryStyle,
    behindOf: Element,
    how: { focused?: boolean; alwaysDrawn?: boolean },
  ) {
    const behind = backgroundBehind(behindOf);
    const ratio = boundaryContrast(style, behind, how);
    if (ratio !== null && ratio < minimumRatio) {
      failures.push(
        `boundary contrast: ${what} reaches ${shown(ratio)}:1 against ${hex(behind)}, under ${minimumRatio}:1`,
      );
    }
  }

  // Samples a 44-square grid around the centre; each point must answer the element or its label.
  function checkTouchArea(element: Element, centreIn: (box: DOMRect) => { x: number; y: number }) {
    element.scrollIntoView({ block: "nearest", inline: "nearest" });
    const centre = centreIn(element.getBoundingClientRect());
    const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
    const answers = (hit: Element | null) =>
      hit !== null && [element, ...labels].some((owner) => owner.contains(hit));
    const steps = 9;
    const offsets = Array.from(
      { length: steps },
      (_, index) => -(TOUCH_PX - 1) / 2 + (index * (TOUCH_PX - 1)) / (steps - 1),
    );
    const strangers = new Set<string>();
    let misses = 0;
    for (const dx of offsets) {
      for (const dy of offsets) {
        const hit = document.elementFromPoint(centre.x + dx, centre.y + dy);
        if (answers(hit)) continue;
        misses += 1;
        strangers.add(describe(hit));
      }
    }
    if (misses > 0) {
      failures.push(
        `touch area: ${describe(element)}: ${misses} of ${steps * steps} points of the ${TOUCH_PX} × ${TOUCH_PX} square answer ${[...strangers].join(", ")}`,
      );
    }
  }

  const boxCentre = (box: DOMRect) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  for (const { element, role } of input.targets) {
    if (role === "switch") checkTouchArea(element, boxCentre);
  }
  for (const element of input.navigationButtons) checkTouchArea(element, boxCentre);
  for (const { element, thumb } of input.sliders) {
    checkTouchArea(element, (box) => ({
      x: box.x + thumb.x + thumb.width / 2,
      y: box.y + thumb.y + thumb.height / 2,
    }));
  }

  for (const { element, role } of input.targets) {
    const focused = element === document.activeElement;
    if (["button", "combobox", "textbox"].includes(role)) {
      checkBoundary(describe(element), styleOf(element), element, { focused });
    }
    if (role === "switch" && element instanceof HTMLInputElement && !element.checked) {
      const what = `${describe(element)} (off)`;
      checkBoundary(what, styleOf(element), element, { focused, alwaysDrawn: true });
    }
  }
  for (const { element, thumbStyle, trackStyle } of input.sliders) {
    checkBoundary(`${describe(element)} track`, trackStyle, element, { alwaysDrawn: true });
    checkBoundary(`${describe(element)} thumb`, thumbStyle, element, { alwaysDrawn: true });
  }

  if (input.highContrast) {
    const boxes = input.targets.map(({ element }) => ({
      element,
      box: element.getBoundingClientRect(),
    }));
    for (const { element, box } of boxes) {
      const role = roles.get(element);
      if ((role === "option" || role === "tab") && box.height < ROW_PX - 0.01) {
        failures.push(
          `row height: ${describe(element)} is ${shown(box.height)} px high, under ${ROW_PX}`,
        );
      }
    }
    // The rows of one list, the tabs of one tab list and the choices of one group touch by design.
    const groupOf = (element: Element) =>
      element.parentElement?.closest(
        '[role="listbox"], [role="tablist"], [role="radiogroup"], [role="list"], ul, ol',
      ) ?? null;
    boxes.forEach((first, index) => {
      for (const second of boxes.slice(index + 1)) {
        if (first.element.contains(second.element) || second.element.contains(first.element)) {
          continue;
        }
        const group = groupOf(first.element);
        if (group !== null && group === groupOf(second.element)) continue;
        const a = first.box;
        const b = second.box;
        const dx = Math.max(0, a.left - b.right, b.left - a.right);
        const dy = Math.max(0, a.top - b.bottom, b.top - a.bottom);
        const gap = Math.hypot(dx, dy);
        if (gap < SPACING_PX - 0.01) {
          failures.push(
            `spacing: ${describe(first.element)} and ${describe(second.element)} are ${shown(gap)} px apart, under ${SPACING_PX}`,
          );
        }
      }
    });
  }
  return failures;
}
