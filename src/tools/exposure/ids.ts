/** The ids of the exposure inputs that the tool's rules name, and of its two shutter metrics. */

export const METRIC_INPUT_ID = "shutterMetric";
export const SHUTTER_INPUT_ID = "shutter";

export const DEGREES_METRIC_ID = "degrees";
export const SECONDS_METRIC_ID = "seconds";
