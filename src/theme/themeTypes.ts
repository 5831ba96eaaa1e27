import type { Argb, Brightness, ColorSchemeConfig, FontWeight } from './values';

export const TEXT_STYLE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export interface ThemeTextStyle {
  /** Loaded font face name (see fonts.ts); absent means the platform default. */
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly italic: boolean;
  readonly color: Argb;
  readonly letterSpacing?: number;
}

export type TextTheme = Readonly<Record<TextStyleName, ThemeTextStyle>>;

export interface IconTheme {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardTheme {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface ThemeColorRoles {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorSchemeConfig;
}

export interface AppTheme extends ThemeColorRoles {
  /** The Material 2018 typography: sizes and weights the text themes are coloured from. */
  readonly typography: TextTheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  /** Top-bar colour of the theme's top-bar settings; absent means the primary colour. */
  readonly appBarColor?: Argb;
}
