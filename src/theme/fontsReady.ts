import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { FONT_ASSETS } from './fontAssets';

let ready = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the bundled faces once; text uses the platform font until they are in. */
export function loadBundledFonts(): Promise<void> {
  loading ??= loadAsync(FONT_ASSETS).then(() => {
    ready = true;
    for (const listener of listeners) listener();
  });
  return loading;
}

/** Faces the next screen draws; on Android and iOS every bundled face is loading already. */
export function preloadFontFaces(_faces: Iterable<string>): void {
  void loadBundledFonts();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useFontsReady = (): boolean =>
  useSyncExternalStore(
    subscribe,
    () => ready,
    () => ready,
  );
