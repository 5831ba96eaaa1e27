import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { AppConfig } from '@/config/model';
import { AppThemeScope } from '@/theme/appTheme';
import { MaterialLayerHost } from '@/theme/MaterialLayerHost';
import { PhoneColumn } from '@/theme/screenSize';

import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './initialSafeArea';

/**
 * Everything a screen needs around it: gestures, safe area, the configuration, its theme, the layer the
 * Material dialogs and menus are drawn in, and the phone column. The Material components' own theme is put in
 * force by the navigator's code (AppNavigation), which is all that uses them.
 */
export function AppProviders({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <AppConfigProvider config={config}>
          <AppThemeScope theme={config.theme}>
            <MaterialLayerHost>
              <PhoneColumn>{children}</PhoneColumn>
            </MaterialLayerHost>
          </AppThemeScope>
        </AppConfigProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
