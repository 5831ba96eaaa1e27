// Constant records of the sample app that do not depend on the deployment. Owner-specific values
// (ids, keys, addresses) are filled in by assemble.ts from the deployment settings.
import {
  AboutAction,
  SearchAction,
  type AssetPath,
  type CardBorder,
  type ColorSchemeConfig,
  type IconRef,
  type SplashConfig,
  type Spacing,
  type ConfiguredTextStyle,
  type TileShape,
  type ToolbarAction,
} from 'kalvet-template/config';

export const SAMPLE_COLOR_SCHEME: ColorSchemeConfig = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

const ICON_PACKAGE = 'fontawesome5';

const solidIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: ICON_PACKAGE,
  matchTextDirection: false,
});

export const GLOBE_ICON: IconRef = solidIcon(0xf0ac);
export const TH_LARGE_ICON: IconRef = solidIcon(0xf00a);
export const INFO_ICON: IconRef = solidIcon(0xf129);
export const YOUTUBE_ICON: IconRef = {
  codePoint: 0xf167,
  fontFamily: 'FontAwesome5_Brands',
  fontPackage: ICON_PACKAGE,
  matchTextDirection: false,
};

export const DASHBOARD_ROUTE = '/dashboard_1618785568_c27a9f1058';
export const DASHBOARD_TITLE = 'Dashboard';
export const TOOLBAR_HEIGHT = 56;

export const PAGE_VIEW_FLAGS = [false, false, true, true] as const;
export const YOUTUBE_LAYOUT = 'card';

const outline = (width: number): CardBorder => ({ radius: 50, color: 0xff15473a, width });
const spacing = (left: number, top: number, right: number, bottom: number): Spacing => ({ left, top, right, bottom });
const bold = (fontFamily: string, fontSize: number, color: number, italic: boolean): ConfiguredTextStyle => ({
  fontFamily,
  fontSize,
  color,
  fontWeight: 700,
  italic,
});

export const FIT_ONE_COLUMN: TileShape = { crossAxisCellCount: 1 };
export const ONE_COLUMN_TWO_CELLS: TileShape = { crossAxisCellCount: 1, mainAxisCellCount: 2.0 };

export const HEADING_SUBTITLE_STYLE = bold('Lato', 20, 0xffff0000, true);
export const CAROUSEL_HEIGHT_FACTOR = 0.94;

export const TILE_TEXT_STYLE = bold('Lato', 20, 0xff000000, false);
export const TILE_CARD_COLOR = 0xffb5daea;
export const TILE_CAPTION_COLOR = 0xfff1f7f5;
export const TILE_ICON_STYLE = { color: 0xff000000, size: 20, opacity: 1 } as const;
export const WEB_TILE_SPACING = spacing(10, 30, 10, 0);
export const WEB_TILE_BORDER = outline(10);
export const FIRST_YOUTUBE_TILE_SPACING = spacing(20, 0, 20, 0);
export const YOUTUBE_TILE_SPACING = spacing(0, 0, 20, 0);
export const YOUTUBE_TILE_BORDER = outline(1);

export const NATIVE_CARD_SPACING = spacing(10, 50, 10, 50);
export const NATIVE_CARD_BORDER = outline(1);
export const NATIVE_CARD_COLOR = 0xffb5daea;

/** One carousel group with its heading row; both take their ids from the suffix. */
export interface CarouselGroupRecord {
  readonly suffix: string;
  readonly heading: string;
  readonly headingStyle: ConfiguredTextStyle;
  readonly headingSpacing: Spacing;
}

export const LIVE_GROUP: CarouselGroupRecord = {
  suffix: '1619278855_ef3e927baf',
  heading: 'VeltaraTV Live',
  headingStyle: bold('Open Sans', 40, 0xe302c17d, true),
  headingSpacing: spacing(0, 0, 0, 0),
};
export const BANGLA_GROUP: CarouselGroupRecord = {
  suffix: '1619260244_36d4c63485',
  heading: 'Bangla Lectures',
  headingStyle: bold('Roboto', 40, 0xff11bdcb, false),
  headingSpacing: spacing(0, 0, 0, 30),
};
export const ENGLISH_GROUP: CarouselGroupRecord = {
  suffix: '1619279687_8885413b1e',
  heading: 'English Lectures',
  headingStyle: bold('Roboto', 40, 0xff162be3, false),
  headingSpacing: spacing(0, 30, 0, 30),
};
export const URDU_GROUP: CarouselGroupRecord = {
  suffix: '1619280533_d6591c6395',
  heading: 'Urdu Lectures',
  headingStyle: bold('Roboto', 40, 0xff0e6020, false),
  headingSpacing: spacing(0, 0, 0, 30),
};
export const CHINESE_GROUP: CarouselGroupRecord = {
  suffix: '1619280692_4bfc4a7325',
  heading: 'Chinese Lectures',
  headingStyle: bold('Roboto', 40, 0xffff0000, false),
  headingSpacing: spacing(0, 30, 0, 30),
};

export const titleIdOf = (group: CarouselGroupRecord): string => `titlecarouselgroup_${group.suffix}`;
export const groupIdOf = (group: CarouselGroupRecord): string => `carouselgroup_${group.suffix}`;
/** Key of a group's tile in the component map of the activity the tile opens. */
export const tileKeyOf = (group: CarouselGroupRecord): string => `/carouselgroup_${group.suffix}`;

export interface NativeAdCardRecord {
  readonly id: string;
  readonly placeholderImage: AssetPath;
}

export const NATIVE_CARD_1: NativeAdCardRecord = {
  id: 'nativeadcard_1619375118_3957829b4b',
  placeholderImage: 'downloaded_assets/nativeadcard_1619375118_3957829b4b/file_1620725851781.jpg',
};
export const NATIVE_CARD_2: NativeAdCardRecord = {
  id: 'nativeadcard_1619377895_2431cd2211',
  placeholderImage: 'downloaded_assets/nativeadcard_1619377895_2431cd2211/file_1620726996916.jpg',
};
export const NATIVE_CARD_3: NativeAdCardRecord = {
  id: 'nativeadcard_1619377994_2e7a6c1d2a',
  placeholderImage: 'downloaded_assets/nativeadcard_1619377994_2e7a6c1d2a/file_1620727090209.jpg',
};

/** The dashboard's rows, top to bottom. */
export const DASHBOARD_ROW_IDS: readonly string[] = [
  titleIdOf(LIVE_GROUP),
  groupIdOf(LIVE_GROUP),
  NATIVE_CARD_1.id,
  titleIdOf(BANGLA_GROUP),
  groupIdOf(BANGLA_GROUP),
  titleIdOf(ENGLISH_GROUP),
  groupIdOf(ENGLISH_GROUP),
  NATIVE_CARD_2.id,
  titleIdOf(URDU_GROUP),
  groupIdOf(URDU_GROUP),
  titleIdOf(CHINESE_GROUP),
  groupIdOf(CHINESE_GROUP),
  NATIVE_CARD_3.id,
];

export const CAROUSEL_GROUPS: readonly CarouselGroupRecord[] = [
  LIVE_GROUP,
  BANGLA_GROUP,
  ENGLISH_GROUP,
  URDU_GROUP,
  CHINESE_GROUP,
];
export const NATIVE_CARDS: readonly NativeAdCardRecord[] = [NATIVE_CARD_1, NATIVE_CARD_2, NATIVE_CARD_3];

export interface WebsiteRecord {
  readonly route: string;
  readonly title: string;
  /** Path of the live page on the deployment's web host. */
  readonly pagePath: string;
  readonly group: CarouselGroupRecord;
  readonly tileImage: AssetPath;
}

export const WEBSITE_RECORDS: readonly WebsiteRecord[] = [
  {
    route: '/website_1619278907_9b9c37e288',
    title: 'VeltaraTv Bangla',
    pagePath: '/bangla-channel/',
    group: LIVE_GROUP,
    tileImage: 'downloaded_assets/website_1619278907_9b9c37e288/file_1619289898960.png',
  },
  {
    route: '/website_1619279049_c867706c5f',
    title: 'VeltaraTv English',
    pagePath: '/english-channel/',
    group: LIVE_GROUP,
    tileImage: 'downloaded_assets/website_1619279049_c867706c5f/file_1620729213050.jpg',
  },
  {
    route: '/website_1619279054_9fae3d720b',
    title: 'VeltaraTv Urdu',
    pagePath: '/urdu-channel/',
    group: LIVE_GROUP,
    tileImage: 'downloaded_assets/website_1619279054_9fae3d720b/file_1619290630544.png',
  },
  {
    route: '/website_1619279471_d3fb42f700',
    title: 'VeltaraTv Chinese',
    pagePath: '/chinese-channel/',
    group: LIVE_GROUP,
    tileImage: 'downloaded_assets/website_1619279471_d3fb42f700/file_1619290756910.png',
  },
];

export interface YoutubeRecord {
  readonly route: string;
  readonly title: string;
  readonly group: CarouselGroupRecord;
  readonly tileImage: AssetPath;
  readonly searchKeywords: readonly string[];
  readonly toolbarActions: readonly ToolbarAction[];
}

// The same speaker's channels in several languages carry the same title.
const SPEAKER_A = 'Shaykh Idris Moltani';
const SPEAKER_B = 'Maulana Faruq Tezwar';

const youtube = (
  route: string,
  title: string,
  group: CarouselGroupRecord,
  tileImage: AssetPath,
  searchKeywords: readonly string[] = [],
  toolbarActions: readonly ToolbarAction[] = [AboutAction],
): YoutubeRecord => ({ route, title, group, tileImage, searchKeywords, toolbarActions });

/** In this order the deployment's channel ids are assigned, one per activity. */
export const YOUTUBE_RECORDS: readonly YoutubeRecord[] = [
  youtube(
    '/youtube_1619261174_e61c9bf4ed',
    SPEAKER_A,
    BANGLA_GROUP,
    'downloaded_assets/youtube_1619261174_e61c9bf4ed/file_1619290853698.jpg',
    ['ওয়াজ', 'বয়ান', 'ইসলামিক আলোচনা', 'ইদ্রিস মোলতানী'],
    [SearchAction, AboutAction],
  ),
  youtube(
    '/youtube_1619281825_7ece176372',
    SPEAKER_B,
    BANGLA_GROUP,
    'downloaded_assets/youtube_1619281825_7ece176372/file_1619290919477.jpeg',
  ),
  youtube(
    '/youtube_1619261007_fab4d3eb1e',
    'Qari Nasim Dulhari',
    BANGLA_GROUP,
    'downloaded_assets/youtube_1619261007_fab4d3eb1e/file_1619291011581.jpg',
  ),
  youtube(
    '/youtube_1620664023_432a6e1ac6',
    'Ustadh Kamal Rezvik',
    BANGLA_GROUP,
    'downloaded_assets/youtube_1620664023_432a6e1ac6/file_1620664456536.jpg',
  ),
  youtube(
    '/youtube_1619281702_c58dc67002',
    'Hafiz Sabbir Orvani',
    BANGLA_GROUP,
    'downloaded_assets/youtube_1619281702_c58dc67002/file_1619291211980.jpg',
  ),
  youtube(
    '/youtube_1619261178_26e8f8547f',
    'Mufti Tanvir Kelasri',
    BANGLA_GROUP,
    'downloaded_assets/youtube_1619261178_26e8f8547f/file_1619291287923.jpg',
  ),
  youtube(
    '/youtube_1619279790_1c40d91cba',
    SPEAKER_A,
    ENGLISH_GROUP,
    'downloaded_assets/youtube_1619279790_1c40d91cba/file_1619291431244.jpg',
  ),
  youtube(
    '/youtube_1619279965_e8f236a089',
    SPEAKER_B,
    ENGLISH_GROUP,
    'downloaded_assets/youtube_1619279965_e8f236a089/file_1619291489353.jpg',
  ),
  youtube(
    '/youtube_1619279969_affe0388fa',
    'Imam Yusuf Carrowan',
    ENGLISH_GROUP,
    'downloaded_assets/youtube_1619279969_affe0388fa/file_1619291548896.jpg',
  ),
  youtube(
    '/youtube_1619280113_9b9ec9ce58',
    SPEAKER_A,
    URDU_GROUP,
    'downloaded_assets/youtube_1619280113_9b9ec9ce58/file_1619291735360.jpg',
  ),
  youtube(
    '/youtube_1619280646_a09d80334c',
    SPEAKER_B,
    URDU_GROUP,
    'downloaded_assets/youtube_1619280646_a09d80334c/file_1619291920797.jpg',
  ),
  youtube(
    '/youtube_1619280643_60eb878b0e',
    'Allama Zahid Pirvashi',
    URDU_GROUP,
    'downloaded_assets/youtube_1619280643_60eb878b0e/file_1619291981215.jpg',
  ),
  youtube(
    '/youtube_1619280764_d790128063',
    'Veltara Mandarin Channel',
    CHINESE_GROUP,
    'downloaded_assets/youtube_1619280764_d790128063/file_1619292041517.jpg',
  ),
  youtube(
    '/youtube_1619280649_a7b49f9436',
    'Ustadh Musa Lin Qiao',
    CHINESE_GROUP,
    'downloaded_assets/youtube_1619280649_a7b49f9436/file_1619292269765.jpg',
  ),
];

/** Activities reached from the dashboard only, not listed in the drawer. */
export const NOT_IN_DRAWER: ReadonlySet<string> = new Set(['/youtube_1619279790_1c40d91cba']);

export const DRAWER_HEADER_TITLE = 'VeltaraTv Live';

export const ABOUT_TITLE = 'About';
export const ABOUT_DESCRIPTION =
  'Veltara is an independent network that streams live programmes and lectures in Bangla, English, Urdu and Chinese. ' +
  'It was founded by the broadcaster Anwar Selim Dastagir, who wanted talks on faith and everyday life ' +
  'to reach viewers wherever they live. ' +
  "This app gathers the network's live channels and its speakers' video channels in one place.";

export const SPLASH: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  image: 'downloaded_assets/file_1619357149798.jpg',
  indicatorColor: 0xb0622359,
  indicatorSize: 80,
  focusX: 756,
  focusY: 1344,
  pictureWidth: 1512,
  pictureHeight: 2688,
};

export const INTERSTITIAL_INTERVAL_MS = 30000;
export const FLURRY_USER_ID = '123';

export const RATE_APP_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
export const RATE_APP_MINIMUM_DAYS = 1;
export const RATE_APP_REMIND_DAYS = 10;
