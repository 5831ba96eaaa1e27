import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { MaterialScope } from '@/theme/MaterialScope';

import type { InkTouchAreaProps } from './inkTouchAreaProps';

/** A button whose press spreads the platform's ink ripple from the touch. */
export function InkTouchArea({ accessibilityLabel, onPress, onPressIn, style, children }: InkTouchAreaProps) {
  return (
    <MaterialScope>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onPressIn={onPressIn}
        style={style}
      >
        {children}
      </TouchableRipple>
    </MaterialScope>
  );
}
