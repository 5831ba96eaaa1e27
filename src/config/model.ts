// The app's configuration records. The builder generates one AppConfig per app; the template only reads it.
import type { AppTheme } from '@/theme/themeTypes';
import type { Argb, ConfiguredTextStyle, IconRef } from '@/theme/values';

export type {
  Argb,
  Brightness,
  ColorSchemeConfig,
  ConfiguredTextStyle,
  FontWeight,
  IconFontFamily,
  IconRef,
} from '@/theme/values';

export interface Spacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Rounded-rectangle outline with one radius on every corner. */
export interface CardBorder {
  readonly radius: number;
  readonly color: Argb;
  readonly width: number;
}

/** Room of a component in a staggered grid; neither main-axis value means "fit the content". */
export interface TileShape {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount?: number;
  readonly mainAxisExtent?: number;
}

/** Path of a picture packaged with the app, relative to the project root ("downloaded_assets/…"). */
export type AssetPath = string;

export type ToolbarActionKind = 'about' | 'search';

export interface ToolbarAction {
  readonly kind: ToolbarActionKind;
  readonly label: string;
  readonly iconCodePoint: number;
  readonly tooltip?: string;
}

export const AboutAction: ToolbarAction = Object.freeze({ kind: 'about', label: 'About', iconCodePoint: 0xe33d });
export const SearchAction: ToolbarAction = Object.freeze({
  kind: 'search',
  label: 'Search',
  iconCodePoint: 0xe567,
  tooltip: 'Search',
});

export interface NativeAdSettings {
  readonly kinds: readonly string[];
}

export type ActivityKind = 'dashboard' | 'website' | 'youtube' | 'about';

/** A leading button of "drawer" attaches the app's drawer and shows its menu button. */
export const DRAWER_LEADING_BUTTON = 'drawer';
/** A leading button of "none" never shows one, even with pages beneath. */
export const NO_LEADING_BUTTON = 'none';
/** Every leading button a configuration may name; "null" is what the generator writes for About. */
export const KNOWN_LEADING_BUTTONS: readonly string[] = [
  'backButton',
  'null',
  DRAWER_LEADING_BUTTON,
  NO_LEADING_BUTTON,
];

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly leadingButton: string;
  readonly toolbarActions: readonly ToolbarAction[];
  readonly theme?: AppTheme;
  readonly showBannerBar: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly permissions: readonly string[];
  readonly nativeAdSettings?: NativeAdSettings;
}

export interface DashboardItemRef {
  readonly route: string;
  readonly id: string;
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly componentRefs: readonly DashboardItemRef[];
  readonly toolbarHeight: number;
}

/** Four page-view option flags as the generator writes them (false, false, true, true in the sample). */
export type PageViewFlags = readonly [boolean, boolean, boolean, boolean];

export interface WebsiteActivityConfig extends ActivityConfigBase {
  readonly kind: 'website';
  readonly url: string;
  readonly pageViewFlags: PageViewFlags;
}

export type YoutubeActivityType = 'YoutubeActivityType.playlist' | 'YoutubeActivityType.channel';

export interface YoutubeActivityConfig extends ActivityConfigBase {
  readonly kind: 'youtube';
  readonly type: YoutubeActivityType;
  readonly apiKey: string;
  readonly channelId: string;
  readonly layout: string;
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly author: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly links: readonly string[];
  readonly contactUrl: string;
  /** Replaces the common toolbarActions for this kind; absent means no buttons. */
  readonly ownToolbarActions?: readonly ToolbarAction[];
}

export type ActivityConfig =
  DashboardActivityConfig | WebsiteActivityConfig | YoutubeActivityConfig | AboutActivityConfig;

export interface CarouselTitle {
  readonly kind: 'carouselTitle';
  readonly title: string;
  readonly subtitle?: string;
  readonly shape: TileShape;
  readonly titleStyle?: ConfiguredTextStyle;
  readonly subtitleStyle?: ConfiguredTextStyle;
  readonly spacing: Spacing;
}

export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly tileRefs: readonly DashboardItemRef[];
  /** Row height as a fraction of the available width. */
  readonly heightFactor: number;
  readonly shape: TileShape;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly dashboard: DashboardActivityConfig;
  readonly shape: TileShape;
  readonly cardColor: Argb;
  readonly placeholderImage: AssetPath;
  readonly border: CardBorder;
  readonly spacing: Spacing;
}

export interface CarouselTile {
  readonly kind: 'carouselTile';
  readonly activity: ActivityConfig;
  readonly shape: TileShape;
  readonly spacing: Spacing;
  readonly border: CardBorder;
  readonly cardColor: Argb;
  readonly image: AssetPath;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: ConfiguredTextStyle;
  readonly subtitleStyle?: ConfiguredTextStyle;
  readonly captionColor: Argb;
  readonly iconStyle: { readonly color: Argb; readonly size: number; readonly opacity: number };
}

export type DashboardComponent = CarouselTitle | CarouselGroup | NativeAdCard | CarouselTile;

export interface ActivityEntry {
  readonly config: ActivityConfig;
  readonly components: Readonly<Record<string, DashboardComponent>>;
}

export interface DrawerItem {
  readonly activity: ActivityConfig;
}

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface PlacementRecord {
  readonly placementId: string;
}
export type BannerAdPlacement = PlacementRecord;
export type NativeAdPlacement = PlacementRecord;
export type InterstitialAdPlacement = PlacementRecord;

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: AssetPath;
  readonly logo?: AssetPath;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly focusX: number;
  readonly focusY: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

export interface LaunchNotice {
  readonly title: string;
  readonly message: string;
}

export interface PingConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly builderAccountId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdPlacement[];
  readonly bannerAds: readonly BannerAdPlacement[];
  readonly nativeAds: readonly NativeAdPlacement[];
  readonly interstitialIntervalMs: number;
  readonly splash?: SplashConfig;
  readonly launchNotice?: LaunchNotice;
  readonly dashboardRoute: string;
  readonly ping: PingConfig;
  readonly flurryUserId?: string;
  readonly rateApp: RateAppConfig;
  readonly errorReporting: ErrorReportingConfig;
}

export const ABOUT_ROUTE = '/about';
export const SPLASH_ROUTE = '/';

export const BANNER_KIND = 'facebookBanner';
export const INTERSTITIAL_KIND = 'facebookInterstitial';
export const NATIVE_KIND = 'facebookNative';
