import { colors, fontStyles, isSmallDevice, TEXT_FACE } from "../app/theme";
import type { OutputRecord } from "../engine/toolModel";
import { listedResults, resultLine } from "./resultText";
import { resultTypeSize } from "./resultTypeSize";
import "./ResultsList.css";

export interface ResultsListProps {
  results: readonly OutputRecord[];
  selectedToolID: string;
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
  selectedToolID,
  resultsAreMultiline,
  label = "Results",
}: ResultsListProps) {
  const typeSize = resultTypeSize({ selectedToolID, resultsAreMultiline, isSmallDevice });
  const layout = resultsAreMultiline ? "multiline" : "single-line";
  return (
    <ul
      role="list"
      aria-label={label}
      className={`results-list results-list--${layout}`}
      style={{ color: colors.white }}
    >
      {listedResults(results).map((record) => {
        const line = resultLine(record);
        return (
          <li key={record.id} className="results-list__row">
            {line.title && (
              <>
                <span className="results-list__title" style={fontStyles[TEXT_FACE]}>
                  {line.title}
                </span>{" "}
              </>
            )}
            <span
              className="results-list__value"
              style={
                typeSize.valueHeight === null ? undefined : { minHeight: typeSize.valueHeight }
              }
            >
              <span
                className="results-list__value-text"
                style={{ ...fontStyles[typeSize.face], fontSize: typeSize.fontSize }}
              >
                {line.value}
                {line.unit && (
                  <>
                    {" "}
                    <span className="results-list__unit" style={fontStyles[TEXT_FACE]}>
                      {line.unit}
                    </span>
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
