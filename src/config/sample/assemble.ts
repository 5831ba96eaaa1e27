import {
  buildAppTheme,
  DeploymentSettingsError,
  type DeploymentSettings,
  type ActivityConfig,
  type ActivityEntry,
  type AppConfig,
} from 'kalvet-template/config';

import { aboutActivity, dashboardActivity, websiteActivities, youtubeActivities } from './activities';
import { carouselMembers, dashboardComponents, tileEntries } from './dashboardRows';
import identity from './identity.json';
import {
  DASHBOARD_ROUTE,
  DRAWER_HEADER_TITLE,
  FLURRY_USER_ID,
  INTERSTITIAL_INTERVAL_MS,
  NOT_IN_DRAWER,
  RATE_APP_MESSAGE,
  RATE_APP_MINIMUM_DAYS,
  RATE_APP_REMIND_DAYS,
  SAMPLE_COLOR_SCHEME,
  SPLASH,
  YOUTUBE_RECORDS,
} from './records';

// A placement that is not set is not there; the configuration's check names what then lacks one.
const placementsOf = (placementId: string) => (placementId === '' ? [] : [{ placementId }]);

// One channel id per YouTube activity, in their order. Ids beyond those are left unused, which
// npm run check-config points out.
function requireChannelIds(settings: DeploymentSettings): void {
  if (settings.youtubeChannelIds.length < YOUTUBE_RECORDS.length)
    throw new DeploymentSettingsError(
      `EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds ${settings.youtubeChannelIds.length} channel ids; this configuration has ${YOUTUBE_RECORDS.length} YouTube activities`,
    );
}

function drawerOf(activities: ActivityConfig[]): AppConfig['drawer'] {
  return {
    items: activities.filter((activity) => !NOT_IN_DRAWER.has(activity.route)).map((activity) => ({ activity })),
    headerTitle: DRAWER_HEADER_TITLE,
    headerSubtitle: '',
  };
}

function adsOf(settings: DeploymentSettings) {
  return {
    interstitialAds: placementsOf(settings.interstitialPlacementId),
    bannerAds: placementsOf(settings.bannerPlacementId),
    nativeAds: placementsOf(settings.nativePlacementId),
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
  } satisfies Partial<AppConfig>;
}

// Analytics, rating prompts and error reports, each with the deployment's own account.
function servicesOf(settings: DeploymentSettings) {
  return {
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
  } satisfies Partial<AppConfig>;
}

/** The sample app's configuration for one deployment. Every call builds a new, unvalidated tree. */
export function assembleSampleConfig(settings: DeploymentSettings): AppConfig {
  requireChannelIds(settings);
  const appTheme = buildAppTheme(SAMPLE_COLOR_SCHEME);
  const websites = websiteActivities(settings, appTheme);
  const youtubes = youtubeActivities(settings, appTheme);
  const dashboard = dashboardActivity(appTheme);
  const members = carouselMembers(websites, youtubes);
  const activities: ActivityEntry[] = [
    ...tileEntries(members),
    { config: dashboard, components: dashboardComponents(dashboard, members) },
    { config: aboutActivity(settings), components: {} },
  ];
  return {
    appName: identity.appName,
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    appId: settings.appId,
    builderVersion: identity.builderVersion,
    activities,
    theme: appTheme,
    drawer: drawerOf([...websites, ...youtubes]),
    ...adsOf(settings),
    splash: SPLASH,
    dashboardRoute: DASHBOARD_ROUTE,
    ...servicesOf(settings),
  };
}
