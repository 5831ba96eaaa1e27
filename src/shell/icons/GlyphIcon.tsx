import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { I18nManager, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconFontFamily, IconRef } from '../../config/model';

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

const isDrawable = (codePoint: number): boolean => Number.isInteger(codePoint) && codePoint > 0 && codePoint <= 0x10ffff;

/** Material Icons glyph by code point, e.g. 0xE33D. */
export const materialIcon = (codePoint: number, matchTextDirection = false): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection,
});

export interface GlyphIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * One icon glyph in a box of `size` × `size`. Until the icon fonts are in, the box stays empty:
 * drawing text in a font the platform does not know yet is an error on iOS.
 */
export function GlyphIcon({ icon, size, color, style }: GlyphIconProps) {
  const fontsReady = useSyncExternalStore(subscribe, () => ready, () => ready);
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  return (
    <View style={[{ width: size, height: size }, styles.box, mirrored && styles.mirrored, style]} pointerEvents="none">
      {fontsReady && isDrawable(icon.codePoint) && (
        <Text
          accessible={false}
          allowFontScaling={false}
          selectable={false}
          style={{ fontFamily: FONT_FAMILIES[icon.fontFamily], fontSize: size, lineHeight: size, color }}
        >
          {String.fromCodePoint(icon.codePoint)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
