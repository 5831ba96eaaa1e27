import type { ComponentType } from 'react';

import { findActivity } from '@/config/lookup';
import { SPLASH_ROUTE, type ActivityEntry, type ActivityKind, type AppConfig } from '@/config/model';
import type { EntryScreenProps, SplashScreenProps } from '@/navigation/screenProps';

export interface ScreenKinds {
  readonly entryScreens: Readonly<Record<ActivityKind, ComponentType<EntryScreenProps>>>;
  /** The splash route's page (the splash itself is drawn above the navigator). */
  readonly splashPlace: ComponentType<object>;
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
  if (splashOf(config)) table.set(SPLASH_ROUTE, kinds.splashPlace);
  for (const [route, Page] of Object.entries(kinds.pageScreens ?? {})) {
    if (!table.has(route)) table.set(route, Page);
  }
  return table;
}

/** What the splash shows and opens afterwards, when the app has a splash. */
export function splashOf(config: AppConfig): SplashScreenProps | undefined {
  const next = findActivity(config, config.dashboardRoute);
  return config.splash && next ? { splash: config.splash, next } : undefined;
}

export const initialRouteOf = (config: AppConfig): string => (config.splash ? SPLASH_ROUTE : config.dashboardRoute);
