/**
 * The list row an event came from: the nearest element with a `data-index` attribute, or null
 * for an event outside the rows. Lists that handle their rows' events on the list itself mark
 * each row with it.
 */
export function rowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>("[data-index]") : null;
}

/** The index of the list row an event came from, read from its `data-index`; null outside. */
export function rowIndexOf(target: EventTarget | null): number | null {
  const row = rowOf(target);
  return row ? Number(row.dataset.index) : null;
}
