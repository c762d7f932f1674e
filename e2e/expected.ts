/**
 * What a tool should show, worked out by the calculators themselves from the built-in data,
 * so that the browser tests compare the screen with the tools' own arithmetic.
 */
import { readFileSync } from "node:fs";
import { resultLine } from "../src/components/resultText";
import { flattenLocale, LocalizedStrings } from "../src/data/localization";
import type { LocaleDocument } from "../src/data/localeDocument";
import { toolRegistry } from "../src/engine/registry";
import type { ToolDataDocument, ToolId } from "../src/engine/toolData";
import type { InputRecord, OutputRecord, ToolState } from "../src/engine/toolModel";

function builtIn<T>(file: string): T {
  return JSON.parse(readFileSync(new URL(`../src/data/${file}`, import.meta.url), "utf8")) as T;
}

/** Returns a fresh copy of the built-in locale document, as the app is built with it. */
export function builtInLocale(): LocaleDocument {
  return builtIn<LocaleDocument>("defaultLocale.json");
}

/** Returns a fresh copy of the built-in tool data document, as the app is built with it. */
export function builtInTools(): ToolDataDocument {
  return builtIn<ToolDataDocument>("defaultTools.json");
}

const tools = builtInTools();
const english = new LocalizedStrings(flattenLocale(builtInLocale()));

/** Returns the state a tool opens with, from the built-in data, in English. */
export function openingState(toolId: ToolId): ToolState {
  const row = toolRegistry.find((candidate) => candidate.id === toolId);
  if (!row) throw new Error(toolId);
  const section = structuredClone(tools[toolId]);
  return (row.initialState as (section: unknown, locale: LocalizedStrings) => ToolState)(
    section,
    english,
  );
}

/** Returns the result lines of `state` after `change` edits its inputs, recomputed. */
export function expectedLines(
  toolId: ToolId,
  change: (inputs: InputRecord[], outputs: OutputRecord[]) => InputRecord[] | void = () => {},
): string[] {
  const row = toolRegistry.find((candidate) => candidate.id === toolId);
  if (!row) throw new Error(toolId);
  const state = openingState(toolId);
  const inputs = change(state.inputs, state.outputs) ?? state.inputs;
  const results = row.outputCalculator(inputs) as Record<string, OutputRecord["value"]>;
  return state.outputs
    .filter((output) => output.id !== "simulator")
    .map((output) => {
      const line = resultLine({ ...output, value: results[output.id] ?? output.value });
      return [line.title, line.value, line.unit].filter((text) => text !== "").join(" ");
    });
}

/** Returns the input with `id`, failing the test when the tool has none. */
export function inputOf(inputs: InputRecord[], id: string): InputRecord {
  const input = inputs.find((candidate) => candidate.id === id);
  if (!input) throw new Error(`no input ${id}`);
  return input;
}
