import { FONT_ASSETS } from './fontAssets';
import { fontLoad } from './fontLoad';

const faces = fontLoad(FONT_ASSETS);

/** Starts loading the bundled faces once; text uses the platform font until they are in. */
export const loadBundledFonts = faces.load;

/** Faces the next screen draws; on Android and iOS every bundled face is loading already. */
export function preloadFontFaces(_faces: Iterable<string>): void {
  void loadBundledFonts();
}

export const useFontsReady = faces.useLoaded;
