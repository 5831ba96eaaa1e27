import { Asset } from 'expo-asset';

import { FONT_ASSETS } from './fontAssets';

type FaceName = keyof typeof FONT_ASSETS;

const STYLE_ID = 'bundled-font-faces';
const preloaded = new Set<string>();

// The build writes a WOFF2 copy of each face (scripts/web-fonts.mjs); the packaged TrueType file is the
// browser's second choice, for a page served without those copies.
const faceSources = (face: FaceName): string =>
  `url("/fonts/${face}.woff2") format("woff2"), url("${Asset.fromModule(FONT_ASSETS[face]).uri}") format("truetype")`;

/**
 * Declares the bundled faces to the browser, which then fetches a face only once text drawn in it is on
 * screen, and shows that text in the platform font until it arrives (`font-display: swap`, never invisible).
 * So text may name a bundled face from the start.
 */
export function loadBundledFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return Promise.resolve();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = (Object.keys(FONT_ASSETS) as FaceName[])
    .map((face) => `@font-face{font-family:"${face}";src:${faceSources(face)};font-display:swap}`)
    .join('\n');
  document.head.appendChild(style);
  return Promise.resolve();
}

/** Starts fetching faces that the next screen draws, before that screen is shown; unknown names are skipped. */
export function preloadFontFaces(faces: Iterable<string>): void {
  if (typeof document === 'undefined') return;
  void loadBundledFonts();
  for (const face of faces) {
    if (preloaded.has(face) || !Object.prototype.hasOwnProperty.call(FONT_ASSETS, face)) continue;
    preloaded.add(face);
    document.fonts?.load(`16px "${face}"`).catch(() => undefined);
  }
}

export const useFontsReady = (): boolean => true;
