/**
 * Shape checks of the documents that come from outside the build: the stored copies and the
 * remote snapshot. They check the structure every calculator builds its state from (sections,
 * fields and their kinds, non-empty lists), not that the contents equal the built-in data.
 */
import { TOOL_IDS, type ToolDataDocument } from "../engine/toolData";
import type { LocaleDocument } from "./localeDocument";

/** A data version: the built-in number, or the remote snapshot's `version` as it came. */
export type DataVersion = number | string;

/** The content of the remote database, read at its root. */
export interface RemoteSnapshot {
  version: DataVersion;
  locale: LocaleDocument;
  tools: ToolDataDocument;
}

type Check = (value: unknown) => boolean;

/** The sections every language of a locale document has: the six tools and the settings. */
const LOCALE_SECTIONS = [...TOOL_IDS, "settings"] as const;

/** The language every lookup falls back to, so every locale document must hold it. */
const FALLBACK_LANGUAGE = "en";

const isText: Check = (value) => typeof value === "string";
const isNumber: Check = (value) => typeof value === "number" && Number.isFinite(value);
const isFlag: Check = (value) => typeof value === "boolean";
// Typed entries keep decimal texts ("23.976"); a `selected` text counts as set when not empty.
const isScalar: Check = (value) => isNumber(value) || isText(value);
const isSelectedMark: Check = (value) => isFlag(value) || isText(value);

const PICKER_ENTRY_FIELDS = { label: isText, selected: isSelectedMark, value: isScalar };
const PICKER_ENTRY_EXTRAS = { id: isText, translationLabel: isText, key: isText, maxFPS: isNumber };

const pickerEntries = listOf(record(PICKER_ENTRY_FIELDS, PICKER_ENTRY_EXTRAS));
const optionList = record({ options: listOf(isNumber), value: isScalar });
// A range is stepped through by whole numbers; beyond the safe integers a step of 1 no longer
// moves (2 ** 53 + 1 is 2 ** 53), and the list of distances between the bounds would never end.
const isRangeBound: Check = (value) =>
  typeof value === "number" && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
const numberRange = record({ max: isRangeBound, min: isRangeBound, value: isScalar });
const formatGroups = listOf(
  record({
    id: isText,
    label: isText,
    selected: isSelectedMark,
    sortOrder: isNumber,
    value: listOf(record({ ...PICKER_ENTRY_FIELDS, value: isText }, PICKER_ENTRY_EXTRAS)),
  }),
);
const exposureSettings = record({
  filters: pickerEntries,
  fps: optionList,
  metric: pickerEntries,
  shutter: optionList,
  tstop: optionList,
});
const camera = record(
  {
    ...PICKER_ENTRY_FIELDS,
    id: isText,
    sortOrder: isNumber,
    resolutions: isText,
    bpp: isNumber,
    fpsChangeMinVariable: isNumber,
    keltaMagOptions: listOf(isText),
  },
  { minKeltaCode: isText, keltaCodes: pickerEntries },
);
const cameraResolutionTable = record({
  id: isText,
  value: listOf(record({ ...PICKER_ENTRY_FIELDS, value: isText, maxFPS: isNumber })),
});

const recordingTimeFields = record({
  cameras: listOf(camera),
  fpsValues: pickerEntries,
  bivexEnabled: isFlag,
  keltaCodeOptions: pickerEntries,
  keltaMags: listOf(record({ ...PICKER_ENTRY_FIELDS, key: isText, translationLabel: isText })),
  keltaOneKeltaCodeOptions: pickerEntries,
  resolutions: listOf(cameraResolutionTable),
  usableSpace: numberRange,
});

const TOOL_SECTIONS: Record<keyof ToolDataDocument, Check> = {
  cropFactor: record({
    focal: optionList,
    referenceFrames: listOf(
      record({ ...PICKER_ENTRY_FIELDS, value: isText, translationLabel: isText }),
    ),
    resolution: formatGroups,
  }),
  depthOfField: record({
    apertures: pickerEntries,
    focalLength: optionList,
    focusDistance: record({
      distance: numberRange,
      units: listOf(record({ ...PICKER_ENTRY_FIELDS, id: isText, value: isNumber })),
    }),
    resolution: formatGroups,
  }),
  exposure: record({ newSettings: exposureSettings, oldSettings: exposureSettings }),
  flickerFree: record({ fps: optionList, frequencies: pickerEntries }),
  panningSpeed: record({
    angle: optionList,
    focal: optionList,
    fps: optionList,
    resolution: formatGroups,
  }),
  recordingTime: (section) =>
    recordingTimeFields(section) &&
    camerasNameTheirTables(section as ToolDataDocument["recordingTime"]),
};

/**
 * Returns whether `value` is a tool data document: the six tool sections, each with its
 * fields of the right kinds. Other top-level keys are allowed and left alone.
 */
export function isToolDataDocument(value: unknown): value is ToolDataDocument {
  return record(TOOL_SECTIONS)(value);
}

/** Returns whether `value` is a sound `toolId` section, with its fields of the right kinds. */
export function isToolSection<K extends keyof ToolDataDocument>(
  toolId: K,
  value: unknown,
): value is ToolDataDocument[K] {
  return TOOL_SECTIONS[toolId](value);
}

/**
 * Returns the tool data document that `value` holds, with every tool section that is missing or
 * fails its check taken from `fallback`: one broken section costs that tool's saved defaults,
 * not every tool's. Null when `value` is not a record or keeps none of its own sections (it
 * holds nothing worth keeping). Other top-level keys are kept as they are.
 *
 * @example
 * repairToolDataDocument({ ...stored, flickerFree: { fps: null } }, defaultTools)
 * // stored, with the flicker-free section of defaultTools
 */
export function repairToolDataDocument(
  value: unknown,
  fallback: ToolDataDocument,
): ToolDataDocument | null {
  if (!isRecord(value)) return null;
  const repaired: Record<string, unknown> = { ...value };
  let kept = 0;
  for (const toolId of TOOL_IDS) {
    if (Object.hasOwn(value, toolId) && isToolSection(toolId, value[toolId])) kept += 1;
    else repaired[toolId] = fallback[toolId];
  }
  return kept > 0 ? (repaired as unknown as ToolDataDocument) : null;
}

/**
 * Returns whether `value` is a locale document: English and any other languages, each with
 * the seven sections, every key of which holds a text.
 */
export function isLocaleDocument(value: unknown): value is LocaleDocument {
  if (!isRecord(value) || !Object.hasOwn(value, FALLBACK_LANGUAGE)) return false;
  return Object.values(value).every(
    (sections) =>
      isRecord(sections) &&
      LOCALE_SECTIONS.every((name) => Object.hasOwn(sections, name)) &&
      Object.values(sections).every(
        (texts) => isRecord(texts) && Object.values(texts).every(isText),
      ),
  );
}

/** Returns whether `value` can be a data version: a finite number or a text. */
export function isDataVersion(value: unknown): value is DataVersion {
  return isScalar(value);
}

/**
 * Returns the remote snapshot held by `value`, or null when it is empty or lacks any of
 * `version`, `locale` and `tools` in their shapes. Never throws.
 */
export function parseSnapshot(value: unknown): RemoteSnapshot | null {
  if (!isRecord(value)) return null;
  const { version, locale, tools } = value;
  return isDataVersion(version) && isLocaleDocument(locale) && isToolDataDocument(tools)
    ? { version, locale, tools }
    : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The field lists are taken once, where the check is made, and walked by index: a stored tool
// data document has thousands of values to check at every start, where the check runs once and
// so in V8's interpreter, to which iterators and destructuring cost several times a plain loop.
function record(required: Record<string, Check>, optional: Record<string, Check> = {}): Check {
  const requiredFields = Object.keys(required);
  const requiredChecks = Object.values(required);
  const optionalFields = Object.keys(optional);
  const optionalChecks = Object.values(optional);
  return (value) => {
    if (!isRecord(value)) return false;
    for (let i = 0; i < requiredFields.length; i += 1) {
      const field = requiredFields[i] as string;
      if (!Object.hasOwn(value, field) || !(requiredChecks[i] as Check)(value[field])) return false;
    }
    for (let i = 0; i < optionalFields.length; i += 1) {
      const fieldValue = value[optionalFields[i] as string];
      if (fieldValue !== undefined && !(optionalChecks[i] as Check)(fieldValue)) return false;
    }
    return true;
  };
}

// Every list the tools read is non-empty: a picker or slider needs a first entry to fall back to.
function listOf(check: Check): Check {
  return (value) => {
    if (!Array.isArray(value) || value.length === 0) return false;
    for (let i = 0; i < value.length; i += 1) if (!check(value[i])) return false;
    return true;
  };
}

function camerasNameTheirTables(section: ToolDataDocument["recordingTime"]): boolean {
  const tableIds = new Set(section.resolutions.map((table) => table.id));
  return section.cameras.every((entry) => tableIds.has(entry.resolutions));
}
