/** Where the benchmark finds its bare pages and probe, and writes its results. */
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/** The project's root folder. */
export const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/** The bare page whose button and slider write a result, the reference of the value changes. */
export const BARE_CHANGES_DIR = join(ROOT, "bench", "changes");
/** Where the summary of a full run is written. */
export const RESULTS_FILE = join(ROOT, "bench", "results.json");
/** The script that every benchmarked page runs first, which does the timing in the page. */
export const PROBE_FILE = join(ROOT, "scripts", "benchProbe.js");
