import { useEffect, useState } from 'react';

import { connectivity } from '@/platform/connectivity';
import { errorReporter } from '@/platform/errorReporter';

/** A module the app fetches when it is first needed (on web, `import()` makes it a bundle of its own). */
export interface LazyModule<M> {
  /** The module once it is in. */
  readonly loaded: M | undefined;
  /** Starts fetching it once; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
  /** Starts fetching it ahead of its first use; a failure is left for that use to retry. */
  prefetch(): void;
  /** Calls `listener` when the module comes in, by whichever call fetched it. */
  onLoaded(listener: (module: M) => void): () => void;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const listeners = new Set<(module: M) => void>();
  const load = () =>
    (loading ??= fetchModule().then(
      (module) => {
        loaded = module;
        listeners.forEach((listener) => listener(module));
        listeners.clear();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    get loaded() {
      return loaded;
    },
    load,
    prefetch: () => void load().catch(() => undefined),
    onLoaded(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A module that is in the bundle already (Android and iOS keep one bundle). */
export function bundledModule<M>(module: M): LazyModule<M> {
  return {
    loaded: module,
    load: () => Promise.resolve(module),
    prefetch: () => {},
    onLoaded: () => () => {},
  };
}

// Once per failed fetch, however many parts were waiting for it.
const reported = new WeakSet<object>();
export function reportLoadFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  void errorReporter().captureException(error);
}

export interface LazyModuleState<M> {
  readonly module: M | undefined;
  /** The last fetch asked for failed; it is tried again when the device's link comes back or it is asked again. */
  readonly failed: boolean;
}

/**
 * The module, as soon as it is in. `demand` is 0 while the part is not wanted yet (it is drawn once a
 * prefetch brings its code); each other value asks for it, a new value asking again after a failure.
 */
export function useLazyModule<M>(source: LazyModule<M>, demand: number): LazyModuleState<M> {
  // Held as a one-item list: a module's exports may be a function, which a state setter would call.
  const [arrived, setArrived] = useState<readonly [M]>();
  const module = source.loaded ?? arrived?.[0];
  const [failed, setFailed] = useState(false);
  const [linkReturns, setLinkReturns] = useState(0);

  useEffect(() => (module ? undefined : source.onLoaded((loaded) => setArrived([loaded]))), [source, module]);

  useEffect(() => {
    if (module || demand === 0) return;
    let mounted = true;
    source.load().then(
      () => mounted && setFailed(false),
      (error: unknown) => {
        reportLoadFailure(error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [source, module, demand, linkReturns]);

  // A change of the link is all there is to go by: the link coming back, or another network.
  useEffect(() => {
    if (!failed || module) return;
    return connectivity().subscribe((result) => {
      if (result !== 'none') setLinkReturns((count) => count + 1);
    });
  }, [failed, module]);

  return { module, failed: failed && !module };
}
