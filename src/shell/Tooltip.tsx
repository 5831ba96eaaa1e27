import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';

/** What the control under a tooltip passes on: hovering, keyboard focus and a long press show the tip. */
export interface TooltipTriggers {
  readonly onHoverIn: () => void;
  readonly onHoverOut: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  readonly onLongPress: () => void;
  readonly onPressOut: () => void;
}

export interface TooltipProps {
  readonly title: string;
  /** The control itself, which stays the only tab stop: the tip is drawn beside it and never takes focus. */
  readonly children: (triggers: TooltipTriggers) => ReactElement;
}

/** A short label under a control, for as long as the pointer rests on it, it has focus or it is held down. */
export function Tooltip({ title, children }: TooltipProps) {
  const theme = useAppTheme();
  const [reasons, setReasons] = useState({ hover: false, focus: false, press: false });
  const set = (reason: keyof typeof reasons, on: boolean) => setReasons((now) => ({ ...now, [reason]: on }));
  const shown = reasons.hover || reasons.focus || reasons.press;
  return (
    <View>
      {children({
        onHoverIn: () => set('hover', true),
        onHoverOut: () => set('hover', false),
        onFocus: () => set('focus', true),
        onBlur: () => set('focus', false),
        onLongPress: () => set('press', true),
        onPressOut: () => set('press', false),
      })}
      {shown && (
        <View pointerEvents="none" style={[styles.tip, { backgroundColor: toCss(theme.colorScheme.onSurface) }]}>
          <Text testID="tooltip" numberOfLines={1} style={{ color: toCss(theme.colorScheme.surface) }}>
            {title}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Right-aligned with its control: the top bar's controls sit at the screen's right edge.
  tip: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: 'max-content' as DimensionValue,
    marginTop: 4,
    paddingHorizontal: 16,
    height: 32,
    justifyContent: 'center',
    borderRadius: 4,
    zIndex: 2,
  },
});
