/** Hand-made picker data and results that several component tests share. */
import type { FormatGroup, OutputRecord, PickerEntry } from "../engine/toolModel";

/** Returns a picker entry that is not marked selected. */
export function entry(label: string, value: PickerEntry["value"]): PickerEntry {
  return { label, value, selected: false };
}

/** A picker of three apertures. */
export const APERTURES = [entry("f/1.4", 1.4), entry("f/2", 2), entry("f/2.8", 2.8)];

/** A picker of three frame rates. */
export const FRAME_RATES = [entry("24 fps", 24), entry("25 fps", 25), entry("50 fps", 50)];

/** The two columns of a focus distance: distances, one of them a text, and units. */
export const FOCUS_DISTANCES = {
  columnOne: [entry("1", 1), entry("1.5", "1.5"), entry("2", 2)],
  columnTwo: [entry("m", 1), entry("ft", 3.28)],
};

/** A camera with two formats, and a film gauge whose one format is labelled with a space. */
export const FORMAT_GROUPS: FormatGroup[] = [
  {
    id: "keltaGaldor",
    label: "KELTA GALDOR",
    selected: true,
    sortOrder: 1,
    value: [entry("4.6K 3:2 Open Gate", "27.99,19.22"), entry("4K 16:9", "24.88,14")],
  },
  {
    id: "super16",
    label: "Super 16 mm film",
    selected: false,
    sortOrder: 2,
    value: [entry(" ", "12.52,7.41")],
  },
];

/** The results of the crop factor tool, the simulator's last. */
export const CROP_FACTOR_RESULTS: OutputRecord[] = [
  { id: "cropFactor", title: "Crop Factor", value: 0.93, unit: "x" },
  { id: "equiFocalLength", title: "Equivalent Focal Length", value: 22.4, unit: "mm" },
  { id: "frameDimensions", title: "Frame Dimensions", value: "40.96x21.6", unit: "mm" },
  { id: "imageResolution", title: "Image Resolution", value: "8192x4320", unit: "pixels" },
  {
    id: "simulator",
    value: {
      topImage: { width: 340, height: 180 },
      bottomImage: { width: 298, height: 200 },
      backgroundImage: { width: 438, height: 292 },
    },
  },
];
