// Pieces the small test configuration folders share: owner values from the deployment settings and the
// records every activity kind needs.
import {
  AboutAction,
  buildActivityTheme,
  buildAppTheme,
  deploymentSettings,
  type AboutActivityConfig,
  type ActivityConfig,
  type CarouselGroup,
  type CarouselTile,
  type CarouselTitle,
  type ColorSchemeConfig,
  type DashboardActivityConfig,
  type DashboardItemRef,
  type IconRef,
  type RateAppConfig,
  type WebsiteActivityConfig,
  type AppTheme,
} from 'kalvet-template/config';

export const icon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fontawesome5',
  matchTextDirection: false,
});

const settings = () => deploymentSettings();

export const ownerValues = () => {
  const s = settings();
  return {
    appId: s.appId,
    ping: { baseUrl: s.pingBaseUrl, appKey: s.pingAppKey, enabled: true },
    errorReporting: { builderAccountId: s.builderAccountId, dsn: s.sentryDsn },
  };
};

const common = {
  searchKeywords: [] as readonly string[],
  leadingButton: 'backButton',
  bannerAdKinds: [] as readonly string[],
  interstitialAdKinds: [] as readonly string[],
  permissions: [] as readonly string[],
};

export function website(
  scheme: ColorSchemeConfig,
  appTheme: AppTheme,
  fields: { route: string; title: string; pagePath: string; showBannerBar: boolean },
): WebsiteActivityConfig {
  return {
    ...common,
    kind: 'website',
    icon: icon(0xf0ac),
    toolbarActions: [AboutAction],
    theme: buildActivityTheme(appTheme, scheme, 'thickCardOutline'),
    url: settings().webHost.replace(/\/+$/, '') + fields.pagePath,
    pageViewFlags: [false, false, true, true],
    route: fields.route,
    title: fields.title,
    showBannerBar: fields.showBannerBar,
  };
}

export function about(description: string): AboutActivityConfig {
  const s = settings();
  return {
    ...common,
    kind: 'about',
    route: '/about',
    icon: icon(0xf05a),
    title: 'About',
    leadingButton: 'null',
    toolbarActions: [AboutAction],
    showBannerBar: false,
    author: s.aboutAuthor,
    developerPageUrl: s.developerPageUrl,
    description,
    links: [],
    contactUrl: s.contactUrl,
  };
}

export const heading = (title: string, color: number): CarouselTitle => ({
  kind: 'carouselTitle',
  title,
  shape: { crossAxisCellCount: 1 },
  titleStyle: { fontFamily: 'Roboto', fontSize: 28, color, fontWeight: 700, italic: false },
  spacing: { left: 16, top: 16, right: 16, bottom: 8 },
});

export const tileFor = (
  activity: ActivityConfig,
  image: string,
  captionColor: number,
  textColor: number,
): CarouselTile => ({
  kind: 'carouselTile',
  activity,
  shape: { crossAxisCellCount: 1, mainAxisCellCount: 2 },
  spacing: { left: 10, top: 0, right: 10, bottom: 0 },
  border: { radius: 12, color: textColor, width: 1 },
  cardColor: captionColor,
  image,
  title: activity.title,
  subtitle: '',
  titleStyle: { fontFamily: 'Lato', fontSize: 20, color: textColor, fontWeight: 700, italic: false },
  captionColor,
  iconStyle: { color: textColor, size: 20, opacity: 1 },
});

/** A dashboard without ads or a top bar of its own; `fields` name what differs. */
export function dashboardActivity(
  scheme: ColorSchemeConfig,
  appTheme: AppTheme,
  fields: Pick<DashboardActivityConfig, 'route' | 'title' | 'toolbarActions' | 'componentRefs'> &
    Partial<Pick<DashboardActivityConfig, 'leadingButton' | 'showBannerBar' | 'bannerAdKinds'>>,
): DashboardActivityConfig {
  return {
    kind: 'dashboard',
    icon: icon(0xf009),
    searchKeywords: [],
    leadingButton: 'null',
    theme: buildActivityTheme(appTheme, scheme, 'appCardTheme'),
    showBannerBar: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    permissions: [],
    nativeAdSettings: { kinds: [] },
    toolbarHeight: 56,
    ...fields,
  };
}

/** A row of one cell's height factor whose tiles are the components `tileRefs` name. */
export const carouselGroup = (tileRefs: readonly DashboardItemRef[], heightFactor: number): CarouselGroup => ({
  kind: 'carouselGroup',
  tileRefs,
  heightFactor,
  shape: { crossAxisCellCount: 1 },
});

/** The configuration's name and versions, as a folder's identity.json gives them. */
export const identityFields = (identity: {
  appName: string;
  versionName: string;
  versionCode: number;
  builderVersion: string;
}) => ({
  appName: identity.appName,
  versionName: identity.versionName,
  versionCode: identity.versionCode,
  builderVersion: identity.builderVersion,
});

export const rateApp = (enabled: boolean, message: string): RateAppConfig => ({
  enabled,
  minimumDays: 3,
  remindDays: 7,
  storeIdentifier: ownerValues().appId,
  message,
});

export { buildActivityTheme, buildAppTheme };
