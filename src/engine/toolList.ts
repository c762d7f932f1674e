/**
 * The six tools in the order of the main list, with what the list, the split screen and the
 * placeholders show of them. The registry (registry.ts) builds its rows from the same entries
 * with the calculators' operations, so the list does not wait for the calculators' code. The
 * titles and descriptions of both follow the texts shown (toolTexts.ts).
 */
import type { ToolIdentity } from "./toolRow";
import { withShownTexts } from "./toolTexts";

/** What identifies a tool and lays out its screen, without its texts. */
export type ToolEntry = Omit<ToolIdentity, "title" | "description">;

/** The tools' entries, the first being the tool a tablet opens first. */
export const toolEntries: readonly ToolEntry[] = [
  {
    id: "cropFactor",
    screenName: "crop_factor",
    iconName: "crop",
    inputSectionHeight: 250,
  },
  {
    id: "recordingTime",
    screenName: "recording_time",
    iconName: "clock",
    inputSectionHeight: 390,
  },
  {
    id: "flickerFree",
    screenName: "flicker_free",
    iconName: "flickerFree",
    inputSectionHeight: 175,
  },
  {
    id: "depthOfField",
    screenName: "depth_of_field",
    iconName: "shutter",
    inputSectionHeight: 340,
  },
  {
    id: "panningSpeed",
    screenName: "panning_speed",
    iconName: "tripod",
    inputSectionHeight: 340,
  },
  {
    id: "exposure",
    screenName: "exposure",
    iconName: "exposure",
    inputSectionHeight: 380,
  },
];

/** The rows of the tool list. */
export const toolList: ToolIdentity[] = toolEntries.map((entry) => withShownTexts({ ...entry }));
