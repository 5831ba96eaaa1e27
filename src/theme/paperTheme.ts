import type { MD2Theme } from 'react-native-paper';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';

import { toCss, withOpacity } from './color';
import type { AppTheme } from './themeTypes';

// The colours of the toolkit's own light and dark themes that ours do not set, written out here: its theme
// modules bring its whole colour palette along.
const MATERIAL_BASE = {
  light: { backdrop: 'rgba(0, 0, 0, 0.5)', notification: '#f50057', tooltip: 'rgba(28, 27, 31, 1)' },
  dark: { backdrop: 'rgba(0, 0, 0, 0.5)', notification: '#ff80ab', tooltip: 'rgba(230, 225, 229, 1)' },
} as const;

/** The Material components' theme for one of our themes. */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const dark = theme.brightness === 'dark';
  const scheme = theme.colorScheme;
  return {
    dark,
    ...(dark && { mode: 'adaptive' as const }),
    roundness: 4,
    version: 2,
    isV3: false,
    colors: {
      ...MATERIAL_BASE[dark ? 'dark' : 'light'],
      primary: toCss(theme.primaryColor),
      accent: toCss(theme.accentColor),
      background: toCss(theme.backgroundColor),
      surface: toCss(scheme.surface),
      error: toCss(theme.errorColor),
      text: toCss(scheme.onBackground),
      onSurface: toCss(scheme.onSurface),
      placeholder: toCss(withOpacity(scheme.onBackground, 0.54)),
      disabled: toCss(withOpacity(scheme.onBackground, 0.38)),
    },
    fonts: configureFonts({ isV3: false }),
    animation: { scale: 1 },
  };
}
