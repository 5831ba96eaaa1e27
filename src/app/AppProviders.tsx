import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './initialSafeArea';
import { AppConfigProvider } from '../config/AppConfigContext';
import type { AppConfig } from '../config/model';
import { PhoneColumn } from '../theme/screenSize';
import { AppThemeProvider } from '../theme/ThemeProvider';

/** Everything a screen needs around it: gestures, safe area, the configuration, its theme and the phone column. */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <AppConfigProvider config={config}>
          <AppThemeProvider theme={config.theme}>
            <PhoneColumn>{children}</PhoneColumn>
          </AppThemeProvider>
        </AppConfigProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
