import { Asset } from 'expo-asset';

import { FONT_ASSETS } from './fontAssets';
import { declareFontFaces, type FontFaceDeclaration } from './pageFontFaces';
import { complementOfRange } from './unicodeRange';
import LATIN_RANGE from './webFontLatinRange.json';

type FaceName = keyof typeof FONT_ASSETS;

const preloaded = new Set<string>();
const BEYOND_LATIN = complementOfRange(LATIN_RANGE);
let declarations: FontFaceDeclaration[] | undefined;

// The build writes two WOFF2 copies of each face (scripts/web-fonts.mjs): its Latin characters alone, and the
// whole face. The two faces' ranges do not overlap, so the browser fetches the whole face only for text beyond
// the Latin part. The packaged TrueType file is the second choice, for a page served without the copies.
function faceDeclarations(face: FaceName): FontFaceDeclaration[] {
  const ttf = `url("${Asset.fromModule(FONT_ASSETS[face]).uri}") format("truetype")`;
  const declaration = (file: string, unicodeRange: string): FontFaceDeclaration => ({
    family: face,
    source: `url("/fonts/${file}") format("woff2"), ${ttf}`,
    descriptors: { display: 'swap', unicodeRange },
  });
  return [declaration(`${face}-latin.woff2`, LATIN_RANGE), declaration(`${face}.woff2`, BEYOND_LATIN)];
}

/**
 * Declares the bundled faces to the browser, which then fetches a face only once text drawn in it is on
 * screen, and shows that text in the platform font until it arrives (`font-display: swap`, never invisible).
 * So text may name a bundled face from the start.
 */
export function loadBundledFonts(): Promise<void> {
  declarations ??= (Object.keys(FONT_ASSETS) as FaceName[]).flatMap(faceDeclarations);
  declareFontFaces(declarations);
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
