import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { connectivity } from '@/platform/connectivity';
import { errorReporter } from '@/platform/errorReporter';
import { LightFirstFrameContext } from '@/shell/frame/lightFirstFrame';

/** What a screen shows in place of its code when that could not be loaded. */
export type LoadFailedProps<P> = P & { readonly onTryAgain: () => void };

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Starts loading the code without drawing the screen; a failure is left for the first drawing to retry. */
  prefetch(): void;
}

type Loading<P> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; Screen: ComponentType<P> };

/**
 * A screen whose code is loaded the first time it is drawn or prefetched (on web, `import()` makes it a bundle
 * of its own). Until it is there, `Backdrop` stands in its place. A failed load is reported and shows `Failed`,
 * which offers to try again; the load is also tried again by itself when the device's link comes back.
 *
 * Not React.lazy with Suspense: React holds a suspended screen back until 300 ms after its fallback
 * appeared, which made the first opening of each screen a good deal slower than the loading itself.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Backdrop: ComponentType<P>,
  Failed: ComponentType<LoadFailedProps<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // Once per failed load, however many screens (or StrictMode's second effect) were waiting for it.
  const reported = new WeakSet<object>();
  const reportOnce = (error: unknown) => {
    if (typeof error === 'object' && error !== null) {
      if (reported.has(error)) return;
      reported.add(error);
    }
    void errorReporter().captureException(error);
  };
  const loadOnce = () =>
    (loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [state, setState] = useState<Loading<P>>(() =>
      loaded ? { kind: 'loaded', Screen: loaded } : { kind: 'loading' },
    );
    // Code that is there at once is drawn in the task of the tap that opened the screen.
    const [drawnWithItsOpening] = useState(() => loaded !== undefined);
    const [attempt, setAttempt] = useState(0);
    const tryAgain = useCallback(() => setAttempt((count) => count + 1), []);

    useEffect(() => {
      // Drawn already loaded: nothing to do. After a failure, even code loaded meanwhile comes through here.
      if (loaded && attempt === 0) return;
      let mounted = true;
      const show = () =>
        loadOnce().then(
          (Screen) => mounted && setState({ kind: 'loaded', Screen }),
          (error: unknown) => {
            reportOnce(error);
            if (mounted) setState({ kind: 'failed' });
          },
        );
      // The opening's own load starts in a task after it: adding a bundle's script takes a while on a slow
      // phone, and the screen's route and first frame come first. Trying again is an answer of its own.
      const timer = attempt === 0 ? setTimeout(show, 0) : void show();
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, [attempt]);

    const failed = state.kind === 'failed';
    useEffect(() => (failed ? whenLinkReturns(tryAgain) : undefined), [failed, tryAgain]);

    if (state.kind === 'loaded')
      return (
        <LightFirstFrameContext.Provider value={drawnWithItsOpening}>
          <state.Screen {...props} />
        </LightFirstFrameContext.Provider>
      );
    if (failed) return <Failed {...props} onTryAgain={tryAgain} />;
    return <Backdrop {...props} />;
  }
  LazyScreen.prefetch = () => void loadOnce().catch(() => undefined);
  return LazyScreen;
}

/**
 * Calls `onBack` each time the device's link changes to a working one. The link as it was when the screen
 * failed is not reported, so a change is all there is to go by: the link coming back, or another network.
 * A link that stays as it is calls nothing: a load that failed for another reason would only fail again.
 */
function whenLinkReturns(onBack: () => void): () => void {
  return connectivity().subscribe((result) => {
    if (result !== 'none') onBack();
  });
}
