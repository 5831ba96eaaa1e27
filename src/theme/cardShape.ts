import type { ViewStyle } from 'react-native';

import { toCss } from './color';
import type { CardTheme } from './themeTypes';

/**
 * Styles that give a card the theme's shape: the card and its clip take the corners, and the outline is a
 * layer laid over the card's content so pictures cannot cover it.
 */
export function cardShape({ radius, borderColor, borderWidth }: CardTheme): {
  readonly corners: ViewStyle;
  readonly outline: ViewStyle;
} {
  return {
    corners: { borderRadius: radius },
    outline: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: radius,
      borderWidth,
      borderColor: toCss(borderColor),
    },
  };
}
