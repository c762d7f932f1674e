/**
 * The index of the list row an event came from, read from the `data-index` attribute of the
 * row, or null for an event outside the rows. Lists that handle their rows' events on the list
 * itself mark each row with it.
 */
export function rowIndexOf(target: EventTarget | null): number | null {
  const row = target instanceof Element ? target.closest<HTMLElement>("[data-index]") : null;
  return row ? Number(row.dataset.index) : null;
}
