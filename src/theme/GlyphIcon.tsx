// One icon set per import: the package's index pulls in every icon set it has.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore, type ComponentProps } from 'react';
import { I18nManager, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconFontFamily, IconRef } from './values';

// The configuration names icons by code point, so the glyph is drawn as text in the icon font itself.
const FONT_FAMILIES: Readonly<Record<IconFontFamily, string>> = {
  MaterialIcons: MaterialIcons.getFontFamily() as string,
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
  FontAwesome5_Brands: 'FontAwesome5Free-Brand',
};

const fontAwesomeFiles = FontAwesome5.font as Readonly<Record<string, number>>;
const FONT_FILES: Readonly<Record<string, number>> = {
  ...(MaterialIcons.font as Readonly<Record<string, number>>),
  [FONT_FAMILIES.FontAwesome5_Solid]: fontAwesomeFiles[FONT_FAMILIES.FontAwesome5_Solid],
  [FONT_FAMILIES.FontAwesome5_Brands]: fontAwesomeFiles[FONT_FAMILIES.FontAwesome5_Brands],
};

let ready = Object.keys(FONT_FILES).every((family) => isLoaded(family));
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Starts loading the icon fonts once; the first icon drawn does it too. */
export function loadIconFonts(): Promise<void> {
  loading ??= loadAsync(FONT_FILES).then(() => {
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

export type MaterialGlyphName = ComponentProps<typeof MaterialIcons>['name'];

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
  0xe33d: 'info',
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
const materialCodePoints = MaterialIcons.getRawGlyphMap() as Readonly<Record<string, number>>;

/** Font family and code point in the bundled fonts; undefined for a glyph they do not have. */
function glyphOf(icon: IconRef | MaterialGlyph): { family: string; codePoint: number } | undefined {
  if ('materialName' in icon)
    return { family: FONT_FAMILIES.MaterialIcons, codePoint: materialCodePoints[icon.materialName] };
  if (icon.fontFamily === 'MaterialIcons') {
    const name = CONFIGURED_MATERIAL_GLYPHS[icon.codePoint];
    return name === undefined
      ? undefined
      : { family: FONT_FAMILIES.MaterialIcons, codePoint: materialCodePoints[name] };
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
 * One icon glyph in a box of `size` × `size`. Until the icon fonts are in, the box stays empty:
 * drawing text in a font the platform does not know yet is an error on iOS. A glyph the bundled
 * fonts lack leaves the box empty too.
 */
export function GlyphIcon({ icon, size, color, style }: GlyphIconProps) {
  const fontsReady = useSyncExternalStore(
    subscribe,
    () => ready,
    () => ready,
  );
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  const glyph = glyphOf(icon);
  return (
    <View style={[{ width: size, height: size }, styles.box, mirrored && styles.mirrored, style]} pointerEvents="none">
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
