import { Asset } from 'expo-asset';

import { FONT_ASSETS } from './fontAssets';
import { complementOfRange } from './unicodeRange';
import LATIN_RANGE from './webFontLatinRange.json';

type FaceName = keyof typeof FONT_ASSETS;

const STYLE_ID = 'bundled-font-faces';
const preloaded = new Set<string>();
const BEYOND_LATIN = complementOfRange(LATIN_RANGE);

// The build writes two WOFF2 copies of each face (scripts/web-fonts.mjs): its Latin characters alone, and the
// whole face. The two rules' ranges do not overlap, so the browser fetches the whole face only for text beyond
// the Latin part. The packaged TrueType file is the second choice, for a page served without the copies.
function faceRules(face: FaceName): string {
  const ttf = `url("${Asset.fromModule(FONT_ASSETS[face]).uri}") format("truetype")`;
  const rule = (file: string, range: string) =>
    `@font-face{font-family:"${face}";src:url("/fonts/${file}") format("woff2"), ${ttf};font-display:swap${range}}`;
  return [
    rule(`${face}-latin.woff2`, `;unicode-range:${LATIN_RANGE}`),
    rule(`${face}.woff2`, `;unicode-range:${BEYOND_LATIN}`),
  ].join('\n');
}

/**
 * Declares the bundled faces to the browser, which then fetches a face only once text drawn in it is on
 * screen, and shows that text in the platform font until it arrives (`font-display: swap`, never invisible).
 * So text may name a bundled face from the start.
 */
export function loadBundledFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return Promise.resolve();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = (Object.keys(FONT_ASSETS) as FaceName[]).map(faceRules).join('\n');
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
