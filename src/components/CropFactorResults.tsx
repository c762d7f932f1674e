import { useCallback, useId, useState } from "react";
import { screen } from "../engine/screenMetrics";
import type { OutputRecord } from "../engine/toolModel";
import type { Presentation } from "../ui/presentation";
import { CropFactorImage } from "./CropFactorImage";
import styles from "./CropFactorResults.module.css";
import { ResultsList } from "./ResultsList";
import type { ResultLook } from "./resultTypeSize";
import { listedResults, SIMULATOR_OUTPUT_ID } from "./resultText";
import { SectionSwitcher } from "./SectionSwitcher";
import { segmentName } from "./segmentName";

export interface CropFactorResultsProps {
  results: readonly OutputRecord[];
  /** How the listed results look. */
  look: ResultLook;
  resultsAreMultiline: boolean;
  /** The labels of the simulator section and of the results section, read once at creation. */
  sectionLabels: readonly [string, string];
  presentation: Presentation;
  /** Called with the chosen section's label as lower-case words ("simulator", "results"). */
  onSectionSelected: (segment: string) => void;
}

const SIMULATOR_SECTION = 0;
// The segmented control takes four fifths of the screen width, centred; the tab bar ignores it.
const SEGMENTED_WIDTH_SHARE = 0.8;
const TAB_BAR_COLORS = {
  current: "var(--color-ghost)",
  other: "var(--color-warm)",
  indicator: "var(--color-ghost)",
};

/**
 * The crop-factor result area: the simulator picture or the list of the other results above a
 * switcher between the two. It starts on the simulator and keeps the labels it was created with.
 */
export function CropFactorResults({
  results,
  look,
  resultsAreMultiline,
  sectionLabels,
  presentation,
  onSectionSelected,
}: CropFactorResultsProps) {
  const [sections] = useState<readonly [string, string]>(() => [
    sectionLabels[0],
    sectionLabels[1],
  ]);
  const [selectedIndex, setSelectedIndex] = useState(SIMULATOR_SECTION);
  const panelId = useId();
  const simulator = results.find((record) => record.id === SIMULATOR_OUTPUT_ID)?.value;

  const selectSection = useCallback(
    (index: number) => {
      const label = sections[index === SIMULATOR_SECTION ? 0 : 1];
      setSelectedIndex(index);
      onSectionSelected(segmentName(label));
    },
    [sections, onSectionSelected],
  );

  return (
    <div className={styles.root}>
      <div
        role="tabpanel"
        id={panelId}
        aria-label={sections[selectedIndex === SIMULATOR_SECTION ? 0 : 1]}
        className={styles.section}
      >
        {selectedIndex === SIMULATOR_SECTION ? (
          typeof simulator === "object" && <CropFactorImage results={simulator} />
        ) : (
          <div className={styles.scroller}>
            <div className={styles.list}>
              <ResultsList
                results={listedResults(results)}
                look={look}
                resultsAreMultiline={resultsAreMultiline}
                label={sections[1]}
              />
            </div>
          </div>
        )}
      </div>
      <div className={styles.switcher}>
        <SectionSwitcher
          labels={sections}
          selectedIndex={selectedIndex}
          onSelect={selectSection}
          presentation={presentation}
          colors={TAB_BAR_COLORS}
          tint="var(--color-snow)"
          background="var(--color-jet)"
          width={SEGMENTED_WIDTH_SHARE * screen.width}
          label="Result sections"
          panelId={panelId}
        />
      </div>
    </div>
  );
}
