/**
 * Draws the picture under the crop simulator: a city street at dusk with a focus chart in the
 * middle, full of fine detail (windows, bars, a star) so that cropping and magnification show.
 * Deterministic: the same picture every run. Writes src/assets/crop-scene.svg.
 *
 * Run with `npx tsx scripts/drawCropScene.ts`.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export const SCENE_WIDTH = 1800;
export const SCENE_HEIGHT = 1200;
const HORIZON_Y = 760;

/** A small linear congruential generator, so that the city is the same every run. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const round = (value: number) => Math.round(value * 10) / 10;

// Shapes of one colour are drawn as the subpaths of one path: the same pixels as one element
// each, since none of them is transparent on its own, in a picture that a browser paints in a
// fraction of the time.

/** A circle as a subpath: two half arcs. */
function circle(cx: number, cy: number, r: number): string {
  return `M${round(cx - r)} ${cy}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${round(-2 * r)} 0Z`;
}

/** A rectangle as a subpath. */
function box(x: number, y: number, width: number, height: number): string {
  return `M${x} ${y}h${width}v${height}h${-width}Z`;
}

function sky(): string {
  return [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="#16213f"/><stop offset="0.55" stop-color="#5b4a7a"/>`,
    `<stop offset="0.85" stop-color="#e0876a"/><stop offset="1" stop-color="#f4c27a"/></linearGradient>`,
    `<rect width="${SCENE_WIDTH}" height="${HORIZON_Y}" fill="url(#sky)"/>`,
    `<circle cx="1380" cy="640" r="70" fill="#fbe3a6" opacity="0.9"/>`,
  ].join("");
}

function stars(random: () => number): string {
  const dots: string[] = [];
  for (let i = 0; i < 140; i++) {
    const x = round(random() * SCENE_WIDTH);
    const y = round(random() * 360);
    dots.push(circle(x, y, round(0.8 + random() * 1.6)));
  }
  return `<path fill="#fdf6e3" opacity="0.8" d="${dots.join("")}"/>`;
}

function mountains(): string {
  return [
    `<path fill="#3a3658" d="M0 640 L180 520 L330 600 L520 470 L700 590 L880 500 L1060 610 L1250 480 L1450 600 L1620 520 L1800 610 V${HORIZON_Y} H0Z"/>`,
    `<path fill="#2b2946" d="M0 690 L220 600 L420 670 L640 580 L860 680 L1080 600 L1320 690 L1540 610 L1800 680 V${HORIZON_Y} H0Z"/>`,
  ].join("");
}

function skyline(random: () => number): string {
  const parts: string[] = [];
  // Each building's windows lie inside it, and no building overlaps another, so the windows can
  // be drawn after all the buildings.
  const windows: Record<string, string[]> = { "#ffd98a": [], "#9fd3ff": [] };
  let x = -10;
  while (x < SCENE_WIDTH) {
    const width = 60 + Math.floor(random() * 90);
    const height = 140 + Math.floor(random() * 330);
    const top = HORIZON_Y - height;
    const shade = ["#1c1b2e", "#232238", "#29283f", "#1f2436"][Math.floor(random() * 4)];
    parts.push(`<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${shade}"/>`);
    if (random() < 0.3) {
      parts.push(
        `<rect x="${x + width / 2 - 2}" y="${top - 40}" width="4" height="40" fill="${shade}"/>`,
      );
      parts.push(`<circle cx="${x + width / 2}" cy="${top - 42}" r="3" fill="#ff4d4d"/>`);
    }
    for (let wy = top + 12; wy < HORIZON_Y - 16; wy += 18) {
      for (let wx = x + 8; wx < x + width - 12; wx += 14) {
        if (random() < 0.42) {
          const lit = random() < 0.75 ? "#ffd98a" : "#9fd3ff";
          windows[lit]?.push(box(wx, wy, 7, 10));
        }
      }
    }
    x += width + Math.floor(random() * 14);
  }
  for (const [colour, boxes] of Object.entries(windows)) {
    parts.push(`<path fill="${colour}" d="${boxes.join("")}"/>`);
  }
  return `<g>${parts.join("")}</g>`;
}

function street(random: () => number): string {
  const parts = [
    `<rect y="${HORIZON_Y}" width="${SCENE_WIDTH}" height="${SCENE_HEIGHT - HORIZON_Y}" fill="#2d2b33"/>`,
    `<path fill="#3b3941" d="M0 ${HORIZON_Y} H${SCENE_WIDTH} V820 H0Z"/>`,
  ];
  // The road narrows towards a vanishing point, with dashes that shrink with distance.
  parts.push(`<path fill="#1d1c22" d="M640 820 H1160 L1800 1200 H0Z"/>`);
  for (let i = 0; i < 9; i++) {
    const t = i / 9;
    const y = 830 + 370 * t * t;
    const w = 6 + 30 * t;
    const h = 8 + 40 * t;
    parts.push(
      `<rect x="${round(900 - w / 2)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" fill="#f2e6b8"/>`,
    );
  }
  for (const side of [-1, 1]) {
    for (let i = 0; i < 6; i++) {
      const t = i / 6;
      const x = 900 + side * (300 + 700 * t * t);
      const height = 60 + 260 * t * t;
      const base = 820 + 380 * t * t;
      parts.push(
        `<rect x="${round(x - 2 - 3 * t)}" y="${round(base - height)}" width="${round(4 + 6 * t)}" height="${round(height)}" fill="#14131a"/>`,
      );
      parts.push(
        `<circle cx="${round(x)}" cy="${round(base - height)}" r="${round(6 + 14 * t)}" fill="#ffe7a8"/>`,
      );
      parts.push(
        `<circle cx="${round(x)}" cy="${round(base - height)}" r="${round(20 + 50 * t)}" fill="#ffe7a8" opacity="0.15"/>`,
      );
    }
  }
  const blades: string[] = [];
  for (let i = 0; i < 260; i++) {
    const x = round(random() * SCENE_WIDTH);
    const y = round(1040 + random() * 160);
    blades.push(`M${x} ${y + 20}l${round(random() * 6 - 3)} -${round(10 + random() * 18)}`);
  }
  parts.push(`<path d="${blades.join("")}" stroke="#4c6b3c" stroke-width="2"/>`);
  return `<g>${parts.join("")}</g>`;
}

/** A rectangle of the picture, in its pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const CHART_CENTRE = { x: 900, y: 560 };

/** The white board of the focus chart. */
export const CHART_BOARD: Box = {
  x: CHART_CENTRE.x - 190,
  y: CHART_CENTRE.y - 160,
  width: 380,
  height: 310,
};

/**
 * The chart's bars, right of the star in two rows: groups of three bars as wide as the gaps
 * between them, falling in width from group to group, the finest in the lower, shorter row.
 */
export function chartBars(): Box[] {
  const rows = [
    { y: CHART_CENTRE.y - 115, height: 70, widths: [6, 4.5, 3.5, 2.5] },
    { y: CHART_CENTRE.y - 35, height: 35, widths: [2, 1.5, 1, 0.75] },
  ];
  const bars: Box[] = [];
  for (const { y, height, widths } of rows) {
    let x = CHART_CENTRE.x + 62;
    for (const width of widths) {
      for (let bar = 0; bar < 3; bar++) {
        bars.push({ x, y, width, height });
        x += width * 2;
      }
      x += 4;
    }
  }
  return bars;
}

/** A focus chart on a stand in the middle: a Siemens star and bars of falling width. */
function focusChart(): string {
  const { x: cx, y: cy } = CHART_CENTRE;
  const board = CHART_BOARD;
  const parts = [
    `<rect x="${cx - 8}" y="${cy + 150}" width="16" height="180" fill="#111"/>`,
    `<rect x="${board.x}" y="${board.y}" width="${board.width}" height="${board.height}" rx="6" fill="#f4f4f2" stroke="#111" stroke-width="4"/>`,
  ];
  const spokes = 36;
  const radius = 110;
  const star: string[] = [];
  for (let i = 0; i < spokes; i += 2) {
    const a0 = (i / spokes) * 2 * Math.PI;
    const a1 = ((i + 1) / spokes) * 2 * Math.PI;
    star.push(
      `M${cx - 60} ${cy} L${round(cx - 60 + radius * Math.cos(a0))} ${round(cy + radius * Math.sin(a0))} A${radius} ${radius} 0 0 1 ${round(cx - 60 + radius * Math.cos(a1))} ${round(cy + radius * Math.sin(a1))}Z`,
    );
  }
  parts.push(`<path d="${star.join("")}" fill="#111"/>`);
  for (const bar of chartBars()) {
    parts.push(
      `<rect x="${round(bar.x)}" y="${bar.y}" width="${bar.width}" height="${bar.height}" fill="#111"/>`,
    );
  }
  parts.push(
    `<rect x="${cx + 70}" y="${cy + 10}" width="100" height="100" fill="none" stroke="#d02121" stroke-width="3"/>`,
  );
  parts.push(
    `<path d="M${cx + 70} ${cy + 60} h100 M${cx + 120} ${cy + 10} v100" stroke="#d02121" stroke-width="2"/>`,
  );
  return `<g>${parts.join("")}</g>`;
}

/** Returns the whole picture as SVG text. */
export function drawCropScene(): string {
  const random = randomSequence(20260101);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" viewBox="0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}">`,
    sky(),
    stars(random),
    mountains(),
    skyline(random),
    street(random),
    focusChart(),
    `</svg>`,
    "",
  ].join("\n");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(new URL("../src/assets/crop-scene.svg", import.meta.url), drawCropScene());
}
