/** Returns the style of a tool's input section of the given height, above the home indicator. */
export function inputSectionStyle(height: number): { height: string } {
  return { height: `calc(${height}px + env(safe-area-inset-bottom))` };
}
