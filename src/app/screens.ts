import { WebsiteScreen } from '../activities/website/WebsiteScreen';
import { AboutScreen } from '../shell/about/AboutScreen';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { PlainActivityScreen } from '../shell/PlainActivityScreen';
import { SplashScreen } from '../shell/splash/SplashScreen';
import type { ScreenKinds } from './routeTable';

/** The screen each kind of activity is drawn with. */
export const SCREEN_KINDS: ScreenKinds = {
  entryScreens: {
    dashboard: DashboardScreen,
    website: WebsiteScreen,
    youtube: PlainActivityScreen,
    about: AboutScreen,
  },
  splashScreen: SplashScreen,
};
