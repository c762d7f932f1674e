/** Returns whether the system asks for more contrast (`prefers-contrast: more`). */
export function systemPrefersMoreContrast(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-contrast: more)").matches;
}
