import type { MD2Theme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { toCss, withOpacity } from './color';
import type { AppTheme } from './themeTypes';

/** The Material components' theme for one of our themes. */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    roundness: 4,
    colors: {
      ...base.colors,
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
  };
}
