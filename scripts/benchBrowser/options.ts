/** How many runs each figure is the median of (`--runs N`). */
export const RUNS = Math.max(1, Number(argument("--runs") ?? 7));
/** Times the starts alone, for a quicker look while working on them; no budget is checked. */
export const STARTS_ONLY = process.argv.includes("--starts-only");

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}
