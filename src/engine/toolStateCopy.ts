/**
 * The copy of a tool state that a value change writes to. Every input and output record is a
 * new object with its own copy of its value, so the change can set a record's fields and value
 * while the state before it stays as it was. What a change never writes (an input's option
 * list, its options and its texts) is shared: the lists run to a thousand entries, and a view
 * that finds the same list again need not compare it entry by entry.
 */
import { deepCopy } from "./deepCopy";
import type { ToolState } from "./toolModel";

/** Returns a copy of the tool state whose records and values are its own. */
export function copyToolState(toolState: ToolState): ToolState {
  return { inputs: toolState.inputs.map(copyRecord), outputs: toolState.outputs.map(copyRecord) };
}

/** Returns a copy of the record with a copy of its value; its other fields are shared. */
export function copyRecord<T extends { value: unknown }>(record: T): T {
  return { ...record, value: deepCopy(record.value) };
}
