import { Asset } from 'expo-asset';

import { ICON_FONT_ASSETS, type IconFontName } from './iconFontAssets';
import MATERIAL_GLYPHS from './materialGlyphs.json';

const STYLE_ID = 'bundled-icon-fonts';
let declared = false;

// The Material copy holds the glyphs the app draws by name alone; the range leaves every other code point of
// the family to a face the icon set's own component may declare. The space is in it too: the browser takes a
// line's measures from the first face that has a space, and without it the glyphs sit on another font's line.
const MATERIAL_RANGE = ['0020', ...Object.values(MATERIAL_GLYPHS)].map((hex) => `U+${hex}`).join(',');

// The build writes a WOFF2 copy of each icon font (scripts/web-fonts.mjs); the packaged TrueType file is the
// second choice, for a page served without it. A glyph waits for its font instead of showing the fallback
// font's box for that code point.
function faceRule(family: IconFontName): string {
  const ttf = `url("${Asset.fromModule(ICON_FONT_ASSETS[family]).uri}") format("truetype")`;
  const range = family === 'material' ? `;unicode-range:${MATERIAL_RANGE}` : '';
  return `@font-face{font-family:"${family}";src:url("/fonts/${family}.woff2") format("woff2"), ${ttf};font-display:block${range}}`;
}

/**
 * Declares the icon fonts to the browser, which fetches a font once a glyph drawn in it is on screen: a page
 * of icons from one set never fetches the others.
 */
export function loadIconFonts(): Promise<void> {
  if (declared || typeof document === 'undefined') return Promise.resolve();
  declared = true;
  if (document.getElementById(STYLE_ID)) return Promise.resolve();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = (Object.keys(ICON_FONT_ASSETS) as IconFontName[]).map(faceRule).join('\n');
  document.head.appendChild(style);
  return Promise.resolve();
}

/** Glyphs may be drawn at once: the browser holds them back until their font is in. */
export function useIconFontsReady(): boolean {
  void loadIconFonts();
  return true;
}
