// One page behind a splash of its own size, with banner ads: a light app with no drawer items.
import { deploymentSettings, SearchAction, type AppConfig, type ColorSchemeConfig } from 'kalvet-template/config';

import identity from './identity.json';
import {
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
  primary: 0xfff4511e,
  primaryVariant: 0xffc41c00,
  secondary: 0xff5e35b1,
  secondaryVariant: 0xff280680,
  surface: 0xffffffff,
  background: 0xfffafafa,
  error: 0xffb00020,
  onPrimary: 0xff000000,
  onSecondary: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

export const SINGLE_ROUTES = {
  dashboard: '/dashboard_1710000000_3d3d3d3d3d',
  page: '/website_1710000001_4e4e4e4e4e',
} as const;

export function buildAppConfig(): AppConfig {
  const appTheme = buildAppTheme(scheme);
  // Without an About activity there is no About button either.
  const page = {
    ...website(scheme, appTheme, {
      route: SINGLE_ROUTES.page,
      title: 'The Page',
      pagePath: '/urdu/',
      showBannerBar: true,
    }),
    toolbarActions: [],
  };
  const dashboard = dashboardActivity(scheme, appTheme, {
    route: SINGLE_ROUTES.dashboard,
    title: 'Home',
    showBannerBar: true,
    bannerAdKinds: ['facebookBanner'],
    toolbarActions: [SearchAction],
    componentRefs: [
      { route: SINGLE_ROUTES.dashboard, id: 'title_only' },
      { route: SINGLE_ROUTES.dashboard, id: 'group_only' },
    ],
  });
  const group = carouselGroup([{ route: SINGLE_ROUTES.page, id: 'group_only' }], 0.8);
  const bannerPlacementId = deploymentSettings().bannerPlacementId;
  return {
    ...identityFields(identity),
    ...ownerValues(),
    activities: [
      { config: dashboard, components: { title_only: heading('Just one', 0xff212121), group_only: group } },
      { config: page, components: { group_only: tileFor(page, 'tiles/only.png', 0xffffffff, 0xff000000) } },
    ],
    theme: appTheme,
    drawer: { items: [], headerTitle: '', headerSubtitle: '' },
    interstitialAds: [],
    bannerAds: bannerPlacementId === '' ? [] : [{ placementId: bannerPlacementId }],
    nativeAds: [],
    interstitialIntervalMs: 30000,
    splash: {
      minDelayMs: 1000,
      maxDelayMs: 1500,
      image: 'splash/start.jpg',
      indicatorColor: 0xff5e35b1,
      indicatorSize: 48,
      focusX: 270,
      focusY: 700,
      pictureWidth: 540,
      pictureHeight: 960,
    },
    dashboardRoute: SINGLE_ROUTES.dashboard,
    flurryUserId: '9',
    rateApp: rateApp(true, 'Rate it'),
  };
}
