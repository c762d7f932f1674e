/**
 * The selection hook that react-redux's `useSelector` is built on, over the rendering layer's
 * `useSyncExternalStore`: the store's snapshot read through a selector, the last selection
 * kept while the snapshot is the same or the new selection is equal to it.
 */
import { useCallback, useRef, useSyncExternalStore } from "react";

/**
 * Returns the selection of the store's current snapshot; the component draws again when a
 * change of the store gives a selection that is not equal to the one it holds.
 *
 * @example
 * const locale = useSyncExternalStoreWithSelector(store.subscribe, store.getState, undefined, (state) => state.localeState);
 */
export function useSyncExternalStoreWithSelector<Snapshot, Selection>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => Snapshot,
  _getServerSnapshot: (() => Snapshot) | undefined | null,
  selector: (snapshot: Snapshot) => Selection,
  isEqual?: (a: Selection, b: Selection) => boolean,
): Selection {
  const held = useRef<{ snapshot: Snapshot; selection: Selection } | null>(null);
  const getSelection = useCallback(() => {
    const snapshot = getSnapshot();
    const last = held.current;
    if (last && Object.is(last.snapshot, snapshot)) return last.selection;
    const selection = selector(snapshot);
    if (last && isEqual?.(last.selection, selection)) {
      held.current = { snapshot, selection: last.selection };
      return last.selection;
    }
    held.current = { snapshot, selection };
    return selection;
  }, [getSnapshot, selector, isEqual]);
  return useSyncExternalStore(subscribe, getSelection);
}
