import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { preparePlayerPageWith } from '@/activities/youtube/playerRegistry';
import type { AppConfig, LaunchNotice } from '@/config/model';
import { pageDialogs } from '@/lib/pageDialogs';
import { followScreenFocus } from '@/lib/screenFocus';
import { useHolder } from '@/lib/stateHolder';
import { activityNavigator } from '@/navigation/activityNavigator';
import { navigationRef, pushRoute, routeOpenedBeforeStart, screenStack } from '@/navigation/navigationRef';
import { createPageStackNavigator } from '@/navigation/pageStack';
import { keepScreenWhileDialogOpen } from '@/navigation/screenNavigation';
import { KeptDashboardHost } from '@/shell/dashboard/KeptDashboardHost';
import { navigatorBeneath } from '@/shell/splash/navigatorBeneath';

import { DeferredLaunchNotice, DeferredRatePrompt } from './DeferredDialogs';
import { linkingFor } from './routes/linking';
import { buildRouteTable, initialRouteOf } from './routes/routeTable';
import { SCREEN_KINDS, preparePlayerScreen, prepareScreenOf } from './routes/screens';
import { websiteOpenedByAddress } from './websiteOpenedByAddress';

const Stack = createPageStackNavigator();

const styles = StyleSheet.create({ pages: { flex: 1 } });
// Laid out as if shown, but neither painted nor reachable: no focus, nothing for a screen reader. (A web style
// the native style types do not list.)
const UNSEEN = { visibility: 'hidden' } as ViewStyle;

// Android and iOS hand the app links of its scheme (declared in app.config.ts) from outside: kalvetv3://about
// opens About as the address /about does on the web. Both spellings are the ones the app's pages use.
const OUTSIDE_LINK_PREFIXES = Platform.OS === 'web' ? [] : ['kalvetv3://', 'kalvetV3://'];

/** The launch notice to draw, and what to call once it is on screen. */
export interface ShownLaunchNotice {
  readonly notice: LaunchNotice;
  readonly markShown: () => void;
}

export interface AppNavigationProps {
  readonly config: AppConfig;
  readonly notice?: ShownLaunchNotice;
  readonly onNoticeClosed: () => void;
}

/** The navigator with every page of the app, and what is drawn above its pages: dialogs and the kept dashboard. */
export function AppNavigation({ config, notice, onNoticeClosed }: AppNavigationProps) {
  const routeTable = useMemo(() => buildRouteTable(config, SCREEN_KINDS), [config]);
  // Beneath the splash the address stays the splash's; the navigator takes it over once it is shown.
  const beneathSplash = useHolder(navigatorBeneath()) !== undefined;
  const routeLinking = useMemo(() => linkingFor([...routeTable.keys()], OUTSIDE_LINK_PREFIXES), [routeTable]);
  const linking = useMemo(() => ({ ...routeLinking, enabled: !beneathSplash }), [routeLinking, beneathSplash]);
  // Started on the dashboard and then pushed, so that the browser has an entry of the app beneath the page.
  const [openedWebsite] = useState(() => websiteOpenedByAddress(config));
  const [initialState] = useState(() => {
    // The splash may have ended before this code was there: the navigator starts where it led.
    const startRoute =
      routeOpenedBeforeStart() ?? navigatorBeneath().state ?? (openedWebsite ? config.dashboardRoute : undefined);
    return startRoute ? { routes: [{ name: startRoute }] } : undefined;
  });
  const onReady = useCallback(() => {
    // After the container's own effects, so that the history follows the push.
    if (openedWebsite) setTimeout(pushRoute(openedWebsite), 0);
  }, [openedWebsite]);

  useEffect(() => {
    activityNavigator().prepareScreensWith(prepareScreenOf);
    preparePlayerPageWith(preparePlayerScreen);
    activityNavigator().followPagesWith(screenStack.topKey);
  }, []);
  useEffect(() => followScreenFocus(screenStack), []);

  // A back request while the notice is up closes it, as its one button does; the page beneath stays.
  useEffect(() => {
    if (!notice) return;
    const closed = pageDialogs().show(onNoticeClosed);
    return () => void closed();
  }, [notice, onNoticeClosed]);

  // The same element when only the splash above it changes: showing the pages must not draw them again.
  const navigator = useMemo(
    () => (
      <Stack.Navigator
        initialRouteName={initialRouteOf(config)}
        screenOptions={{ headerShown: false }}
        screenListeners={{ beforeRemove: keepScreenWhileDialogOpen }}
      >
        {[...routeTable].map(([route, screen]) => (
          <Stack.Screen key={route} name={route} component={screen} />
        ))}
      </Stack.Navigator>
    ),
    [config, routeTable],
  );

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={initialState}
        onReady={onReady}
        documentTitle={{ formatter: () => config.appName }}
      >
        <View style={[styles.pages, beneathSplash && UNSEEN]}>{navigator}</View>
        <KeptDashboardHost />
      </NavigationContainer>
      {notice && <DeferredLaunchNotice notice={notice.notice} onVisible={notice.markShown} onClose={onNoticeClosed} />}
      <DeferredRatePrompt />
    </>
  );
}
