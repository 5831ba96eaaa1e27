import type { ComponentType } from 'react';

import { findActivity } from '../../config/lookup';
import { SPLASH_ROUTE, type ActivityEntry, type ActivityKind, type AppConfig } from '../../config/model';
import type { EntryScreenProps, SplashScreenProps } from '../../navigation/screenProps';

export interface ScreenKinds {
  readonly entryScreens: Readonly<Record<ActivityKind, ComponentType<EntryScreenProps>>>;
  readonly splashScreen: ComponentType<SplashScreenProps>;
  /** Stack pages that belong to no one activity (the video player), by route; an activity's route wins. */
  readonly pageScreens?: Readonly<Record<string, ComponentType<object>>>;
}

export type RouteTable = ReadonlyMap<string, ComponentType<object>>;

function entryBuilder(Screen: ComponentType<EntryScreenProps>, entry: ActivityEntry): ComponentType<object> {
  const Built = () => <Screen entry={entry} />;
  Built.displayName = `Route(${entry.config.route})`;
  return Built;
}

/** Route → screen, from the configured activities (a later entry with the same route replaces an earlier one). */
export function buildRouteTable(config: AppConfig, kinds: ScreenKinds): RouteTable {
  const table = new Map<string, ComponentType<object>>();
  for (const entry of config.activities) {
    table.set(entry.config.route, entryBuilder(kinds.entryScreens[entry.config.kind], entry));
  }
  const next = findActivity(config, config.dashboardRoute);
  if (config.splash && next) {
    const splash = config.splash;
    const SplashScreen = kinds.splashScreen;
    const Built = () => <SplashScreen splash={splash} next={next} />;
    Built.displayName = 'Route(/)';
    table.set(SPLASH_ROUTE, Built);
  }
  for (const [route, Page] of Object.entries(kinds.pageScreens ?? {})) {
    if (!table.has(route)) table.set(route, Page);
  }
  return table;
}

export const initialRouteOf = (config: AppConfig): string => (config.splash ? SPLASH_ROUTE : config.dashboardRoute);
