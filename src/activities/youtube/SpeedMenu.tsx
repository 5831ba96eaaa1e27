import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

import { useEscapeKey } from '@/lib/escapeKey';
import { useLayerFocus } from '@/lib/layerFocus';
import { Tooltip } from '@/shell/Tooltip';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { GlyphIcon, materialGlyph } from '@/theme/GlyphIcon';
import { toTextStyle } from '@/theme/textStyle';

import { PLAYER_ICONS } from './icons';

export const PLAYBACK_RATES: readonly { readonly label: string; readonly rate: number }[] = [
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Normal', rate: 1.0 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2x', rate: 2.0 },
];

/** A button that opens the playback speeds; the menu marks no current choice. */
export function SpeedMenu({ onRate }: { onRate: (rate: number) => void }) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const [open, setOpen] = useState(false);
  // The menu is drawn from its first opening on: drawn closed, it hands the keyboard focus to its button as
  // the screen opens, which scrolls the page to the bottom.
  const [everOpened, setEverOpened] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const layer = useLayerFocus(open, { markerInside: true });
  useEscapeKey(open, close);
  const color = toCss(theme.colorScheme.primary);
  const button = (
    <Tooltip title="Change playback speed">
      {(triggers) => (
        <Pressable
          {...triggers}
          accessibilityRole="button"
          accessibilityHint="Change playback speed"
          onPress={() => {
            setEverOpened(true);
            setOpen(true);
          }}
          style={styles.button}
        >
          <GlyphIcon icon={materialGlyph(PLAYER_ICONS.speed)} size={24} color={color} />
          <Text style={[toTextStyle(theme.textTheme.button, fontsReady), styles.label, { color }]}>Playback speed</Text>
        </Pressable>
      )}
    </Tooltip>
  );
  if (!everOpened) return button;
  return (
    <Menu
      visible={open}
      onDismiss={close}
      contentStyle={{ backgroundColor: toCss(theme.colorScheme.background) }}
      anchor={button}
    >
      <View ref={layer} />
      {PLAYBACK_RATES.map(({ label, rate }) => (
        <Menu.Item
          key={label}
          title={label}
          onPress={() => {
            setOpen(false);
            onRate(rate);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 4 },
  label: { marginLeft: 5 },
});
