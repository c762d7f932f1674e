/**
 * The theme: palette, screen metrics, font faces and the image catalogue. Nothing here
 * changes while the app runs; dark mode picks other colours from the same palette.
 */
import "@fontsource/barlow-condensed/500.css";
import "@fontsource/barlow-condensed/600.css";
import "@fontsource/inter/300.css";
import "@fontsource/inter/400.css";
import "./displayFaceCyrillic.css";
export { icons, images } from "../ui/images";
export { isSmallDevice, screen } from "../engine/screenMetrics";

/** The palette, 24-bit RGB. */
export const colors = {
  red: "#d02121",
  white: "#ffffff",
  ghost: "#f1f1f1",
  vapor: "#f6f6f6",
  snow: "#f9f9f9",
  warm: "#d6d6d6",
  base: "#aaaaaa",
  steel: "#666666",
  grayBlack: "#555555",
  oil: "#333333",
  jet: "#222222",
} as const;

export type ColorName = keyof typeof colors;

/** The face for screen titles, tool names, result values, button captions and the navigation bar. */
export const DISPLAY_FACE = "ZedaZozeVore-Dive";
/** The face for field titles, result titles and units. */
export const TEXT_FACE = "VezeDiduRizu-Roman";
/** The face for values inside selection buttons and fields, and wheel-picker items. */
export const TEXT_LIGHT_FACE = "VezeDiduRizu-Light";

export type FontFace = typeof DISPLAY_FACE | typeof TEXT_FACE | typeof TEXT_LIGHT_FACE;

/**
 * The CSS font of each face: a condensed display face that keeps long numbers and titles
 * narrow on a phone, and a clean text face for labels.
 */
export const fontStyles: Record<FontFace, { fontFamily: string; fontWeight: number }> = {
  [DISPLAY_FACE]: {
    // Barlow has no Cyrillic or CJK glyphs. Cyrillic comes from Roboto Condensed, declared for
    // those letters alone (displayFaceCyrillic.css); CJK falls back to the system's face.
    fontFamily:
      "'Barlow Condensed', 'Roboto Condensed', sans-serif-condensed, 'Arial Narrow', system-ui, sans-serif",
    fontWeight: 600,
  },
  [TEXT_FACE]: { fontFamily: "Inter, system-ui, sans-serif", fontWeight: 400 },
  [TEXT_LIGHT_FACE]: { fontFamily: "Inter, system-ui, sans-serif", fontWeight: 300 },
};

/**
 * Loads the three faces into the page, so that a screen which first uses one of them draws it
 * at once, where it would otherwise fetch and decode the face while it opens (the list uses
 * only some of them). Where a face has subsets, only those holding the Latin letters load.
 */
export function loadFontFaces(fonts: Pick<FontFaceSet, "load">): Promise<unknown> {
  return Promise.all(
    Object.values(fontStyles).map(({ fontFamily, fontWeight }) =>
      fonts.load(`${fontWeight} 16px ${fontFamily}`),
    ),
  );
}

/** The CSS custom property of each face. */
const FACE_PROPERTIES: Record<FontFace, string> = {
  [DISPLAY_FACE]: "--font-display",
  [TEXT_FACE]: "--font-text",
  [TEXT_LIGHT_FACE]: "--font-text-light",
};

/** What the stylesheets choose their colours and sizes by, set as attributes of the app root. */
export interface RootAttributes {
  theme: "dark" | "light";
  platform: "ios" | "android";
  device: "phone" | "tablet";
  /** "small" on phones narrower than 365 at start, "regular" otherwise. */
  size: "small" | "regular";
}

/**
 * Sets the palette (`--color-jet`, ...), the faces (`--font-display`, with `-weight`) and the
 * root attributes (`data-theme`, `data-platform`, `data-device`, `data-size`) on `root`, from
 * which every stylesheet of the app picks its colours, faces and sizes.
 */
export function applyTheme(root: HTMLElement, attributes: RootAttributes): void {
  for (const [name, value] of Object.entries(colors))
    root.style.setProperty(`--color-${name}`, value);
  for (const [face, property] of Object.entries(FACE_PROPERTIES)) {
    const { fontFamily, fontWeight } = fontStyles[face as FontFace];
    root.style.setProperty(property, fontFamily);
    root.style.setProperty(`${property}-weight`, String(fontWeight));
  }
  for (const [name, value] of Object.entries(attributes)) root.setAttribute(`data-${name}`, value);
}
