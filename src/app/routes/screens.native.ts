import { WebsiteScreen } from '@/activities/website/WebsiteScreen';
import { YOUTUBE_PLAYER_ROUTE } from '@/activities/youtube/playerRegistry';
import { YoutubeEntryScreen } from '@/activities/youtube/YoutubeListScreen';
import { YoutubePlayerPage } from '@/activities/youtube/YoutubePlayerScreen';
import type { ActivityConfig } from '@/config/model';
import { AboutScreen } from '@/shell/about/AboutScreen';
import { DashboardScreen } from '@/shell/dashboard/DashboardScreen';
import { SplashPlace } from '@/shell/splash/SplashLayer';

import type { ScreenKinds } from './routeTable';

/** Every screen is in the one bundle: there is nothing to fetch before an opening. */
export const prepareScreenOf = (_activity: ActivityConfig): void => {};
export const preparePlayerScreen = (): void => {};

/** The screen each kind of activity is drawn with. */
export const SCREEN_KINDS: ScreenKinds = {
  entryScreens: {
    dashboard: DashboardScreen,
    website: WebsiteScreen,
    youtube: YoutubeEntryScreen,
    about: AboutScreen,
  },
  splashPlace: SplashPlace,
  pageScreens: { [YOUTUBE_PLAYER_ROUTE]: YoutubePlayerPage },
};
