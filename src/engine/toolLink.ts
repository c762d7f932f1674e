/**
 * A tool's inputs as the query of a link: each input is written under a name of the tool's
 * own, with the value it shows, and read back only where the value is one the input can hold.
 * The format is described in docs/navigation.md.
 */
import { formatGroups, isScalar, pickerEntries } from "./inputs";
import { readDecimal } from "./readNumber";
import type {
  DoublePickerData,
  InputRecord,
  InputValue,
  PickerEntry,
  Scalar,
  SettingsSide,
} from "./toolModel";
import { findByValue, isSelected } from "./valueMatching";

/** The version of the link format, written as `v`. */
export const LINK_FORMAT_VERSION = "1";
/** The query name of the version. */
export const LINK_VERSION_NAME = "v";

/** How a link names the choice of a list. */
export type ChoiceNaming = "label" | "value";

/** One input of a tool in its links. */
export type LinkField =
  | {
      /** The id of the input. */
      input: string;
      /** The query name of its value. */
      name: string;
      /** On a tool that compares two sets of settings, the side whose value it is. */
      side?: SettingsSide;
      /**
       * How a chosen entry without an id or a key is named: by its value (the default) or by
       * its label, for lists whose labels are not translated and whose values are not shown.
       */
      choiceBy?: ChoiceNaming;
      /** A typed text besides a plain number that the input holds, such as a fraction. */
      acceptsText?(text: string): boolean;
    }
  | {
      input: string;
      /** The query names of a format group and of a format within it. */
      names: { parentPickerID: string; childPickerValue: string };
    }
  | {
      input: string;
      /** The query names of a double picker's two columns. */
      names: { columnOne: string; columnTwo: string };
    };

/** A plain decimal number as a link writes it: a point, no sign other than minus, no exponent. */
const LINK_NUMBER = /^-?\d+(?:\.\d+)?$/;
const SWITCH_ON = "on";
const SWITCH_OFF = "off";

/**
 * Returns the query of a link to the tool with these inputs, the version first, each text
 * escaped only where a query needs it (a colon, a comma and a slash stay). An input whose value
 * cannot be written (nothing chosen, not a number) is left out.
 *
 * @example
 * linkQuery(depthOfFieldLinkFields, inputs)
 * // "v=1&sensor=keltaSorvan&format=5K%202:1&aperture=2.8&focal=85&distance=3&unit=meters"
 */
export function linkQuery(fields: readonly LinkField[], inputs: readonly InputRecord[]): string {
  const pairs: [string, string][] = [[LINK_VERSION_NAME, LINK_FORMAT_VERSION]];
  for (const field of fields) {
    const input = inputs.find((candidate) => candidate.id === field.input);
    if (!input) continue;
    for (const [name, text] of writtenValues(field, input)) {
      if (text !== undefined) pairs.push([name, text]);
    }
  }
  return pairs.map(([name, text]) => `${queryText(name)}=${queryText(text)}`).join("&");
}

/**
 * Whether a query is one this release reads: its version is the one written here, or it has
 * none (a link typed by hand).
 */
export function isReadableLink(query: URLSearchParams): boolean {
  const version = query.get(LINK_VERSION_NAME);
  return version === null || version === LINK_FORMAT_VERSION;
}

/**
 * Returns the value the field's input takes from the link, as its control reports one: a
 * choice it lists, a number within its range, a switch position. Undefined where the link
 * has no value for it or one the input cannot hold, so that the input keeps its own. A
 * two-part value takes each part the link names validly and keeps the other.
 *
 * @example
 * linkedValue(apertureField, new URLSearchParams("aperture=2.8"), inputs) // 2.8
 * linkedValue(apertureField, new URLSearchParams("aperture=3.3"), inputs) // undefined
 */
export function linkedValue(
  field: LinkField,
  query: URLSearchParams,
  inputs: readonly InputRecord[],
): InputValue | undefined {
  const input = inputs.find((candidate) => candidate.id === field.input);
  if (!input) return undefined;
  if ("name" in field) {
    const text = query.get(field.name);
    return text === null ? undefined : readSingle(field, text, input);
  }
  if ("parentPickerID" in field.names) return readFormat(field.names, query, input);
  return readDoublePicker(field.names, query, input);
}

/** The names and texts a field writes for its input. */
function writtenValues(field: LinkField, input: InputRecord): [string, string | undefined][] {
  const value: unknown = input.value;
  if ("name" in field) {
    const own = field.side ? sideOf(value, field.side) : value;
    return [[field.name, writeSingle(field, input, own)]];
  }
  if (!isRecord(value)) return [];
  if ("parentPickerID" in field.names) {
    const group = formatGroups(input).find((candidate) => candidate.id === value.parentPickerID);
    const child = value.childPickerValue;
    const format = group && isScalar(child) ? findByValue(group.value, child) : undefined;
    return [
      [field.names.parentPickerID, group?.id],
      [field.names.childPickerValue, format?.label],
    ];
  }
  const data = input.data as DoublePickerData | undefined;
  const unit =
    data && isScalar(value.columnTwo) ? findByValue(data.columnTwo, value.columnTwo) : undefined;
  return [
    [field.names.columnOne, numberText(value.columnOne)],
    [field.names.columnTwo, unit && choiceName(unit, "value")],
  ];
}

function writeSingle(
  field: Extract<LinkField, { name: string }>,
  input: InputRecord,
  value: unknown,
): string | undefined {
  if (input.inputType === "switch") return value === true ? SWITCH_ON : SWITCH_OFF;
  if (input.inputType === "picker") {
    const chosen = isScalar(value) ? findByValue(pickerEntries(input), value) : undefined;
    return chosen && choiceName(chosen, field.choiceBy ?? "value");
  }
  const number = numberText(value);
  if (number !== undefined) return number;
  return typeof value === "string" && field.acceptsText?.(value.trim()) ? value.trim() : undefined;
}

function readSingle(
  field: Extract<LinkField, { name: string }>,
  text: string,
  input: InputRecord,
): InputValue | undefined {
  switch (input.inputType) {
    case "switch":
      if (text === SWITCH_ON) return true;
      return text === SWITCH_OFF ? false : undefined;
    case "picker":
      return chosenValue(pickerEntries(input), text, field.choiceBy ?? "value");
    case "stepSlider":
      return numberWithin(text, bounds(input.options ?? []));
    case "textInput":
      if (field.acceptsText) return field.acceptsText(text) ? text : undefined;
      return numberWithin(text, { min: input.minValue, max: input.maxValue });
    default:
      return numberWithin(text, { min: input.minValue, max: input.maxValue });
  }
}

/**
 * A format group and a format within it. A group named without a valid format takes the
 * format it lists as chosen (or its first); a format named alone is looked for in the group
 * the input holds.
 */
function readFormat(
  names: { parentPickerID: string; childPickerValue: string },
  query: URLSearchParams,
  input: InputRecord,
): InputValue | undefined {
  const value: unknown = input.value;
  const held = isRecord(value) ? value : {};
  const groups = formatGroups(input);
  const named = groups.find((group) => group.id === query.get(names.parentPickerID));
  const group = named ?? groups.find((candidate) => candidate.id === held.parentPickerID);
  if (!group) return undefined;
  const formatLabel = query.get(names.childPickerValue);
  const format =
    group.value.find((entry) => entry.label === formatLabel) ??
    (named && (group.value.find((entry) => isSelected(entry.selected)) ?? group.value[0]));
  if (!format) return undefined;
  return { parentPickerID: group.id, childPickerValue: format.value };
}

/** A distance within the picker's range and a unit it lists; a part left out keeps its own. */
function readDoublePicker(
  names: { columnOne: string; columnTwo: string },
  query: URLSearchParams,
  input: InputRecord,
): InputValue | undefined {
  const held: unknown = input.value;
  const data = input.data as DoublePickerData | undefined;
  if (!isRecord(held) || !data || !("columnOne" in held) || !("columnTwo" in held)) {
    return undefined;
  }
  const distanceText = query.get(names.columnOne);
  const unitText = query.get(names.columnTwo);
  const distance =
    distanceText === null
      ? undefined
      : numberWithin(distanceText, { min: input.minValue, max: input.maxValue });
  const unit = unitText === null ? undefined : chosenValue(data.columnTwo, unitText, "value");
  if (distance === undefined && unit === undefined) return undefined;
  return {
    columnOne: distance ?? (held.columnOne as Scalar),
    columnTwo: unit ?? (held.columnTwo as Scalar),
  };
}

/** A text escaped for a query, with the characters a query holds as they are left readable. */
function queryText(text: string): string {
  return encodeURIComponent(text).replace(/%3A|%2C|%2F/g, (escaped) => decodeURIComponent(escaped));
}

/** The name of a choice in a link: its id, else its key, else its value or its label. */
function choiceName(entry: PickerEntry, by: ChoiceNaming): string | undefined {
  if (entry.id !== undefined) return entry.id;
  if (entry.key !== undefined) return entry.key;
  if (by === "label") return entry.label;
  return typeof entry.value === "string" ? entry.value : numberText(entry.value);
}

function chosenValue(entries: PickerEntry[], text: string, by: ChoiceNaming): Scalar | undefined {
  return entries.find((entry) => choiceName(entry, by) === text)?.value;
}

/** A number as a link writes it, or undefined for a value that is not a finite number. */
function numberText(value: unknown): string | undefined {
  const number = readDecimal(value);
  return Number.isFinite(number) ? String(number) : undefined;
}

function numberWithin(
  text: string,
  {
    min = Number.NEGATIVE_INFINITY,
    max = Number.POSITIVE_INFINITY,
  }: { min?: number; max?: number },
): number | undefined {
  if (!LINK_NUMBER.test(text)) return undefined;
  const number = Number(text);
  return number >= min && number <= max ? number : undefined;
}

function bounds(options: readonly number[]): { min: number; max: number } {
  return options.length === 0
    ? { min: Number.NaN, max: Number.NaN }
    : { min: Math.min(...options), max: Math.max(...options) };
}

function sideOf(value: unknown, side: SettingsSide): unknown {
  return isRecord(value) ? value[side] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
