import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { textStyleFromSpec } from '../app/theme/buildTheme';
import { useFontsReady } from '../app/theme/fontsReady';
import { toTextStyle } from '../app/theme/textStyle';
import type { ThemeTextStyle } from '../app/theme/themeTypes';
import type { TextStyleSpec } from '../config/model';

/** The configured text style, or the theme's style when none is configured. */
export function useConfiguredTextStyle(spec: TextStyleSpec | undefined, fallback: ThemeTextStyle): TextStyle {
  const fontsReady = useFontsReady();
  return useMemo(() => toTextStyle(spec ? textStyleFromSpec(spec) : fallback, fontsReady), [spec, fallback, fontsReady]);
}
