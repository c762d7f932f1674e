/**
 * Draws the app icons: the KELTA mark (a white K beside the red slate of the logo) on the
 * jet ground of the app. The plain icon has rounded corners; the maskable one fills its square
 * and keeps the mark inside the central safe circle (80 % of the side) that launchers may cut
 * to. Writes the SVGs to public/ and, with Chromium, the PNG sizes that installers ask for.
 *
 * Run with `npx tsx scripts/drawAppIcons.ts`.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const SIDE = 512;
const JET = "#222222";
const RED = "#d02121";
const WHITE = "#ffffff";

/** The mark, drawn for a square of SIDE, scaled by `scale` about the centre. */
function mark(scale: number): string {
  const k = "M8 8h10v20l16-20h12L29 30l18 26H35L22 36l-4 5v15H8z";
  // The logo's K and slate span 8..232 x 8..56 of a 240 x 64 box; here only the K and the
  // slate, side by side, centred.
  const width = 86;
  const height = 48;
  const unit = (SIDE * 0.62 * scale) / width;
  const x = (SIDE - width * unit) / 2;
  const y = (SIDE - height * unit) / 2;
  return [
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(unit)})">`,
    `<path transform="translate(-8 -8)" d="${k}" fill="${WHITE}"/>`,
    `<rect x="50" y="0" width="36" height="48" rx="4" fill="${RED}"/>`,
    `<path d="M57 12h22M57 24h22M57 36h22" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
    `</g>`,
  ].join("");
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Returns the icon with rounded corners, for browsers and desktops. */
export function drawIcon(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `<rect width="${SIDE}" height="${SIDE}" rx="${SIDE * 0.22}" fill="${JET}"/>` +
    mark(1) +
    `</svg>\n`
  );
}

/** Returns the maskable icon: full-bleed ground, the mark inside the safe zone. */
export function drawMaskableIcon(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `<rect width="${SIDE}" height="${SIDE}" fill="${JET}"/>` +
    mark(0.78) +
    `</svg>\n`
  );
}

/** The PNG files and the SVG each is rendered from. */
export const PNG_ICONS = [
  // The page's icon is a PNG: a browser draws an SVG page icon as a document of its own on the
  // page's main thread, and fetches it again at every change of address.
  { file: "favicon-48.png", size: 48, svg: drawIcon },
  { file: "icon-192.png", size: 192, svg: drawIcon },
  { file: "icon-512.png", size: 512, svg: drawIcon },
  { file: "icon-maskable-512.png", size: 512, svg: drawMaskableIcon },
  { file: "apple-touch-icon.png", size: 180, svg: drawMaskableIcon },
] as const;

async function renderPngs(publicDir: string): Promise<void> {
  const { chromium } = await import("@playwright/test");
  const { findChromium } = await import("./chromium.mjs");
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    for (const icon of PNG_ICONS) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
      const svg = icon.svg().replace("<svg ", `<svg width="${icon.size}" height="${icon.size}" `);
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      await page.screenshot({ path: `${publicDir}/${icon.file}`, omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const publicDir = fileURLToPath(new URL("../public", import.meta.url));
  writeFileSync(`${publicDir}/icon.svg`, drawIcon());
  writeFileSync(`${publicDir}/icon-maskable.svg`, drawMaskableIcon());
  await renderPngs(publicDir);
}
