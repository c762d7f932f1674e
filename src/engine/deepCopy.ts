/**
 * Returns a deep copy of plain data (records, lists, texts, numbers, flags), so that a writer
 * can change the copy and replace the original.
 *
 * Written out rather than `structuredClone`: the tool data copied as a tool opens and closes
 * hold long option lists, and this plain walk copies them several times faster.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value) as T;
}

function copyValue(value: unknown): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = copyValue(value[i]);
    return copy;
  }
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = copyValue((value as Record<string, unknown>)[key]);
    // A "__proto__" key read from JSON is data; plain assignment would set the prototype.
    if (key === "__proto__") {
      Object.defineProperty(copy, key, {
        value: field,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else copy[key] = field;
  }
  return copy;
}
