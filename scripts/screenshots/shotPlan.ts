// Which screens a configuration has to show, and where each one is reached. Only screens the configuration
// can draw are planned; the others are listed with the reason, so the contact sheet can say why they are missing.
import { toolbarActionsOf } from '../../src/config/lookup';
import { ABOUT_ROUTE, BANNER_KIND, type ActivityConfig, type AppConfig } from '../../src/config/model';

export type ShotKind =
  | 'splash'
  | 'dashboard'
  | 'dashboardScrolled'
  | 'ads'
  | 'website'
  | 'youtubeList'
  | 'youtubePlayer'
  | 'youtubePlaylist'
  | 'about'
  | 'search'
  | 'drawer'
  | 'ratePrompt';

export interface Shot {
  readonly kind: ShotKind;
  /** File name stem, numbered so that a folder listing keeps the plan's order. */
  readonly id: string;
  readonly title: string;
  /** The route the page is opened on before the shot's own steps. */
  readonly route: string;
  /** What to type into the search field (search shots only). */
  readonly query?: string;
  /** Whether a banner shows under the screen, so the picture waits for it. */
  readonly banner: boolean;
}

export interface SkippedScreen {
  readonly kind: ShotKind;
  readonly title: string;
  readonly reason: string;
}

export interface ShotPlan {
  readonly shots: readonly Shot[];
  readonly skipped: readonly SkippedScreen[];
}

const TITLES: Record<ShotKind, string> = {
  splash: 'Splash',
  dashboard: 'Dashboard',
  dashboardScrolled: 'Dashboard, scrolled',
  ads: 'Native ad card and banner',
  website: 'Website page',
  youtubeList: 'YouTube list',
  youtubePlayer: 'YouTube player',
  youtubePlaylist: 'Player with its playlist',
  about: 'About',
  search: 'Search with results',
  drawer: 'Drawer',
  ratePrompt: 'Rate prompt',
};

const NATIVE_CARD_PREFIX = 'nativeadcard_';

export function planShots(config: AppConfig): ShotPlan {
  const activities = config.activities.map((entry) => entry.config);
  const dashboard = activities.find((activity) => activity.route === config.dashboardRoute);
  const planned: Omit<Shot, 'id' | 'banner'>[] = [];
  const skipped: SkippedScreen[] = [];
  const add = (kind: ShotKind, route: string | undefined, reason: string, extra: Partial<Shot> = {}) => {
    if (route === undefined) skipped.push({ kind, title: TITLES[kind], reason });
    else planned.push({ kind, title: TITLES[kind], route, ...extra });
  };
  const firstOf = (kind: ActivityConfig['kind']) => activities.find((activity) => activity.kind === kind);

  add('splash', config.splash ? '/' : undefined, 'the configuration has no splash');
  add('dashboard', dashboard?.route, 'no activity has the dashboard route');
  add('dashboardScrolled', dashboard?.route, 'no activity has the dashboard route');
  add(
    'ads',
    dashboard && hasNativeCard(dashboard, config) ? dashboard.route : undefined,
    'the dashboard has no native ad card',
  );
  add('website', firstOf('website')?.route, 'no website activity');
  const youtube = firstOf('youtube')?.route;
  add('youtubeList', youtube, 'no YouTube activity');
  add('youtubePlayer', youtube, 'no YouTube activity');
  add('youtubePlaylist', youtube, 'no YouTube activity');
  add(
    'about',
    activities.some((activity) => activity.route === ABOUT_ROUTE) ? ABOUT_ROUTE : undefined,
    'no About activity',
  );

  // The dashboard draws no top bar, so its Search action cannot be reached.
  const searchable = activities.find(
    (activity) =>
      activity.kind !== 'dashboard' && toolbarActionsOf(activity).some((action) => action.kind === 'search'),
  );
  const keyword = activities.find((activity) => activity.searchKeywords.length > 0)?.searchKeywords[0];
  if (!searchable) add('search', undefined, 'no screen with a top bar has the Search action');
  else if (keyword === undefined) add('search', undefined, 'no activity has search keywords, so no search has results');
  else add('search', searchable.route, '', { query: keyword });

  const withDrawer = activities.find(
    (activity) => activity.kind !== 'dashboard' && activity.leadingButton === 'drawer',
  );
  add('drawer', withDrawer?.route, 'no screen with a top bar attaches the drawer');
  if (!config.rateApp.enabled) add('ratePrompt', undefined, 'the rate prompt is switched off');
  else add('ratePrompt', dashboard?.route, 'no activity has the dashboard route');

  const shots = planned.map((shot, index) => ({
    ...shot,
    id: `${String(index + 1).padStart(2, '0')}-${slug(shot.kind)}`,
    banner: shot.kind !== 'splash' && showsBanner(config, shot.route),
  }));
  return { shots, skipped };
}

function hasNativeCard(dashboard: ActivityConfig, config: AppConfig): boolean {
  if (dashboard.kind !== 'dashboard' || config.nativeAds.length === 0) return false;
  return dashboard.componentRefs.some((ref) => ref.id.startsWith(NATIVE_CARD_PREFIX));
}

/** Whether a banner appears under the screen at `route`, given the configuration's placements. */
function showsBanner(config: AppConfig, route: string): boolean {
  const activity = config.activities.find((entry) => entry.config.route === route)?.config;
  return (
    !!activity && config.bannerAds.length > 0 && activity.showBannerBar && activity.bannerAdKinds.includes(BANNER_KIND)
  );
}

const slug = (kind: ShotKind) => kind.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
