/**
 * The draft of a tool state that a value change writes to. Its input and output lists are new,
 * and share the records of the state before until the change takes one for writing: that
 * record is copied once, with a copy of its value, so the state before stays as it was. What a
 * change never writes (an input's option list, its options and its texts) is shared even by a
 * copied record. A view that finds the same record, or the same option list, again can tell
 * at a glance that it has nothing to draw anew: the lists run to a thousand entries.
 */
import { deepCopy } from "./deepCopy";
import type { InputRecord, OutputRecord, ToolState } from "./toolModel";

/** A tool state being changed: read from `state`, take a record to write with `input`/`output`. */
export interface ToolStateDraft {
  /** The new state: new lists, with the records taken for writing replaced by their copies. */
  readonly state: ToolState;
  /** The input at the index, made the draft's own to write; undefined past the list. */
  input(index: number): InputRecord | undefined;
  /** The output at the index, made the draft's own to write; undefined past the list. */
  output(index: number): OutputRecord | undefined;
}

/** Returns a draft of the tool state, which itself is never changed. */
export function draftToolState(toolState: ToolState): ToolStateDraft {
  const state: ToolState = { inputs: [...toolState.inputs], outputs: [...toolState.outputs] };
  const own = new Set<object>();
  function writable<T extends { value: unknown }>(list: T[], index: number): T | undefined {
    const record = list[index];
    if (record === undefined || own.has(record)) return record;
    const copy = copyRecord(record);
    own.add(copy);
    list[index] = copy;
    return copy;
  }
  return {
    state,
    input: (index) => writable(state.inputs, index),
    output: (index) => writable(state.outputs, index),
  };
}

/** Returns a copy of the record with a copy of its value; its other fields are shared. */
function copyRecord<T extends { value: unknown }>(record: T): T {
  return { ...record, value: deepCopy(record.value) };
}
