import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from './themeTypes';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/**
 * Puts one of our themes in force below, for our own components only: it needs none of the Material
 * components' code, so the splash can be drawn with it before that code has run (ThemeProvider.tsx adds theirs).
 */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme must be used within an AppThemeScope');
  return theme;
}
