import { Pressable, StyleSheet } from 'react-native';

import type { IconRef } from '@/config/model';
import { Tooltip, type TooltipTriggers } from '@/shell/Tooltip';
import { GlyphIcon, type MaterialGlyph } from '@/theme/GlyphIcon';

export interface ToolbarButtonProps {
  readonly icon: IconRef | MaterialGlyph;
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly tooltip?: string;
  readonly testID?: string;
}

/** A 24-unit icon with 8 units of padding on every side. */
export function ToolbarButton({ icon, label, color, onPress, tooltip, testID }: ToolbarButtonProps) {
  const button = (triggers?: TooltipTriggers) => (
    <Pressable
      {...triggers}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      android_ripple={{ borderless: true, radius: 20 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon icon={icon} size={24} color={color} />
    </Pressable>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button();
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 20, cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
