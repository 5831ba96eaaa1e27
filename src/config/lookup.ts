import {
  ABOUT_ROUTE,
  BANNER_KIND,
  INTERSTITIAL_KIND,
  NATIVE_KIND,
  type ActivityConfig,
  type ActivityKind,
  type ActivityEntry,
  type AppConfig,
  type DashboardComponent,
  type DashboardItemRef,
  type ToolbarAction,
} from './model';

// Looked up on every reference a screen or the start-up checks resolve: one map per configuration, not a
// walk through a list that can hold a thousand activities.
const entriesByRoute = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

function routeIndexOf(activities: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  let index = entriesByRoute.get(activities);
  if (!index) {
    const built = new Map<string, ActivityEntry>();
    for (const entry of activities) if (!built.has(entry.config.route)) built.set(entry.config.route, entry);
    index = built;
    entriesByRoute.set(activities, index);
  }
  return index;
}

/** First entry whose route equals `route`; later duplicates are never reached. */
export function findEntry(config: AppConfig, route: string): ActivityEntry | undefined {
  return routeIndexOf(config.activities).get(route);
}

export function findActivity(config: AppConfig, route: string): ActivityConfig | undefined {
  return findEntry(config, route)?.config;
}

/** The configuration an entry's screen shows: the first entry with the same route, else its own. */
export function configShownBy(config: AppConfig, entry: ActivityEntry): ActivityConfig {
  return findEntry(config, entry.config.route)?.config ?? entry.config;
}

export type ActivityOfKind<K extends ActivityKind> = Extract<ActivityConfig, { kind: K }>;

const isOfKind = <K extends ActivityKind>(activity: ActivityConfig, kind: K): activity is ActivityOfKind<K> =>
  activity.kind === kind;

/**
 * The configuration the `kind` screen of `entry` shows: the first entry of its route when that is of this kind,
 * else the entry's own. The route table sends a screen only entries of its kind; any other is a fault, named.
 */
export function shownConfigOfKind<K extends ActivityKind>(
  config: AppConfig,
  entry: ActivityEntry,
  kind: K,
): ActivityOfKind<K> {
  const shown = configShownBy(config, entry);
  if (isOfKind(shown, kind)) return shown;
  if (isOfKind(entry.config, kind)) return entry.config;
  throw new Error(`The ${kind} screen was given the ${entry.config.kind} activity of route "${entry.config.route}"`);
}

export class UnresolvedReferenceError extends Error {
  constructor(readonly ref: DashboardItemRef) {
    super(`No component "${ref.id}" in the entry for route "${ref.route}"`);
    this.name = 'UnresolvedReferenceError';
  }
}

export function tryResolveRef(config: AppConfig, ref: DashboardItemRef): DashboardComponent | undefined {
  const entry = findEntry(config, ref.route);
  return entry && Object.prototype.hasOwnProperty.call(entry.components, ref.id) ? entry.components[ref.id] : undefined;
}

export function resolveRef(config: AppConfig, ref: DashboardItemRef): DashboardComponent {
  const component = tryResolveRef(config, ref);
  if (!component) throw new UnresolvedReferenceError(ref);
  return component;
}

/** The About kind's own member replaces the common one, and absent means no buttons. */
export function toolbarActionsOf(activity: ActivityConfig): readonly ToolbarAction[] {
  if (activity.kind === 'about') return activity.ownToolbarActions ?? [];
  return activity.toolbarActions;
}

export const acceptsBanner = (activity: ActivityConfig): boolean => activity.bannerAdKinds.includes(BANNER_KIND);
export const acceptsInterstitial = (activity: ActivityConfig): boolean =>
  activity.interstitialAdKinds.includes(INTERSTITIAL_KIND);
export const acceptsNative = (activity: ActivityConfig): boolean =>
  activity.nativeAdSettings?.kinds.includes(NATIVE_KIND) ?? false;

export const isAboutRoute = (route: string): boolean => route === ABOUT_ROUTE;

export const hasAboutActivity = (config: AppConfig): boolean =>
  config.activities.some((entry) => entry.config.kind === 'about');
