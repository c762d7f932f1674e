import { isSmallDevice } from "../engine/screenMetrics";
import type { OutputRecord } from "../engine/toolModel";
import styles from "./ResultsList.module.css";
import { listedResults, resultLine } from "./resultText";
import { PLAIN_RESULT_LOOK, resultTypeSize, type ResultLook } from "./resultTypeSize";

export interface ResultsListProps {
  results: readonly OutputRecord[];
  /** How the tool's results look where they differ from the others'; plain by default. */
  look?: ResultLook;
  /** Title above value when true; title left and value right otherwise. */
  resultsAreMultiline: boolean;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * The results of a tool as a list of rows, each its title, the value and the unit in small
 * type, in white on the result area. The simulator geometry is never listed.
 */
export function ResultsList({
  results,
  look = PLAIN_RESULT_LOOK,
  resultsAreMultiline,
  label = "Results",
}: ResultsListProps) {
  const typeSize = resultTypeSize({ look, resultsAreMultiline, isSmallDevice });
  return (
    <ul
      role="list"
      aria-label={label}
      className={styles.list}
      data-layout={resultsAreMultiline ? "multiline" : "singleLine"}
      data-value-size={typeSize.size}
      data-tall-values={typeSize.tall ? "" : undefined}
    >
      {listedResults(results).map((record) => {
        const line = resultLine(record);
        return (
          <li key={record.id} className={styles.row}>
            {line.title && (
              <>
                <span className={styles.title}>{line.title}</span>{" "}
              </>
            )}
            <span className={styles.value}>
              <span className={styles.valueText}>
                {line.value}
                {line.unit && (
                  <>
                    {" "}
                    <span className={styles.unit}>{line.unit}</span>
                  </>
                )}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
