import { Platform, type TextStyle } from 'react-native';

import { toCss } from './color';
import type { ThemeTextStyle } from './themeTypes';

/**
 * React Native style for a theme text style. Until the bundled fonts have loaded the family is left
 * out, so text draws at once in the platform font instead of waiting.
 */
export function toTextStyle(style: ThemeTextStyle, fontsReady: boolean): TextStyle {
  return {
    fontSize: style.fontSize,
    color: toCss(style.color),
    fontStyle: style.italic ? 'italic' : 'normal',
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    ...(style.letterSpacing !== undefined ? { letterSpacing: style.letterSpacing } : {}),
    ...(fontsReady && style.fontFamily ? { fontFamily: familyOf(style.fontFamily) } : {}),
  };
}

// The web names the bundled face from the start and shows the text in another face until it arrives: the
// platform's sans-serif, not the browser's serif default.
const familyOf = (face: string): string => (Platform.OS === 'web' ? `${face}, System` : face);
