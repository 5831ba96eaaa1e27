import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RatePromptDialogHost } from '../ads/ratePrompt/RatePromptDialogHost';
import { startRatePrompt } from '../ads/ratePrompt/ratePromptService';
import { SPLASH_ROUTE, type AppConfig, type LaunchNotice } from '../config/model';
import { preferences } from '../platform/preferences';
import { navigationRef } from '../shell/navigation/navigationRef';
import { AppConfigProvider } from './AppConfigContext';
import { GestureRoot } from './GestureRoot';
import { checkLaunchNotice } from './launchNotice';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { buildRouteTable, initialRouteOf } from './routeTable';
import { SCREEN_KINDS } from './screens';
import { PhoneColumn } from './screenSize';
import { loadBundledFonts } from './theme/fontsReady';
import { AppThemeProvider } from './theme/ThemeProvider';

const Stack = createNativeStackNavigator();

/** On web the address is the route itself: "/about" opens About, "/" the splash. */
function linkingFor(routes: readonly string[]): LinkingOptions<Record<string, undefined>> {
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(routes.map((route) => [route, route === SPLASH_ROUTE ? '' : route.slice(1)])),
    },
  };
}

export function RootApp({ config }: { config: AppConfig }) {
  const routeTable = useMemo(() => buildRouteTable(config, SCREEN_KINDS), [config]);
  const linking = useMemo(() => linkingFor([...routeTable.keys()]), [routeTable]);
  const [notice, setNotice] = useState<LaunchNotice | undefined>();

  useEffect(() => {
    void loadBundledFonts();
    startRatePrompt(config.rateApp);
    void checkLaunchNotice(config, preferences(), (shown) => requestAnimationFrame(() => setNotice(shown)));
  }, [config]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppConfigProvider config={config}>
          <AppThemeProvider theme={config.theme}>
            <PhoneColumn>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={{ formatter: () => config.appName }}
              >
                <Stack.Navigator initialRouteName={initialRouteOf(config)} screenOptions={{ headerShown: false }}>
                  {[...routeTable].map(([route, screen]) => (
                    <Stack.Screen key={route} name={route} component={screen} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              {notice && <LaunchNoticeDialog notice={notice} onClose={() => setNotice(undefined)} />}
              <RatePromptDialogHost />
            </PhoneColumn>
          </AppThemeProvider>
        </AppConfigProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
