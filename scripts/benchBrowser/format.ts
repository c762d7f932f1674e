/** How the benchmark writes its figures. */
import { formatFixed as fixed } from "../../src/engine/formatNumber";

/** Milliseconds to a tenth, or a dash when there is no figure. */
export function formatMs(value: number): string {
  return Number.isFinite(value) ? `${fixed(value, 1)} ms` : "–";
}

/** Bytes as kilobytes (1000 bytes) to a tenth. */
export function formatKb(bytes: number): string {
  return `${fixed(bytes / 1000, 1)} kB`;
}
