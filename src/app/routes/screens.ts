import { createElement, useEffect } from 'react';

import { PlayerBackdrop, PlayerLoadFailed } from '@/activities/youtube/PlayerBackdrop';
import { YOUTUBE_PLAYER_ROUTE } from '@/activities/youtube/playerRegistry';
import { prefetchDeferredParts } from '@/app/deferredParts';
import { useAppConfig } from '@/config/AppConfigContext';
import { configShownBy } from '@/config/lookup';
import type { ActivityConfig } from '@/config/model';
import { afterFirstInput } from '@/lib/afterFirstInput';
import { afterFrame } from '@/lib/afterFrame';
import { whenIdle } from '@/lib/whenIdle';
import type { EntryScreenProps } from '@/navigation/screenProps';
import { DashboardScreen } from '@/shell/dashboard/DashboardScreen';
import { tileActivities } from '@/shell/dashboard/tileActivities';
import { EntryBackdrop, EntryLoadFailed } from '@/shell/frame/ScreenBackdrop';
import { navigatorBeneath } from '@/shell/splash/navigatorBeneath';
import { SplashPlace } from '@/shell/splash/SplashLayer';
import { prefetchIconFonts } from '@/theme/iconFonts';

import { lazyScreen } from './lazyScreen';
import type { ScreenKinds } from './routeTable';

// On web the dashboard comes with the navigator's bundle; every other screen is a bundle of its own,
// loaded when it is first opened or, at the latest, soon after the dashboard shows, so that a screen first
// opened offline is there. (Native keeps one bundle: screens.native.ts.)
const lazyScreens = {
  website: lazyScreen(
    () => import('@/activities/website/WebsiteScreen').then((m) => m.WebsiteScreen),
    EntryBackdrop,
    EntryLoadFailed,
  ),
  youtube: lazyScreen(
    () => import('@/activities/youtube/YoutubeListScreen').then((m) => m.YoutubeEntryScreen),
    EntryBackdrop,
    EntryLoadFailed,
  ),
  about: lazyScreen(
    () => import('@/shell/about/AboutScreen').then((m) => m.AboutScreen),
    EntryBackdrop,
    EntryLoadFailed,
  ),
  player: lazyScreen<object>(
    () => import('@/activities/youtube/YoutubePlayerScreen').then((m) => m.YoutubePlayerPage),
    PlayerBackdrop,
    PlayerLoadFailed,
  ),
};

// The first seconds of the network belong to what the dashboard draws and to the first tap's own screen.
const PREFETCH_LATEST_MS = 5000;
let prefetchScheduled = false;

/**
 * The code of the screens the dashboard's tiles open is fetched in the first idle time after it shows, with the
 * icon faces their frames draw: a tap soon after finds them there. The rest (the player, what only a drawer or
 * search result opens) follows the first tap, or comes 5 s after the dashboard, so that a screen first opened
 * offline is there.
 */
async function schedulePrefetch(tilesOpen: readonly ActivityConfig[]): Promise<void> {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  // A dashboard drawn beneath the splash counts from when it shows.
  await navigatorBeneath().whenShown();
  // Two frames on, when the frame that shows it is on screen, not only drawn: fetching any sooner competes with the
  // dashboard's own first paint.
  afterFrame(() =>
    afterFrame(() =>
      whenIdle(() => {
        // Declaring the icon faces restyles the page: done here, not in the tap that first draws a glyph.
        prefetchIconFonts();
        for (const activity of tilesOpen) if (activity.kind !== 'dashboard') lazyScreens[activity.kind].prefetch();
      }),
    ),
  );
  const latest = new Promise<void>((resolve) => setTimeout(resolve, PREFETCH_LATEST_MS));
  void Promise.race([afterFirstInput().catch(() => latest), latest]).then(() =>
    whenIdle(() => {
      Object.values(lazyScreens).forEach((screen) => screen.prefetch());
      prefetchDeferredParts();
    }),
  );
}

function DashboardThenPrefetch(props: EntryScreenProps) {
  const config = useAppConfig();
  const dashboard = configShownBy(config, props.entry);
  useEffect(() => {
    if (dashboard.kind === 'dashboard') void schedulePrefetch(tileActivities(config, dashboard));
  }, [config, dashboard]);
  return createElement(DashboardScreen, props);
}

/** Starts fetching the code of the screen `activity` is drawn with, when it is a bundle of its own. */
export function prepareScreenOf(activity: ActivityConfig): void {
  if (activity.kind === 'dashboard') return;
  const screen = lazyScreens[activity.kind];
  // In a task of its own: starting a fetch takes a while on a slow phone, and the touch's handler stays short,
  // so that the browser goes on to the click without waiting for it.
  setTimeout(() => screen.prefetch(), 0);
}

/** Starts fetching the player page's code, in a task of its own as above. */
export function preparePlayerScreen(): void {
  setTimeout(() => lazyScreens.player.prefetch(), 0);
}

export const SCREEN_KINDS: ScreenKinds = {
  entryScreens: {
    dashboard: DashboardThenPrefetch,
    website: lazyScreens.website,
    youtube: lazyScreens.youtube,
    about: lazyScreens.about,
  },
  splashPlace: SplashPlace,
  pageScreens: { [YOUTUBE_PLAYER_ROUTE]: lazyScreens.player },
};
