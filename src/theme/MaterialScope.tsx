import { useMemo, type ReactNode } from 'react';
import type { MD2Theme } from 'react-native-paper';
import MaterialCommunityIcon from 'react-native-paper/lib/module/components/MaterialCommunityIcon';
import { Provider as MaterialSettingsProvider } from 'react-native-paper/lib/module/core/settings';
import { ThemeProvider as MaterialThemeContext } from 'react-native-paper/lib/module/core/theming';

import { useAppTheme } from './appTheme';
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

// What the Material components' own provider gives its children (their default icon and ripple), without its
// layer for dialogs and menus: those are drawn in the screen's layer (AppThemeProvider) or the root's.
const MATERIAL_SETTINGS = { icon: MaterialCommunityIcon, rippleEffectEnabled: true };

/**
 * The Material components' theme for our theme in force here. Only the code that draws Material components
 * puts it around them, so that their theme machinery stays out of the code that draws none.
 */
export function MaterialScope({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const paper = useMemo(() => paperThemeOf(theme), [theme]);
  return (
    <MaterialSettingsProvider value={MATERIAL_SETTINGS}>
      <MaterialThemeContext theme={paper}>{children}</MaterialThemeContext>
    </MaterialSettingsProvider>
  );
}
