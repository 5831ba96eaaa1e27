import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { connectivity } from '@/platform/connectivity';
import { LightFirstFrameContext } from '@/shell/frame/lightFirstFrame';
import { lazyModule, reportLoadFailure } from '@/shell/lazyModule';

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
  const code = lazyModule(load);

  function LazyScreen(props: P) {
    const [state, setState] = useState<Loading<P>>(() =>
      code.loaded ? { kind: 'loaded', Screen: code.loaded } : { kind: 'loading' },
    );
    // Code that is there at once is drawn in the task of the tap that opened the screen.
    const [drawnWithItsOpening] = useState(() => code.loaded !== undefined);
    const [attempt, setAttempt] = useState(0);
    const tryAgain = useCallback(() => setAttempt((count) => count + 1), []);

    useEffect(() => {
      // Drawn already loaded: nothing to do. After a failure, even code loaded meanwhile comes through here.
      if (code.loaded && attempt === 0) return;
      let mounted = true;
      const show = () =>
        code.load().then(
          (Screen) => mounted && setState({ kind: 'loaded', Screen }),
          (error: unknown) => {
            // Once per failed load, however many screens (or StrictMode's second effect) were waiting for it.
            reportLoadFailure(error);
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
  LazyScreen.prefetch = code.prefetch;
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
