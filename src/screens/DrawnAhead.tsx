import type { ReactNode } from "react";
import styles from "./DrawnAhead.module.css";

/**
 * Its children, drawn and kept while hidden from view and from assistive technology until
 * `shown`: showing them then changes one attribute and draws nothing anew.
 */
export function DrawnAhead({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className={styles.drawnAhead} hidden={!shown}>
      {children}
    </div>
  );
}
