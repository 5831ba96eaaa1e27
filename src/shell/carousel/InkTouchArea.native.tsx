import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import type { InkTouchAreaProps } from './inkTouchAreaProps';

/** A button whose press spreads the platform's ink ripple from the touch. */
export function InkTouchArea({ accessibilityLabel, onPress, onPressIn, style, children }: InkTouchAreaProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onPressIn}
      style={style}
    >
      {children}
    </TouchableRipple>
  );
}
