import { useMemo, type ReactNode } from 'react';
import type { MD2Theme } from 'react-native-paper';
import MaterialCommunityIcon from 'react-native-paper/lib/module/components/MaterialCommunityIcon';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { Provider as MaterialSettingsProvider } from 'react-native-paper/lib/module/core/settings';
import { ThemeProvider as MaterialThemeContext } from 'react-native-paper/lib/module/core/theming';

import { AppThemeScope } from './appTheme';
import { toPaperTheme } from './paperTheme';
import type { AppTheme } from './themeTypes';

const paperThemes = new WeakMap<AppTheme, MD2Theme>();

function paperThemeOf(theme: AppTheme): MD2Theme {
  let paper = paperThemes.get(theme);
  if (!paper) {
    paper = toPaperTheme(theme);
    paperThemes.set(theme, paper);
  }
  return paper;
}

/** Puts one of our themes in force below, for our own components and for the Material components. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paper = useMemo(() => paperThemeOf(theme), [theme]);
  return (
    <AppThemeScope theme={theme}>
      <PaperProvider theme={paper}>{children}</PaperProvider>
    </AppThemeScope>
  );
}

// What the Material components' provider gives its children (their own default icon and ripple), without the
// layer their dialogs and menus are drawn in: that is the app's root one (MaterialLayerHost), above the splash.
const MATERIAL_SETTINGS = { icon: MaterialCommunityIcon, rippleEffectEnabled: true };

/** The Material components' theme for the app's own theme (already in force below an AppThemeScope). */
export function MaterialThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paper = useMemo(() => paperThemeOf(theme), [theme]);
  return (
    <MaterialSettingsProvider value={MATERIAL_SETTINGS}>
      <MaterialThemeContext theme={paper}>{children}</MaterialThemeContext>
    </MaterialSettingsProvider>
  );
}
