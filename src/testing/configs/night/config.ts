// A dark app with a drawer, a launch notice and a right-to-left title: no splash and no YouTube. It is ad-free:
// a page with a banner bar and a native ad card, but no placement of any kind.
import type { AppConfig, ColorSchemeConfig, NativeAdCard } from 'kalvet-template/config';
import { AboutAction, SearchAction } from 'kalvet-template/config';

import identity from './identity.json';
import {
  about,
  buildAppTheme,
  carouselGroup,
  dashboardActivity,
  heading,
  identityFields,
  ownerValues,
  rateApp,
  tileFor,
  website,
} from '../parts';

const scheme: ColorSchemeConfig = {
  primary: 0xff3949ab,
  primaryVariant: 0xff283593,
  secondary: 0xff26a69a,
  secondaryVariant: 0xff00796b,
  surface: 0xff1e1e1e,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

export const NIGHT_ROUTES = {
  dashboard: '/dashboard_1700000000_0a0a0a0a0a',
  news: '/website_1700000001_1b1b1b1b1b',
  sport: '/website_1700000002_2c2c2c2c2c',
} as const;

export function buildAppConfig(): AppConfig {
  const appTheme = buildAppTheme(scheme);
  // The pages attach the drawer; the dashboard has no top bar to open it from.
  const news = {
    ...website(scheme, appTheme, {
      route: NIGHT_ROUTES.news,
      title: 'أخبار الليلة',
      pagePath: '/bangla/',
      showBannerBar: false,
    }),
    leadingButton: 'drawer',
  };
  const sport = {
    ...website(scheme, appTheme, {
      route: NIGHT_ROUTES.sport,
      title: 'Late Sport',
      pagePath: '/english/',
      showBannerBar: true,
    }),
    leadingButton: 'drawer',
    bannerAdKinds: ['facebookBanner'],
  };
  const dashboard = {
    ...dashboardActivity(scheme, appTheme, {
      route: NIGHT_ROUTES.dashboard,
      title: 'Tonight',
      leadingButton: 'backButton',
      toolbarActions: [SearchAction, AboutAction],
      componentRefs: [
        { route: NIGHT_ROUTES.dashboard, id: 'title_reading' },
        { route: NIGHT_ROUTES.dashboard, id: 'group_reading' },
        { route: NIGHT_ROUTES.dashboard, id: 'card_ad' },
      ],
    }),
    nativeAdSettings: { kinds: ['facebookNative'] },
  };
  const adCard: NativeAdCard = {
    kind: 'nativeAdCard',
    dashboard,
    shape: { crossAxisCellCount: 1, mainAxisCellCount: 2 },
    cardColor: 0xff263238,
    placeholderImage: 'cards/ad-placeholder.png',
    border: { radius: 12, color: 0xff37474f, width: 1 },
    spacing: { left: 10, top: 16, right: 10, bottom: 16 },
  };
  const group = carouselGroup(
    [
      { route: NIGHT_ROUTES.news, id: 'group_reading' },
      { route: NIGHT_ROUTES.sport, id: 'group_reading' },
    ],
    0.6,
  );
  return {
    ...identityFields(identity),
    ...ownerValues(),
    activities: [
      {
        config: dashboard,
        components: { title_reading: heading('Reading tonight', 0xffe0e0e0), group_reading: group, card_ad: adCard },
      },
      { config: news, components: { group_reading: tileFor(news, 'tiles/news.png', 0xff263238, 0xffffffff) } },
      { config: sport, components: { group_reading: tileFor(sport, 'tiles/sport.png', 0xff263238, 0xffffffff) } },
      { config: about('Reading for the late hours.'), components: {} },
    ],
    theme: appTheme,
    drawer: { items: [{ activity: news }, { activity: sport }], headerTitle: 'Night Reader', headerSubtitle: '' },
    interstitialAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 60000,
    dashboardRoute: NIGHT_ROUTES.dashboard,
    flurryUserId: '7',
    launchNotice: { title: 'Welcome', message: 'Night Reader keeps the lights low.' },
    rateApp: rateApp(false, 'Rate us'),
  };
}
