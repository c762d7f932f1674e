/** Finds the texts on screen that do not fit where they are drawn, for the text-fit tests. */
import type { Page } from "@playwright/test";

/** The roles whose elements, and the labels that name them, hold the texts that are measured. */
const MEASURED_ROLES = [
  "heading",
  "button",
  "link",
  "tab",
  "listitem",
  "radio",
  "switch",
  "combobox",
  "textbox",
  "slider",
] as const;

/**
 * Returns one line per text that is cut or overflows, as `"TEXT": why`, over the elements of
 * the page found by role and the labels that name them. Waits for the page's animations to end
 * first, so that a screen sliding in is measured where it comes to rest.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  const found = new Set<string>();
  const restore = await page.evaluateHandle(widenCjkText);
  try {
    for (const role of MEASURED_ROLES) {
      const lines = await page.getByRole(role).evaluateAll(findCutTexts);
      for (const line of lines) found.add(line);
    }
  } finally {
    await restore.evaluate((undo) => undo());
    await restore.dispose();
  }
  return [...found];
}

/**
 * Runs in the page: where no CJK font is installed, Chinese and Japanese characters are drawn
 * as boxes narrower than the square em that every CJK face gives them. Each element whose own
 * text has such characters is then given the missing width as letter spacing, spread over its
 * characters, so that its text takes the room it takes on a device with the font and the
 * layout wraps, clips and shortens it as there. Returns the function that undoes it.
 */
function widenCjkText(): () => void {
  const CJK = /[\u2E80-\u9FFF\uF900-\uFAFF\uFF01-\uFF60\uFFE0-\uFFE6]/;
  const elements = [...document.body.querySelectorAll("*")];
  // Spacing is inherited: what each element has before any change, to give back to the
  // children of a widened element.
  const spacing = new Map(
    elements.map((element) => [element, getComputedStyle(element).letterSpacing]),
  );
  const changed = new Map<HTMLElement, string>();

  function ownText(element: Element): string {
    return [...element.childNodes]
      .filter((node) => node instanceof Text)
      .map((node) => node.data)
      .join("");
  }

  function drawnWidth(element: Element, text: string): number {
    const probe = document.createElement("span");
    probe.style.font = getComputedStyle(element).font;
    probe.style.position = "absolute";
    probe.style.whiteSpace = "pre";
    probe.textContent = text;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  }

  function setSpacing(element: HTMLElement, value: string) {
    if (!changed.has(element)) changed.set(element, element.style.letterSpacing);
    element.style.letterSpacing = value;
  }

  for (const element of elements) {
    if (!(element instanceof HTMLElement)) continue;
    const characters = [...ownText(element).trim()];
    const count = characters.filter((character) => CJK.test(character)).length;
    if (count === 0) continue;
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    const missing = count * (fontSize - drawnWidth(element, "漢"));
    if (missing < 0.5) continue;
    const current = parseFloat(spacing.get(element) ?? "") || 0;
    setSpacing(element, `${current + missing / characters.length}px`);
    for (const child of element.children) {
      if (child instanceof HTMLElement && !changed.has(child)) {
        setSpacing(child, spacing.get(child) ?? "normal");
      }
    }
  }
  return () => {
    for (const [element, value] of changed) element.style.letterSpacing = value;
  };
}

/**
 * Runs in the page: measures every text element inside `roots` and inside the elements that
 * label them. A text is cut when a box that clips it (overflow other than visible, or an
 * ellipsis) is narrower than its content, when it reaches past a clipping box, out of its own
 * box or past the window, or when one of its words is broken across two lines (CJK text,
 * which has no spaces, may break anywhere).
 */
function findCutTexts(roots: Element[]): string[] {
  const CJK = /[\u2E80-\u9FFF\uF900-\uFAFF\uFF01-\uFF60\uFFE0-\uFFE6]/;
  const TOLERANCE_PX = 1;
  const lines: string[] = [];

  function visible(element: Element): boolean {
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }

  function labelsOf(element: Element): Element[] {
    const labels: Element[] = [];
    if (element instanceof HTMLInputElement && element.labels) labels.push(...element.labels);
    for (const id of (element.getAttribute("aria-labelledby") ?? "").split(/\s+/)) {
      const label = id ? document.getElementById(id) : null;
      if (label) labels.push(label);
    }
    return labels;
  }

  // A control with no text of its own and no label (a settings switch) is read with the text
  // of the row it stands in: its visible title, which need not be what names it.
  function rowOf(element: Element): Element[] {
    if ((element.textContent ?? "").trim() !== "") return [];
    for (let box = element.parentElement; box; box = box.parentElement) {
      if ((box.textContent ?? "").trim() !== "") return [box];
    }
    return [];
  }

  function ownTextNodes(element: Element): Text[] {
    return [...element.childNodes].filter(
      (node): node is Text => node instanceof Text && node.data.trim() !== "",
    );
  }

  function rectsOf(node: Node, start = 0, end?: number): DOMRect[] {
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end ?? node.textContent?.length ?? 0);
    return [...range.getClientRects()].filter((rect) => rect.width > 0);
  }

  function clipsHorizontally(style: CSSStyleDeclaration): boolean {
    return style.overflowX !== "visible" || style.textOverflow === "ellipsis";
  }

  function clipsVertically(style: CSSStyleDeclaration): boolean {
    // A box that scrolls up and down shows the rest of its content when scrolled.
    return style.overflowY === "hidden" || style.overflowY === "clip";
  }

  function problemsOf(element: Element, root: Element): string[] {
    const nodes = ownTextNodes(element);
    const rects = nodes.flatMap((node) => rectsOf(node));
    if (rects.length === 0) return [];
    const left = Math.min(...rects.map((rect) => rect.left));
    const right = Math.max(...rects.map((rect) => rect.right));
    const top = Math.min(...rects.map((rect) => rect.top));
    const bottom = Math.max(...rects.map((rect) => rect.bottom));
    const problems: string[] = [];

    let insideRoot = true;
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const bounds = box.getBoundingClientRect();
      const innerLeft = bounds.left + box.clientLeft;
      const innerTop = bounds.top + box.clientTop;
      if (clipsHorizontally(style)) {
        if (insideRoot && box.scrollWidth > box.clientWidth + TOLERANCE_PX) {
          const excess = box.scrollWidth - box.clientWidth;
          problems.push(`${excess} px wider than its box`);
        } else if (
          right > innerLeft + box.clientWidth + TOLERANCE_PX ||
          left < innerLeft - TOLERANCE_PX
        ) {
          problems.push(`reaches past a box that clips it`);
        }
      }
      if (
        clipsVertically(style) &&
        (bottom > innerTop + box.clientHeight + TOLERANCE_PX || top < innerTop - TOLERANCE_PX)
      ) {
        problems.push(`cut off at the top or bottom`);
      }
      if (box === root) insideRoot = false;
    }
    // A text that no box clips may still run over what stands beside it.
    const spills = [element, root].some((box) => {
      const bounds = box.getBoundingClientRect();
      return right > bounds.right + TOLERANCE_PX || left < bounds.left - TOLERANCE_PX;
    });
    if (problems.length === 0 && spills) problems.push(`spills out of its box`);
    if (
      problems.length === 0 &&
      (right > window.innerWidth + TOLERANCE_PX || left < -TOLERANCE_PX)
    ) {
      problems.push(`reaches past the window`);
    }
    for (const node of nodes) {
      for (const word of node.data.matchAll(/[^\s\-/]{2,}/g)) {
        const start = word.index;
        const tops = new Set(
          rectsOf(node, start, start + word[0].length).map((rect) => Math.round(rect.top)),
        );
        if (tops.size > 1 && !CJK.test(word[0])) problems.push(`"${word[0]}" broken across lines`);
      }
    }
    return problems;
  }

  for (const root of roots) {
    if (!visible(root)) continue;
    const labels = labelsOf(root);
    for (const target of [root, ...labels, ...(labels.length === 0 ? rowOf(root) : [])]) {
      for (const element of [target, ...target.querySelectorAll("*")]) {
        if (!visible(element)) continue;
        for (const problem of problemsOf(element, target)) {
          const text = (element.textContent ?? "").replace(/\s+/g, " ").trim();
          lines.push(`"${text}": ${problem}`);
        }
      }
    }
  }
  return lines;
}
