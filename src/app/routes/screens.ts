import { createElement, useEffect } from 'react';

import { lazyScreen } from './lazyScreen';
import type { ScreenKinds } from './routeTable';
import { PlayerBackdrop, PlayerLoadFailed } from '../../activities/youtube/PlayerBackdrop';
import { YOUTUBE_PLAYER_ROUTE } from '../../activities/youtube/playerRegistry';
import type { ActivityConfig } from '../../config/model';
import { afterFirstInput } from '../../lib/afterFirstInput';
import { whenIdle } from '../../lib/whenIdle';
import type { EntryScreenProps } from '../../navigation/screenProps';
import { DashboardScreen } from '../../shell/dashboard/DashboardScreen';
import { EntryBackdrop, EntryLoadFailed } from '../../shell/frame/ScreenBackdrop';
import { navigatorBeneath } from '../../shell/splash/navigatorBeneath';
import { SplashPlace } from '../../shell/splash/SplashLayer';
import { prefetchIconFonts } from '../../theme/iconFonts';

// On web the dashboard comes with the navigator's bundle; every other screen is a bundle of its own,
// loaded when it is first opened or, at the latest, soon after the dashboard shows, so that a screen first
// opened offline is there. (Native keeps one bundle: screens.native.ts.)
const lazyScreens = {
  website: lazyScreen(
    () => import('../../activities/website/WebsiteScreen').then((m) => m.WebsiteScreen),
    EntryBackdrop,
    EntryLoadFailed,
  ),
  youtube: lazyScreen(
    () => import('../../activities/youtube/YoutubeListScreen').then((m) => m.YoutubeEntryScreen),
    EntryBackdrop,
    EntryLoadFailed,
  ),
  about: lazyScreen(
    () => import('../../shell/about/AboutScreen').then((m) => m.AboutScreen),
    EntryBackdrop,
    EntryLoadFailed,
  ),
  player: lazyScreen<object>(
    () => import('../../activities/youtube/YoutubePlayerScreen').then((m) => m.YoutubePlayerPage),
    PlayerBackdrop,
    PlayerLoadFailed,
  ),
};

// The first seconds of the network belong to what the dashboard draws and to the first tap's own screen.
const PREFETCH_LATEST_MS = 5000;
let prefetchScheduled = false;

async function schedulePrefetch(): Promise<void> {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  // A dashboard drawn beneath the splash counts its seconds from when it shows.
  await navigatorBeneath().whenShown();
  const latest = new Promise<void>((resolve) => setTimeout(resolve, PREFETCH_LATEST_MS));
  void Promise.race([afterFirstInput().catch(() => latest), latest]).then(() =>
    whenIdle(() => {
      // Declaring the icon faces restyles the page: done here, not in the tap that first draws a glyph. They are
      // fetched with the screens' code, whose frames draw them, so that a screen first opened offline has its glyphs.
      prefetchIconFonts();
      Object.values(lazyScreens).forEach((screen) => screen.prefetch());
    }),
  );
}

function DashboardThenPrefetch(props: EntryScreenProps) {
  useEffect(() => void schedulePrefetch(), []);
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
