import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './model';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's one configuration; it never changes, so reading it never causes a rebuild. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig must be used within an AppConfigProvider');
  return config;
}
