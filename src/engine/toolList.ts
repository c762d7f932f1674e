/**
 * The six tools in the order of the main list, with what the list, the split screen and the
 * placeholders show of them. The registry (registry.ts) gives each of these same rows its
 * calculator's operations, so the list does not wait for the calculators' code, and a title
 * the main screen sets here is the registry row's title.
 */
import type { ToolIdentity } from "./toolRow";

/** The tools' rows, the first being the tool a tablet opens first. */
export const toolList: ToolIdentity[] = [
  {
    id: "cropFactor",
    screenName: "crop_factor",
    iconName: "crop",
    inputSectionHeight: 250,
    title: "",
    description: "",
  },
  {
    id: "recordingTime",
    screenName: "recording_time",
    iconName: "clock",
    inputSectionHeight: 390,
    title: "",
    description: "",
  },
  {
    id: "flickerFree",
    screenName: "flicker_free",
    iconName: "flickerFree",
    inputSectionHeight: 175,
    title: "",
    description: "",
  },
  {
    id: "depthOfField",
    screenName: "depth_of_field",
    iconName: "shutter",
    inputSectionHeight: 340,
    title: "",
    description: "",
  },
  {
    id: "panningSpeed",
    screenName: "panning_speed",
    iconName: "tripod",
    inputSectionHeight: 340,
    title: "",
    description: "",
  },
  {
    id: "exposure",
    screenName: "exposure",
    iconName: "exposure",
    inputSectionHeight: 380,
    title: "",
    description: "",
  },
];
