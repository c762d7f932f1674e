/** The app's tools, in the order of its list, with the titles their buttons show. */
export const TOOLS = [
  { id: "cropFactor", title: "CROP FACTOR" },
  { id: "recordingTime", title: "KVF RECORDING TIME" },
  { id: "flickerFree", title: "FLICKER-FREE VIDEO" },
  { id: "depthOfField", title: "DEPTH OF FIELD" },
  { id: "panningSpeed", title: "PANNING SPEED" },
  { id: "exposure", title: "EXPOSURE" },
] as const;
