import {
  buildActivityTheme,
  buildAppTheme,
  DeploymentSettingsError,
  type DeploymentSettings,
  ABOUT_ROUTE,
  AboutAction,
  BANNER_KIND,
  INTERSTITIAL_KIND,
  NATIVE_KIND,
  SearchAction,
  type AboutActivityConfig,
  type ActivityConfig,
  type ActivityEntry,
  type AppConfig,
  type CarouselGroup,
  type CarouselTile,
  type CarouselTitle,
  type DashboardActivityConfig,
  type DashboardComponent,
  type NativeAdCard,
  type WebsiteActivityConfig,
  type YoutubeActivityConfig,
} from 'kalvet-template/config';

import identity from './identity.json';
import {
  ABOUT_DESCRIPTION,
  ABOUT_TITLE,
  CAROUSEL_GROUPS,
  CAROUSEL_HEIGHT_FACTOR,
  DASHBOARD_ROUTE,
  DASHBOARD_ROW_IDS,
  DASHBOARD_TITLE,
  DRAWER_HEADER_TITLE,
  FIRST_YOUTUBE_TILE_SPACING,
  FIT_ONE_COLUMN,
  FLURRY_USER_ID,
  GLOBE_ICON,
  HEADING_SUBTITLE_STYLE,
  INFO_ICON,
  INTERSTITIAL_INTERVAL_MS,
  NATIVE_CARDS,
  NATIVE_CARD_BORDER,
  NATIVE_CARD_COLOR,
  NATIVE_CARD_SPACING,
  NOT_IN_DRAWER,
  ONE_COLUMN_TWO_CELLS,
  PAGE_VIEW_FLAGS,
  RATE_APP_MESSAGE,
  RATE_APP_MINIMUM_DAYS,
  RATE_APP_REMIND_DAYS,
  SAMPLE_COLOR_SCHEME,
  SPLASH,
  TH_LARGE_ICON,
  TILE_CAPTION_COLOR,
  TILE_CARD_COLOR,
  TILE_ICON_STYLE,
  TILE_TEXT_STYLE,
  TOOLBAR_HEIGHT,
  WEBSITE_RECORDS,
  WEB_TILE_BORDER,
  WEB_TILE_SPACING,
  YOUTUBE_ICON,
  YOUTUBE_LAYOUT,
  YOUTUBE_RECORDS,
  YOUTUBE_TILE_BORDER,
  YOUTUBE_TILE_SPACING,
  groupIdOf,
  tileKeyOf,
  titleIdOf,
  type CarouselGroupRecord,
} from './records';

// A placement that is not set is not there; the configuration's check names what then lacks one.
const placementsOf = (placementId: string) => (placementId === '' ? [] : [{ placementId }]);

const webAddress = (host: string, path: string): string => host.replace(/\/+$/, '') + path;

/** The sample app's configuration for one deployment. Every call builds a new, unvalidated tree. */
export function assembleSampleConfig(settings: DeploymentSettings): AppConfig {
  // One channel id per YouTube activity, in their order. Ids beyond those are left unused, which
  // npm run check-config points out.
  if (settings.youtubeChannelIds.length < YOUTUBE_RECORDS.length)
    throw new DeploymentSettingsError(
      `EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds ${settings.youtubeChannelIds.length} channel ids; this configuration has ${YOUTUBE_RECORDS.length} YouTube activities`,
    );

  const appTheme = buildAppTheme(SAMPLE_COLOR_SCHEME);
  const common = {
    searchKeywords: [],
    leadingButton: 'backButton',
    bannerAdKinds: [BANNER_KIND],
    interstitialAdKinds: [INTERSTITIAL_KIND],
    permissions: [],
  } as const;

  const websites: WebsiteActivityConfig[] = WEBSITE_RECORDS.map((record) => ({
    ...common,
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

  const youtubes: YoutubeActivityConfig[] = YOUTUBE_RECORDS.map((record, index) => ({
    ...common,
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

  const dashboard: DashboardActivityConfig = {
    ...common,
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

  const about: AboutActivityConfig = {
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

  // Tiles live in the entry of the activity they open, keyed by their group.
  const members = [
    ...WEBSITE_RECORDS.map((record, i) => ({
      group: record.group,
      tileImage: record.tileImage,
      activity: websites[i],
    })),
    ...YOUTUBE_RECORDS.map((record, i) => ({
      group: record.group,
      tileImage: record.tileImage,
      activity: youtubes[i],
    })),
  ];
  const membersOf = (group: CarouselGroupRecord) => members.filter((member) => member.group === group);

  const tileEntry = (member: (typeof members)[number]): ActivityEntry => {
    const { activity, group } = member;
    const isWeb = activity.kind === 'website';
    const isFirst = membersOf(group)[0] === member;
    const tile: CarouselTile = {
      kind: 'carouselTile',
      activity,
      shape: ONE_COLUMN_TWO_CELLS,
      spacing: isWeb ? WEB_TILE_SPACING : isFirst ? FIRST_YOUTUBE_TILE_SPACING : YOUTUBE_TILE_SPACING,
      border: isWeb ? WEB_TILE_BORDER : YOUTUBE_TILE_BORDER,
      cardColor: TILE_CARD_COLOR,
      image: member.tileImage,
      title: activity.title,
      subtitle: '',
      titleStyle: TILE_TEXT_STYLE,
      subtitleStyle: TILE_TEXT_STYLE,
      captionColor: TILE_CAPTION_COLOR,
      iconStyle: TILE_ICON_STYLE,
    };
    return { config: activity, components: { [tileKeyOf(group)]: tile } };
  };

  const dashboardComponents: Record<string, DashboardComponent> = {};
  for (const group of CAROUSEL_GROUPS) {
    const title: CarouselTitle = {
      kind: 'carouselTitle',
      title: group.heading,
      shape: FIT_ONE_COLUMN,
      titleStyle: group.headingStyle,
      subtitleStyle: HEADING_SUBTITLE_STYLE,
      spacing: group.headingSpacing,
    };
    const carousel: CarouselGroup = {
      kind: 'carouselGroup',
      tileRefs: membersOf(group).map((member) => ({ route: member.activity.route, id: tileKeyOf(group) })),
      heightFactor: CAROUSEL_HEIGHT_FACTOR,
      shape: FIT_ONE_COLUMN,
    };
    dashboardComponents[titleIdOf(group)] = title;
    dashboardComponents[groupIdOf(group)] = carousel;
  }
  for (const card of NATIVE_CARDS) {
    const component: NativeAdCard = {
      kind: 'nativeAdCard',
      dashboard,
      shape: ONE_COLUMN_TWO_CELLS,
      cardColor: NATIVE_CARD_COLOR,
      placeholderImage: card.placeholderImage,
      border: NATIVE_CARD_BORDER,
      spacing: NATIVE_CARD_SPACING,
    };
    dashboardComponents[card.id] = component;
  }

  const activities: ActivityEntry[] = [
    ...members.map(tileEntry),
    { config: dashboard, components: dashboardComponents },
    { config: about, components: {} },
  ];

  const drawerActivities: ActivityConfig[] = [...websites, ...youtubes].filter(
    (activity) => !NOT_IN_DRAWER.has(activity.route),
  );

  return {
    appName: identity.appName,
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    appId: settings.appId,
    builderVersion: identity.builderVersion,
    activities,
    theme: appTheme,
    drawer: {
      items: drawerActivities.map((activity) => ({ activity })),
      headerTitle: DRAWER_HEADER_TITLE,
      headerSubtitle: '',
    },
    interstitialAds: placementsOf(settings.interstitialPlacementId),
    bannerAds: placementsOf(settings.bannerPlacementId),
    nativeAds: placementsOf(settings.nativePlacementId),
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    splash: SPLASH,
    dashboardRoute: DASHBOARD_ROUTE,
    ping: { baseUrl: settings.pingBaseUrl, appKey: settings.pingAppKey, enabled: true },
    flurryUserId: FLURRY_USER_ID,
    rateApp: {
      enabled: true,
      minimumDays: RATE_APP_MINIMUM_DAYS,
      remindDays: RATE_APP_REMIND_DAYS,
      storeIdentifier: settings.appId,
      message: RATE_APP_MESSAGE,
    },
    errorReporting: { builderAccountId: settings.builderAccountId, dsn: settings.sentryDsn },
  };
}
