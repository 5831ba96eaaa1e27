import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AppProviders } from './AppProviders';
import { checkLaunchNotice } from './launchNotice';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import type { AppConfig, LaunchNotice } from '../config/model';
import { navigationRef, pushRoute } from '../navigation/navigationRef';
import { preferences } from '../platform/preferences';
import { RatePromptDialogHost, keepScreenWhileRateDialogOpen } from '../ratePrompt/RatePromptDialogHost';
import { startRatePrompt } from '../ratePrompt/ratePromptService';
import { linkingFor } from './routes/linking';
import { buildRouteTable, initialRouteOf } from './routes/routeTable';
import { SCREEN_KINDS } from './routes/screens';
import { websiteOpenedByAddress } from './websiteOpenedByAddress';
import { removeHtmlSplash } from '../shell/splash/htmlSplash';
import { loadBundledFonts } from '../theme/fontsReady';

const Stack = createNativeStackNavigator();

// Android and iOS hand the app links of its scheme (declared in app.config.ts) from outside: kalvetv3://about
// opens About as the address /about does on the web. Both spellings are the ones the app's pages use.
const OUTSIDE_LINK_PREFIXES = Platform.OS === 'web' ? [] : ['kalvetv3://', 'kalvetV3://'];

export function RootApp({ config }: { config: AppConfig }) {
  const routeTable = useMemo(() => buildRouteTable(config, SCREEN_KINDS), [config]);
  const linking = useMemo(() => linkingFor([...routeTable.keys()], OUTSIDE_LINK_PREFIXES), [routeTable]);
  const [notice, setNotice] = useState<{ notice: LaunchNotice; markShown: () => void } | undefined>();
  // Started on the dashboard and then pushed, so that the browser has an entry of the app beneath the page.
  const [openedWebsite] = useState(() => websiteOpenedByAddress(config));
  const onReady = useCallback(() => {
    // After the container's own effects, so that the history follows the push.
    if (openedWebsite) setTimeout(pushRoute(openedWebsite), 0);
  }, [openedWebsite]);

  useEffect(() => {
    void loadBundledFonts();
    startRatePrompt(config.rateApp);
    // Without a splash nothing of the app takes over from the page's own: it must not cover the first screen.
    if (!config.splash) removeHtmlSplash();
    void checkLaunchNotice(config, preferences(), (shown, markShown) =>
      requestAnimationFrame(() => setNotice({ notice: shown, markShown })),
    );
  }, [config]);

  return (
    <AppProviders config={config}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={openedWebsite ? { routes: [{ name: config.dashboardRoute }] } : undefined}
        onReady={onReady}
        documentTitle={{ formatter: () => config.appName }}
      >
        <Stack.Navigator
          initialRouteName={initialRouteOf(config)}
          screenOptions={{ headerShown: false }}
          screenListeners={{ beforeRemove: keepScreenWhileRateDialogOpen }}
        >
          {[...routeTable].map(([route, screen]) => (
            <Stack.Screen key={route} name={route} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {notice && (
        <LaunchNoticeDialog notice={notice.notice} onVisible={notice.markShown} onClose={() => setNotice(undefined)} />
      )}
      <RatePromptDialogHost />
    </AppProviders>
  );
}
