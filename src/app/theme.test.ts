import { describe, expect, it } from "vitest";
import { toolRegistry } from "../engine/registry";
import {
  applyTheme,
  colors,
  DISPLAY_FACE,
  fontStyles,
  icons,
  images,
  isSmallDevice,
  screen,
} from "./theme";

describe("theme", () => {
  it("has the eleven palette colours as hex texts", () => {
    expect(Object.keys(colors)).toHaveLength(11);
    for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });

  it("has an icon for every tool of the registry", () => {
    for (const row of toolRegistry) expect(icons[row.iconName as keyof typeof icons]).toBeTruthy();
  });

  it("holds every icon and logo as an SVG document, and the crop picture as a file", () => {
    const { icons: iconSet, cropFactorImage, ...rest } = images;
    for (const svg of [...Object.values(iconSet), ...Object.values(rest)]) {
      expect(svg).toMatch(/^<svg [^>]*viewBox="[^"]+"[^>]*>[\s\S]*<\/svg>$/);
      // Drawn inline, white space between tags would be text of the element that holds it.
      expect(svg).not.toMatch(/>\s+</);
    }
    expect(cropFactorImage).toMatch(/\.svg$/);
  });

  it("draws the icons in the text colour and the logos in their own", () => {
    const { icons: iconSet, logoBlack, logoWhite, ...rest } = images;
    const drawn = [...Object.values(iconSet), ...Object.values(rest)];
    for (const svg of drawn.filter((image) => image !== images.cropFactorImage)) {
      expect(svg).toContain("currentColor");
      expect(svg).not.toMatch(/"#[0-9a-f]{3,6}"/i);
    }
    expect(logoBlack).toContain('fill="#333333"');
    expect(logoWhite).toContain('fill="#f9f9f9"');
  });

  it("measures as a phone 360 x 740 where there is no window", () => {
    expect(screen).toEqual({ width: 360, height: 740 });
    expect(isSmallDevice).toBe(true);
  });
});

describe("fontStyles", () => {
  it("draws the display face in Barlow Condensed, and its Cyrillic in Roboto Condensed", () => {
    const families = fontStyles[DISPLAY_FACE].fontFamily.split(",").map((family) => family.trim());
    expect(families.slice(0, 2)).toEqual(["'Barlow Condensed'", "'Roboto Condensed'"]);
  });
});

describe("applyTheme", () => {
  it("sets the palette, the faces and the root attributes", () => {
    const attributes = new Map<string, string>();
    const properties = new Map<string, string>();
    const root = {
      style: { setProperty: (name: string, value: string) => properties.set(name, value) },
      setAttribute: (name: string, value: string) => attributes.set(name, value),
    } as unknown as HTMLElement;
    applyTheme(root, { theme: "dark", platform: "ios", device: "tablet", size: "regular" });
    expect(properties.get("--color-jet")).toBe("#222222");
    expect(properties.get("--font-display")).toContain("Barlow Condensed");
    expect(properties.get("--font-text-light-weight")).toBe("300");
    expect(Object.fromEntries(attributes)).toEqual({
      "data-theme": "dark",
      "data-platform": "ios",
      "data-device": "tablet",
      "data-size": "regular",
    });
  });
});
