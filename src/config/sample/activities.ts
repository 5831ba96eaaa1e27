import {
  buildActivityTheme,
  type AppTheme,
  type DeploymentSettings,
  ABOUT_ROUTE,
  AboutAction,
  BANNER_KIND,
  INTERSTITIAL_KIND,
  NATIVE_KIND,
  SearchAction,
  type AboutActivityConfig,
  type DashboardActivityConfig,
  type WebsiteActivityConfig,
  type YoutubeActivityConfig,
} from 'kalvet-template/config';

import {
  ABOUT_DESCRIPTION,
  ABOUT_TITLE,
  DASHBOARD_ROUTE,
  DASHBOARD_ROW_IDS,
  DASHBOARD_TITLE,
  GLOBE_ICON,
  INFO_ICON,
  PAGE_VIEW_FLAGS,
  SAMPLE_COLOR_SCHEME,
  TH_LARGE_ICON,
  TOOLBAR_HEIGHT,
  WEBSITE_RECORDS,
  YOUTUBE_ICON,
  YOUTUBE_LAYOUT,
  YOUTUBE_RECORDS,
} from './records';

// Built per call, so that no two configuration trees share these lists.
const sharedActivityFields = () =>
  ({
    searchKeywords: [],
    leadingButton: 'backButton',
    bannerAdKinds: [BANNER_KIND],
    interstitialAdKinds: [INTERSTITIAL_KIND],
    permissions: [],
  }) as const;

const webAddress = (host: string, path: string): string => host.replace(/\/+$/, '') + path;

/** One website activity per website record, in their order. */
export function websiteActivities(settings: DeploymentSettings, appTheme: AppTheme): WebsiteActivityConfig[] {
  return WEBSITE_RECORDS.map((record) => ({
    ...sharedActivityFields(),
    kind: 'website',
    route: record.route,
    icon: GLOBE_ICON,
    title: record.title,
    toolbarActions: [AboutAction],
    theme: buildActivityTheme(appTheme, SAMPLE_COLOR_SCHEME, 'thickCardOutline'),
    showBannerBar: true,
    url: webAddress(settings.webHost, record.pagePath),
    pageViewFlags: PAGE_VIEW_FLAGS,
  }));
}

/** One YouTube activity per YouTube record, each showing the channel id of the same place in the settings. */
export function youtubeActivities(settings: DeploymentSettings, appTheme: AppTheme): YoutubeActivityConfig[] {
  return YOUTUBE_RECORDS.map((record, index) => ({
    ...sharedActivityFields(),
    kind: 'youtube',
    route: record.route,
    icon: YOUTUBE_ICON,
    title: record.title,
    searchKeywords: record.searchKeywords,
    toolbarActions: record.toolbarActions,
    theme: buildActivityTheme(appTheme, SAMPLE_COLOR_SCHEME, 'thinCardOutline'),
    showBannerBar: false,
    type: 'YoutubeActivityType.channel',
    apiKey: settings.youtubeApiKey,
    channelId: settings.youtubeChannelIds[index],
    layout: YOUTUBE_LAYOUT,
  }));
}

export function dashboardActivity(appTheme: AppTheme): DashboardActivityConfig {
  return {
    ...sharedActivityFields(),
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: TH_LARGE_ICON,
    title: DASHBOARD_TITLE,
    toolbarActions: [SearchAction, AboutAction],
    theme: buildActivityTheme(appTheme, SAMPLE_COLOR_SCHEME, 'appCardTheme'),
    showBannerBar: true,
    nativeAdSettings: { kinds: [NATIVE_KIND] },
    componentRefs: DASHBOARD_ROW_IDS.map((id) => ({ route: DASHBOARD_ROUTE, id })),
    toolbarHeight: TOOLBAR_HEIGHT,
  };
}

// The about screen has no back button and shows no ads.
export function aboutActivity(settings: DeploymentSettings): AboutActivityConfig {
  return {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: INFO_ICON,
    title: ABOUT_TITLE,
    searchKeywords: [],
    leadingButton: 'null',
    toolbarActions: [AboutAction],
    showBannerBar: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    permissions: [],
    author: settings.aboutAuthor,
    developerPageUrl: settings.developerPageUrl,
    description: ABOUT_DESCRIPTION,
    links: [],
    contactUrl: settings.contactUrl,
  };
}
