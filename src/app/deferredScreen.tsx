import { lazy, Suspense, useState, type ComponentType } from "react";
import { ScreenLoadBoundary } from "./ScreenLoadBoundary";

/** A screen whose code loads apart from the first screen's. */
export interface DeferredScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Loads the screen's code, once; a failed load is tried again at the next call. */
  prefetch(): Promise<unknown>;
}

/**
 * Returns the screen whose code `load` brings: `Placeholder` is drawn while it loads, and
 * `Failed` in its place when the load has failed twice in a row. A screen drawn after a failure
 * loads anew.
 */
export function deferredScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  Failed: ComponentType<P>,
): DeferredScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const prefetch = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // A network that dropped one request often answers the next: the load is made once more
  // before the screen gives up. React keeps a lazy component's failure for good, so the screen
  // drawn after one gets a lazy component of its own.
  const lazyScreen = (): ComponentType<P> =>
    lazy(() =>
      prefetch()
        .catch(() => prefetch())
        .then(
          (screen) => ({ default: screen }),
          (error: unknown) => {
            Lazy = lazyScreen();
            throw error;
          },
        ),
    );
  let Lazy = lazyScreen();
  function Screen(props: P) {
    // Once the code is there the screen is drawn at once, where a lazy component would still
    // show its placeholder for a frame. The choice holds for the screen's life, so that it is
    // never drawn anew.
    const [Drawn] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <ScreenLoadBoundary fallback={<Failed {...props} />}>
        <Suspense fallback={<Placeholder {...props} />}>
          <Drawn {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return { Screen, prefetch };
}
