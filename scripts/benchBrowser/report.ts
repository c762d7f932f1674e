/** The printed report: the table of medians, the budgets, and the starts alone. */
import { formatFixed as fixed } from "../../src/engine/formatNumber";
import { formatKb, formatMs } from "./format";
import { median } from "./median";
import type { RunResult } from "./runs";
import type { Summary } from "./summary";
import { CHANGE_CASES, type ChangeCase } from "./timedChange";
import { TOOLS } from "./tools";

/** Prints the medians of the starts and the bytes before the list, for `--starts-only`. */
export function printStarts(runs: RunResult[]) {
  // The medians are taken straight from the runs here: with `--starts-only` the benchmark ends
  // before `summarise` is called, so no summary exists to read them from.
  for (const kind of ["cold", "warm"] as const) {
    const app = median(runs.map((run) => run.starts.app[kind].listMs));
    const reference = median(runs.map((run) => run.starts.reference[kind].listMs));
    const floor = median(runs.map((run) => run.starts.floor[kind].listMs));
    // Only the app's first paint is printed. `median` drops values that aren't finite and gives
    // NaN when none remain, which `formatMs` turns into a dash.
    const firstPaint = median(runs.map((run) => run.starts.app[kind].firstPaintMs));
    console.log(
      `${kind} start: list ${formatMs(app)} vs ${formatMs(reference)} on React (${fixed(app / reference, 2)}×), ${formatMs(floor)} on Preact, first paint ${formatMs(firstPaint)}`,
    );
  }
  // The first run's cold start stands for all runs here, whereas the full summary takes medians of
  // the byte counts. With no runs there is no sample, and the line is left out.
  const bytes = runs[0]?.starts.app.cold.bytes;
  if (bytes) {
    console.log(
      `before the list: JavaScript ${formatKb(bytes.javaScript)}, CSS ${formatKb(bytes.css)}, data ${formatKb(bytes.data)}`,
    );
  }
}

/** Prints the summary as a table of the app against the bare pages, then the budgets. */
export function printTable(report: Summary) {
  // The keys built below, such as `coldFirstPaint` from `cold`, must match the names that
  // `summarise` gives its ratios. A new start kind needs its two ratios there as well.
  const { starts, ratios } = report;
  type Row = [string, string, string, string, string];
  // The first row is the heading, and an empty string marks a cell with no figure. Tools and
  // changes take their order from `TOOLS` and `CHANGE_CASES`. A tool without a median falls back
  // to NaN and so shows a dash.
  const rows: Row[] = [
    ["", "app", "React page", "app / React", "Preact page"],
    ...(["cold", "warm"] as const).flatMap((start) =>
      (
        [
          ["first paint", "firstPaintMs", ratios[`${start}FirstPaint`]],
          ["tool list", "listMs", ratios[`${start}List`]],
        ] as const
      ).map(([figure, key, ratio]): Row => [
        `${start} start: ${figure}`,
        formatMs(starts.app[start][key]),
        formatMs(starts.reference[start][key]),
        `${fixed(ratio, 2)}×`,
        formatMs(starts.floor[start][key]),
      ]),
    ),
    ...(["javaScript", "css", "data", "fonts"] as const).map((kind): Row => [
      `${kind === "javaScript" ? "JavaScript" : kind === "css" ? "CSS" : kind} before the list (gzip)`,
      formatKb(starts.app.cold.bytes[kind]),
      formatKb(starts.reference.cold.bytes[kind]),
      "",
      formatKb(starts.floor.cold.bytes[kind]),
    ]),
    [
      "JS heap at the list (warm)",
      `${fixed(starts.app.warm.heapMb, 1)} MB`,
      `${fixed(starts.reference.warm.heapMb, 1)} MB`,
      "",
      `${fixed(starts.floor.warm.heapMb, 1)} MB`,
    ],
    ...TOOLS.map((tool): Row => [
      `open ${tool.id} (tap to results)`,
      formatMs(report.openingsMs[tool.id] ?? NaN),
      "",
      "",
      "",
    ]),
    ...(Object.keys(CHANGE_CASES) as ChangeCase[]).flatMap((key): Row[] => [
      [
        CHANGE_CASES[key],
        formatMs(report.valueChangesMs[key]),
        formatMs(report.bareValueChangesMs[key]),
        `+${formatMs(report.valueChangesMs[key] - report.bareValueChangesMs[key])}`,
        "",
      ],
      [
        "  its wait before the dispatch",
        formatMs(report.dispatchWaitsMs.app[key]),
        formatMs(report.dispatchWaitsMs.bare[key]),
        "",
        "",
      ],
    ]),
  ];
  // Each column is as wide as its longest cell, heading included. The column numbers are listed by
  // hand, so a sixth cell in `Row` needs a 5 here, or it would be printed without padding.
  const widths = [0, 1, 2, 3, 4].map((column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  console.log(
    `\n${report.browser}, CPU ${report.cpuSlowdown}× slower, ${report.viewport.width} × ${report.viewport.height}, medians of ${report.runs} runs`,
  );
  // Labels are padded on the right and figures on the left, so that units line up: in a column 9
  // wide, "12.3 ms" gets two spaces before it.
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join("  "),
    );
  }
  // The change rows reuse the "React page" column for another page, which the heading can't show,
  // so this note has to stay with the table.
  console.log("value changes: the React column is the bare page of bench/changes/, same gesture,");
  console.log("timed from the event's dispatch; the wait before it is not in the times");
  console.log("\nbudgets");
  // The verdict is read from `met` and not worked out from the printed figures, which are rounded:
  // a ratio of 1.234 is shown as 1.23, and other values keep one decimal.
  for (const budget of report.budgets) {
    const value = budget.unit === "×" ? fixed(budget.value, 2) : fixed(budget.value, 1);
    const bound = budget.atLeast ? "at least" : "at most";
    // The space belongs to the unit, so a budget without one, such as a score, prints no stray
    // space before the bracket.
    const unit = budget.unit === "" ? "" : ` ${budget.unit}`;
    console.log(
      `${budget.met ? "met   " : "MISSED"}  ${budget.name}: ${value}${unit} (${bound} ${fixed(budget.limit, 1)}${unit})`,
    );
  }
}
