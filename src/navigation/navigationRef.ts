import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigationStep } from './activityNavigator';

/** The app's one navigator, reachable from services (splash, deep links) as well as screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const pushRoute =
  (route: string, params?: object): NavigationStep =>
  () =>
    navigationRef.dispatch(StackActions.push(route, params));

/** Opens `route` as the only page, so there is nothing to go back to. */
export const resetToRoute =
  (route: string): NavigationStep =>
  () =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));

export const canGoBack = (): boolean => navigationRef.isReady() && navigationRef.canGoBack();

/** The route of the page on top of the stack; undefined before the navigator is up. */
export const currentRoute = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
