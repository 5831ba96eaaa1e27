import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { textStyleFrom } from './buildTheme';
import { useFontsReady } from './fontsReady';
import { toTextStyle } from './textStyle';
import type { ThemeTextStyle } from './themeTypes';
import type { ConfiguredTextStyle } from './values';

/** The configured text style, or the theme's style when none is configured. */
export function useConfiguredTextStyle(
  configured: ConfiguredTextStyle | undefined,
  fallback: ThemeTextStyle,
): TextStyle {
  const fontsReady = useFontsReady();
  return useMemo(
    () => toTextStyle(configured ? textStyleFrom(configured) : fallback, fontsReady),
    [configured, fallback, fontsReady],
  );
}
