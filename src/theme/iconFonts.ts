import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { ICON_FONT_ASSETS } from './iconFontAssets';

let ready = Object.keys(ICON_FONT_ASSETS).every((family) => isLoaded(family));
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the icon fonts once; the first icon drawn does it too. */
export function loadIconFonts(): Promise<void> {
  loading ??= loadAsync(ICON_FONT_ASSETS).then(() => {
    ready = true;
    for (const listener of listeners) listener();
  });
  return loading;
}

const subscribe = (listener: () => void) => {
  void loadIconFonts();
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether glyphs may be drawn: text in a font the platform does not know yet is an error on iOS. */
export const useIconFontsReady = (): boolean =>
  useSyncExternalStore(
    subscribe,
    () => ready,
    () => ready,
  );
