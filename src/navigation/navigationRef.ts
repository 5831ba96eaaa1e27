import { createNavigationContainerRef } from '@react-navigation/core/lib/module/createNavigationContainerRef';
import { CommonActions, StackActions } from '@react-navigation/routers';

import type { ScreenStack } from '@/lib/screenFocus';

import type { NavigationStep } from './activityNavigator';

/** The app's one navigator, reachable from services (splash, deep links) as well as screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const pushRoute =
  (route: string, params?: object): NavigationStep =>
  () =>
    navigationRef.dispatch(StackActions.push(route, params));

let openedBeforeStart: string | undefined;

/**
 * Opens `route` as the only page, so there is nothing to go back to. Before the navigator is up (the splash
 * is drawn before the navigator's code has run) the navigator starts on that page instead.
 */
export const resetToRoute =
  (route: string): NavigationStep =>
  () => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    else openedBeforeStart = route;
  };

/** The page the navigator is to start on, when one was opened before it was up. */
export const routeOpenedBeforeStart = (): string | undefined =>
  navigationRef.isReady() ? undefined : openedBeforeStart;

export const isNavigatorUp = (): boolean => navigationRef.isReady();

export const canGoBack = (): boolean => navigationRef.isReady() && navigationRef.canGoBack();

/** The route of the page on top of the stack; undefined before the navigator is up. */
export const currentRoute = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/** The navigator's stack of pages, by their keys. */
export const screenStack: ScreenStack = {
  topKey: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
  keys: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.key) : []),
  subscribe: (onChange) => navigationRef.addListener('state', onChange),
};
