import { lazyScreen } from './lazyScreen';
import type { ScreenKinds } from './routeTable';
import { PlayerBackdrop } from '../../activities/youtube/PlayerBackdrop';
import { YOUTUBE_PLAYER_ROUTE } from '../../activities/youtube/playerRegistry';
import { DashboardScreen } from '../../shell/dashboard/DashboardScreen';
import { EntryBackdrop } from '../../shell/frame/ScreenBackdrop';
import { SplashScreen } from '../../shell/splash/SplashScreen';

// On web the splash and the dashboard come with the first bundle; every other screen is a bundle of its own,
// loaded when it is first opened. (Native keeps one bundle: screens.native.ts.)
export const SCREEN_KINDS: ScreenKinds = {
  entryScreens: {
    dashboard: DashboardScreen,
    website: lazyScreen(
      () => import('../../activities/website/WebsiteScreen').then((m) => m.WebsiteScreen),
      EntryBackdrop,
    ),
    youtube: lazyScreen(
      () => import('../../activities/youtube/YoutubeListScreen').then((m) => m.YoutubeEntryScreen),
      EntryBackdrop,
    ),
    about: lazyScreen(() => import('../../shell/about/AboutScreen').then((m) => m.AboutScreen), EntryBackdrop),
  },
  splashScreen: SplashScreen,
  pageScreens: {
    [YOUTUBE_PLAYER_ROUTE]: lazyScreen(
      () => import('../../activities/youtube/YoutubePlayerScreen').then((m) => m.YoutubePlayerPage),
      PlayerBackdrop,
    ),
  },
};
