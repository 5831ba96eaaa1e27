// Small configurations for tests: one of each activity kind, with values a test can override.
import {
  AboutAction,
  SearchAction,
  type AboutActivityConfig,
  type ActivityConfig,
  type ActivityEntry,
  type AppConfig,
  type ColorSchemeConfig,
  type DashboardActivityConfig,
  type IconRef,
  type WebsiteActivityConfig,
  type YoutubeActivityConfig,
} from '@/config/model';
import { SAMPLE_COLOR_SCHEME } from '@/config/sample/records';
import { buildActivityTheme, buildAppTheme } from '@/theme/buildTheme';

// The sample's colours: records.ts holds only constants, no deployment settings.
export const testScheme: ColorSchemeConfig = SAMPLE_COLOR_SCHEME;

export const testAppTheme = buildAppTheme(testScheme);

/** A dark scheme whose primary is light: on-surface white over it is hard to read. */
export const darkTestScheme: ColorSchemeConfig = {
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xff121212,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

const globe: IconRef = {
  codePoint: 0xf0ac,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fontawesome5',
  matchTextDirection: false,
};

const common = {
  icon: globe,
  searchKeywords: [] as readonly string[],
  leadingButton: 'backButton',
  toolbarActions: [AboutAction] as const,
  showBannerBar: true,
  bannerAdKinds: ['facebookBanner'],
  interstitialAdKinds: ['facebookInterstitial'],
  permissions: [] as readonly string[],
};

export const TEST_ROUTES = {
  dashboard: '/dashboard_1600000000_aaaaaaaaaa',
  website: '/website_1600000001_bbbbbbbbbb',
  youtube: '/youtube_1600000002_cccccccccc',
  about: '/about',
} as const;

export function testWebsite(overrides: Partial<WebsiteActivityConfig> = {}): WebsiteActivityConfig {
  return {
    ...common,
    kind: 'website',
    route: TEST_ROUTES.website,
    title: 'Test Website',
    url: 'https://pages.test/home/',
    pageViewFlags: [false, false, true, true],
    theme: buildActivityTheme(testAppTheme, testScheme, 'thickCardOutline'),
    ...overrides,
  };
}

export function testYoutube(overrides: Partial<YoutubeActivityConfig> = {}): YoutubeActivityConfig {
  return {
    ...common,
    kind: 'youtube',
    route: TEST_ROUTES.youtube,
    title: 'Test Channel',
    icon: { ...globe, codePoint: 0xf167, fontFamily: 'FontAwesome5_Brands' },
    showBannerBar: false,
    type: 'YoutubeActivityType.channel',
    apiKey: 'AIzaTestTestTestTestTestTestTestTestTes',
    channelId: 'UCtestChannel00000000001',
    layout: 'card',
    theme: buildActivityTheme(testAppTheme, testScheme, 'thinCardOutline'),
    ...overrides,
  };
}

export function testDashboard(overrides: Partial<DashboardActivityConfig> = {}): DashboardActivityConfig {
  return {
    ...common,
    kind: 'dashboard',
    route: TEST_ROUTES.dashboard,
    title: 'Dashboard',
    toolbarActions: [SearchAction, AboutAction],
    nativeAdSettings: { kinds: ['facebookNative'] },
    componentRefs: [],
    toolbarHeight: 56,
    theme: buildActivityTheme(testAppTheme, testScheme, 'appCardTheme'),
    ...overrides,
  };
}

export function testAbout(overrides: Partial<AboutActivityConfig> = {}): AboutActivityConfig {
  return {
    ...common,
    kind: 'about',
    route: TEST_ROUTES.about,
    title: 'About',
    leadingButton: 'null',
    showBannerBar: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    author: 'Test Author',
    developerPageUrl: 'https://store.test/dev?id=1',
    description: 'A test app.',
    links: [],
    contactUrl: 'https://developer.test',
    ...overrides,
  };
}

export const entryOf = (config: ActivityConfig, components: ActivityEntry['components'] = {}): ActivityEntry => ({
  config,
  components,
});

/** An app with a dashboard, a website, a YouTube activity and About, no splash and no ads. */
export function testAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const website = testWebsite();
  const youtube = testYoutube();
  return {
    appName: '"Test App"',
    versionName: '2.0.0',
    versionCode: 1061,
    appId: 'com.newkalvet.dev1.app2',
    builderVersion: '2.0.7',
    activities: [entryOf(testDashboard()), entryOf(website), entryOf(youtube), entryOf(testAbout())],
    theme: testAppTheme,
    drawer: { items: [{ activity: website }, { activity: youtube }], headerTitle: 'Test', headerSubtitle: '' },
    interstitialAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 30000,
    dashboardRoute: TEST_ROUTES.dashboard,
    ping: { baseUrl: 'https://ping.test', appKey: '00000000-0000-4000-8000-000000000000', enabled: true },
    flurryUserId: '123',
    rateApp: {
      enabled: true,
      minimumDays: 1,
      remindDays: 10,
      storeIdentifier: 'com.newkalvet.dev1.app2',
      message: 'Rate us',
    },
    errorReporting: { builderAccountId: '123456', dsn: 'https://0123456789abcdef0123456789abcdef@sentry.test/1' },
    ...overrides,
  };
}
