import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { MD2Theme } from 'react-native-paper';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { toPaperTheme } from './paperTheme';
import type { AppTheme } from './themeTypes';

const ThemeContext = createContext<AppTheme | undefined>(undefined);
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
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={paper}>{children}</PaperProvider>
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme must be used within an AppThemeProvider');
  return theme;
}
