import { colors } from "../app/theme";
import { inputSectionColor } from "./inputSectionColor";
import "./Tool.css";

interface TempToolViewProps {
  isTablet: boolean;
  inputSectionHeight: number;
  darkModeEnabled: boolean;
}

/** The shape of a tool screen without its contents, shown while the tool is being built. */
export function TempToolView({ isTablet, inputSectionHeight, darkModeEnabled }: TempToolViewProps) {
  return (
    <div className="tool" style={{ background: colors.jet }} aria-busy="true">
      <div className="tool__results" />
      <div
        className="tool__inputs"
        style={{
          height: `calc(${inputSectionHeight}px + env(safe-area-inset-bottom))`,
          background: inputSectionColor(darkModeEnabled, isTablet),
        }}
      />
    </div>
  );
}
