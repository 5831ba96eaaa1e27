import { isLoaded } from 'expo-font';

import { fontLoad } from './fontLoad';
import { ICON_FONT_ASSETS } from './iconFontAssets';

const icons = fontLoad(ICON_FONT_ASSETS, {
  loadedAlready: Object.keys(ICON_FONT_ASSETS).every((family) => isLoaded(family)),
  loadWhenWatched: true,
});

/** Starts loading the icon fonts once; the first icon drawn does it too. */
export const loadIconFonts = icons.load;

/** Loads the icon fonts ahead of the screens that draw them; they are loading from the first icon already. */
export function prefetchIconFonts(): void {
  void icons.load();
}

/** Whether glyphs may be drawn: text in a font the platform does not know yet is an error on iOS. */
export const useIconFontsReady = icons.useLoaded;
