/** The text pairs below AA that the default look keeps, as docs/accessibility.md lists them. */
import { readFileSync } from "node:fs";

const SECTION = "## Text pairs below AA in the default look";
const HEX = /#([0-9a-f]{6}|[0-9a-f]{3})\b/i;

/** Returns the accepted pairs as "#text on #background", in six-digit lower-case hex. */
export function acceptedTextPairs(): Set<string> {
  const document = readFileSync(new URL("../docs/accessibility.md", import.meta.url), "utf8");
  const start = document.indexOf(SECTION);
  if (start < 0) throw new Error(`docs/accessibility.md has no section "${SECTION}"`);
  const section = document.slice(start + SECTION.length).split(/^## /m)[0] ?? "";
  const pairs = new Set<string>();
  for (const line of section.split("\n")) {
    if (!line.trim().startsWith("|")) continue;
    const [text, background] = line.split("|").slice(1, 3).map(hexIn);
    if (text && background) pairs.add(`${text} on ${background}`);
  }
  return pairs;
}

/** Returns the colour pair of an axe color-contrast finding, in the form of `acceptedTextPairs`. */
export function pairName(text: string, background: string): string {
  return `${hexIn(text)} on ${hexIn(background)}`;
}

function hexIn(cell: string | undefined): string | null {
  const digits = HEX.exec(cell ?? "")?.[1]?.toLowerCase();
  if (!digits) return null;
  return `#${digits.length === 3 ? [...digits].map((digit) => digit + digit).join("") : digits}`;
}
