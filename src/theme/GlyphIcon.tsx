import { I18nManager, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconFontName } from './iconFontAssets';
import { useIconFontsReady } from './iconFonts';
import MATERIAL_GLYPHS from './materialGlyphs.json';
import type { IconFontFamily, IconRef } from './values';

// The configuration names icons by code point, so the glyph is drawn as text in the icon font itself; only
// the font files are needed, not the icon sets' name tables.
const FONT_FAMILIES: Readonly<Record<IconFontFamily, IconFontName>> = {
  MaterialIcons: 'material',
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
  FontAwesome5_Brands: 'FontAwesome5Free-Brand',
};

// Code points (hexadecimal) in the bundled Material Icons font of the glyphs the app draws by name. The web
// build's copy of that font holds these glyphs alone (scripts/web-fonts.mjs).
export type MaterialGlyphName = keyof typeof MATERIAL_GLYPHS;

export const materialCodePoint = (name: MaterialGlyphName): number => parseInt(MATERIAL_GLYPHS[name], 16);

/** A Material glyph the app itself draws (not one the configuration names), by its name in the bundled font. */
export interface MaterialGlyph {
  readonly materialName: MaterialGlyphName;
  readonly matchTextDirection: boolean;
}

export const materialGlyph = (materialName: MaterialGlyphName, matchTextDirection = false): MaterialGlyph => ({
  materialName,
  matchTextDirection,
});

/**
 * The configuration numbers Material glyphs as the generator's UI toolkit does, which is not how the bundled
 * font numbers them: these are the glyphs the template names, by their configured code point.
 */
const CONFIGURED_MATERIAL_GLYPHS: Readonly<Record<number, MaterialGlyphName>> = {
  0xe33d: 'info-outline',
  0xe567: 'search',
  0xe093: 'arrow-back-ios',
};

/** A Material glyph by its configured code point, e.g. 0xE33D for About. */
export const materialIcon = (codePoint: number, matchTextDirection = false): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection,
});

const isDrawable = (codePoint: number): boolean =>
  Number.isInteger(codePoint) && codePoint > 0 && codePoint <= 0x10ffff;

/** Font family and code point in the bundled fonts; undefined for a glyph they do not have. */
function glyphOf(icon: IconRef | MaterialGlyph): { family: string; codePoint: number } | undefined {
  if ('materialName' in icon)
    return { family: FONT_FAMILIES.MaterialIcons, codePoint: materialCodePoint(icon.materialName) };
  if (icon.fontFamily === 'MaterialIcons') {
    const name = CONFIGURED_MATERIAL_GLYPHS[icon.codePoint];
    return name === undefined ? undefined : { family: FONT_FAMILIES.MaterialIcons, codePoint: materialCodePoint(name) };
  }
  const family = FONT_FAMILIES[icon.fontFamily];
  return family === undefined || !isDrawable(icon.codePoint) ? undefined : { family, codePoint: icon.codePoint };
}

export interface GlyphIconProps {
  readonly icon: IconRef | MaterialGlyph;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * One icon glyph in a box of `size` × `size`. Until the icon fonts are in, the box stays empty; so does
 * it for a glyph the bundled fonts lack.
 */
export function GlyphIcon({ icon, size, color, style }: GlyphIconProps) {
  const fontsReady = useIconFontsReady();
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  const glyph = glyphOf(icon);
  return (
    // Hidden from screen readers: the glyph is a private character of the icon font, read out as noise in the
    // name of the control around it.
    <View
      aria-hidden
      style={[{ width: size, height: size }, styles.box, mirrored && styles.mirrored, style]}
      pointerEvents="none"
    >
      {fontsReady && glyph && (
        <Text
          accessible={false}
          allowFontScaling={false}
          selectable={false}
          style={{ fontFamily: glyph.family, fontSize: size, lineHeight: size, color }}
        >
          {String.fromCodePoint(glyph.codePoint)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
