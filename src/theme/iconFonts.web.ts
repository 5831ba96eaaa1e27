import { Asset } from 'expo-asset';

import { ICON_FONT_ASSETS, type IconFontName } from './iconFontAssets';
import MATERIAL_GLYPHS from './materialGlyphs.json';
import { declareFontFaces, type FontFaceDeclaration } from './pageFontFaces';

const FAMILIES = Object.keys(ICON_FONT_ASSETS) as IconFontName[];
let declarations: FontFaceDeclaration[] | undefined;

// The Material copy holds the glyphs the app draws by name alone; the range leaves every other code point of
// the family to a face the icon set's own component may declare. The space is in it too: the browser takes a
// line's measures from the first face that has a space, and without it the glyphs sit on another font's line.
const MATERIAL_RANGE = ['0020', ...Object.values(MATERIAL_GLYPHS)].map((hex) => `U+${hex}`).join(',');

// The build writes a WOFF2 copy of each icon font (scripts/web-fonts.mjs); the packaged TrueType file is the
// second choice, for a page served without it. A glyph waits for its font instead of showing the fallback
// font's box for that code point.
function faceDeclaration(family: IconFontName): FontFaceDeclaration {
  const ttf = `url("${Asset.fromModule(ICON_FONT_ASSETS[family]).uri}") format("truetype")`;
  return {
    family,
    source: `url("/fonts/${family}.woff2") format("woff2"), ${ttf}`,
    descriptors: family === 'material' ? { display: 'block', unicodeRange: MATERIAL_RANGE } : { display: 'block' },
  };
}

const declareIconFaces = (): FontFace[] => declareFontFaces((declarations ??= FAMILIES.map(faceDeclaration)));

/**
 * Declares the icon fonts to the browser, which fetches a font once a glyph drawn in it is on screen: a page
 * of icons from one set never fetches the others.
 */
export function loadIconFonts(): Promise<void> {
  declareIconFaces();
  return Promise.resolve();
}

/**
 * Fetches the Material font now, with the screens' code: every screen's top bar draws its glyphs, so a screen
 * first opened offline still has them. The Font Awesome fonts (some 75 KB each) draw only configured activity
 * icons in the drawer and wait for it.
 */
export function prefetchIconFonts(): void {
  const material = declareIconFaces()[FAMILIES.indexOf('material')];
  material?.load().catch(() => undefined);
}

/** Glyphs may be drawn at once: the browser holds them back until their font is in. */
export function useIconFontsReady(): boolean {
  void loadIconFonts();
  return true;
}
