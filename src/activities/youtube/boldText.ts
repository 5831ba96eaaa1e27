import { PACKAGED_FAMILIES, lookupFontFace } from '@/theme/fonts';
import type { ThemeTextStyle } from '@/theme/themeTypes';

/** The style in its family's bold face; a theme style names one loaded face, so the weight alone would not do. */
export function boldOf(style: ThemeTextStyle): ThemeTextStyle {
  const prefix = style.fontFamily?.split('_')[0];
  const family = Object.keys(PACKAGED_FAMILIES).find((name) => PACKAGED_FAMILIES[name].prefix === prefix);
  return { ...style, fontWeight: 700, ...(family ? { fontFamily: lookupFontFace(family, 700, style.italic) } : {}) };
}
