import { inputSectionStyle } from "./inputSectionStyle";
import styles from "./Tool.module.css";

interface TempToolViewProps {
  isTablet: boolean;
  inputSectionHeight: number;
  darkModeEnabled: boolean;
}

/** The shape of a tool screen without its contents, shown while the tool is being built. */
export function TempToolView({ isTablet, inputSectionHeight, darkModeEnabled }: TempToolViewProps) {
  return (
    <div
      className={styles.tool}
      data-theme={darkModeEnabled ? "dark" : "light"}
      data-device={isTablet ? "tablet" : "phone"}
      aria-busy="true"
    >
      <div className={styles.results} />
      <div className={styles.inputs} style={inputSectionStyle(inputSectionHeight)} />
    </div>
  );
}
