// Pieces the small test configuration folders share: owner values from the deployment settings and the
// records every activity kind needs.
import { deploymentSettings } from '../../config/deploymentSettings';
import type {
  AboutActivityConfig,
  ActivityConfig,
  CarouselTile,
  CarouselTitle,
  ColorSchemeConfig,
  IconRef,
  WebsiteActivityConfig,
} from '../../config/model';
import { AboutAction } from '../../config/model';
import { buildActivityTheme, buildAppTheme } from '../../theme/buildTheme';
import type { AppTheme } from '../../theme/themeTypes';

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

export { buildActivityTheme, buildAppTheme };
