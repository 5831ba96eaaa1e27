import { useEffect, useState, type ComponentType } from 'react';

import { errorReporter } from '../../platform/errorReporter';

/**
 * A screen whose code is loaded the first time it is drawn (on web, `import()` makes it a bundle of its own).
 * Until it is there, `Backdrop` stands in its place. A failed load is reported and leaves the backdrop;
 * the next time the screen is drawn, loading starts again.
 *
 * Not React.lazy with Suspense: React holds a suspended screen back until 300 ms after its fallback
 * appeared, which made the first opening of each screen a good deal slower than the loading itself.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Backdrop: ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        loading = undefined;
        // Reported here, once per failed load, however many screens were waiting for it.
        void errorReporter().captureException(error);
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setScreen(() => component),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <Backdrop {...props} />;
  }
  return LazyScreen;
}
