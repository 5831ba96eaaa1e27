import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { GlyphIcon, materialGlyph } from '@/theme/GlyphIcon';

const FAILED_ICON = materialGlyph('cancel');

/** What a native ad card shows when its ad could not be loaded. */
export function AdFailedView() {
  const color = toCss(useAppTheme().colorScheme.onSurface);
  return (
    <View testID="ad-failed" style={styles.column}>
      <GlyphIcon icon={FAILED_ICON} size={24} color={color} />
      <Text style={[styles.text, { color }]}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 16 },
});
