import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

/**
 * Font files loaded through expo-font at most once, and a hook that tells whether they are in. With
 * `loadWhenWatched` the first component that asks starts the load.
 */
export function fontLoad(
  assets: Parameters<typeof loadAsync>[0],
  { loadedAlready = false, loadWhenWatched = false } = {},
) {
  let ready = loadedAlready;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const load = (): Promise<void> =>
    (loading ??= loadAsync(assets).then(() => {
      ready = true;
      for (const listener of listeners) listener();
    }));

  const subscribe = (listener: () => void) => {
    if (loadWhenWatched) void load();
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  const useLoaded = (): boolean =>
    useSyncExternalStore(
      subscribe,
      () => ready,
      () => ready,
    );

  return { load, useLoaded };
}
