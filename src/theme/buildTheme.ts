import { estimateBrightness, withOpacity } from './color';
import { lookupFontFace } from './fonts';
import {
  TEXT_STYLE_NAMES,
  type AppTheme,
  type CardTheme,
  type IconTheme,
  type TextStyleName,
  type TextTheme,
  type ThemeColorRoles,
  type ThemeTextStyle,
} from './themeTypes';
import type { Argb, ColorSchemeConfig, FontWeight, ConfiguredTextStyle } from './values';

const OUTLINE_COLOR: Argb = 0xff15473a;

// Material 2018 typography (sizes and weights); colours are set by the text themes.
const TYPOGRAPHY_2018: Readonly<Record<TextStyleName, [number, FontWeight, number]>> = {
  headline1: [96, 300, -1.5],
  headline2: [60, 300, -0.5],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0.25],
  headline5: [24, 400, 0],
  headline6: [20, 500, 0.15],
  subtitle1: [16, 400, 0.15],
  subtitle2: [14, 500, 0.1],
  bodyText1: [16, 400, 0.5],
  bodyText2: [14, 400, 0.25],
  caption: [12, 400, 0.4],
  button: [14, 500, 1.25],
  overline: [10, 400, 1.5],
};

// The generator's base styles: Roboto Light at these sizes, for all three text themes.
const BASE_STYLE_SIZES: Readonly<Record<TextStyleName, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function mapStyles(build: (name: TextStyleName) => ThemeTextStyle): TextTheme {
  return Object.freeze(
    Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, Object.freeze(build(name))])),
  ) as TextTheme;
}

export const materialTypography2018: TextTheme = mapStyles((name) => {
  const [fontSize, fontWeight, letterSpacing] = TYPOGRAPHY_2018[name];
  return { fontSize, fontWeight, italic: false, color: 0xff000000, letterSpacing };
});

const baseTextTheme: TextTheme = mapStyles((name) => ({
  fontFamily: lookupFontFace('Roboto', 300, false),
  fontSize: BASE_STYLE_SIZES[name],
  fontWeight: 300,
  italic: false,
  color: 0xffffffff,
  letterSpacing: TYPOGRAPHY_2018[name][2],
}));

export const recolorTextTheme = (theme: TextTheme, color: Argb): TextTheme =>
  mapStyles((name) => ({ ...theme[name], color }));

/** A configured text style with its font applied; an unknown family throws. */
export function textStyleFrom(configured: ConfiguredTextStyle): ThemeTextStyle {
  return {
    fontFamily: lookupFontFace(configured.fontFamily, configured.fontWeight, configured.italic),
    fontSize: configured.fontSize,
    fontWeight: configured.fontWeight,
    italic: configured.italic,
    color: configured.color,
  };
}

export const primarySurface = (s: ColorSchemeConfig): Argb => (s.brightness === 'dark' ? s.surface : s.primary);
export const onPrimarySurface = (s: ColorSchemeConfig): Argb => (s.brightness === 'dark' ? s.onSurface : s.onPrimary);

/** Standard Material mapping of a colour scheme onto the theme's colour roles. */
export function colorRolesFrom(scheme: ColorSchemeConfig): ThemeColorRoles {
  const primary = primarySurface(scheme);
  return Object.freeze({
    brightness: scheme.brightness,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  });
}

const icon = (color: Argb): IconTheme => Object.freeze({ color, opacity: 1, size: 20 });

const outline = (radius: number, borderWidth: number): CardTheme =>
  Object.freeze({ radius, borderColor: OUTLINE_COLOR, borderWidth });

export function buildAppTheme(scheme: ColorSchemeConfig): AppTheme {
  return Object.freeze({
    ...colorRolesFrom(scheme),
    typography: materialTypography2018,
    textTheme: recolorTextTheme(baseTextTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(baseTextTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolorTextTheme(baseTextTheme, scheme.onSecondary),
    iconTheme: icon(scheme.onBackground),
    primaryIconTheme: icon(onPrimarySurface(scheme)),
    cardTheme: outline(5, 1),
  });
}

export type ActivityThemeVariant = 'thinCardOutline' | 'thickCardOutline' | 'appCardTheme';

// Activities mostly share a colour scheme; equal inputs give one frozen theme, however many activities ask.
const activityThemes = new WeakMap<AppTheme, Map<string, AppTheme>>();

const schemeKey = (scheme: ColorSchemeConfig, variant: ActivityThemeVariant): string =>
  [
    variant,
    scheme.brightness,
    scheme.primary,
    scheme.primaryVariant,
    scheme.secondary,
    scheme.secondaryVariant,
    scheme.surface,
    scheme.background,
    scheme.error,
    scheme.onPrimary,
    scheme.onSecondary,
    scheme.onSurface,
    scheme.onBackground,
    scheme.onError,
  ].join(' ');

export function buildActivityTheme(
  appTheme: AppTheme,
  scheme: ColorSchemeConfig,
  variant: ActivityThemeVariant,
): AppTheme {
  let built = activityThemes.get(appTheme);
  if (!built) activityThemes.set(appTheme, (built = new Map()));
  const key = schemeKey(scheme, variant);
  let theme = built.get(key);
  if (!theme) built.set(key, (theme = freshActivityTheme(appTheme, scheme, variant)));
  return theme;
}

function freshActivityTheme(appTheme: AppTheme, scheme: ColorSchemeConfig, variant: ActivityThemeVariant): AppTheme {
  const cardTheme =
    variant === 'thinCardOutline'
      ? outline(50, 1)
      : variant === 'thickCardOutline'
        ? outline(50, 10)
        : appTheme.cardTheme;
  return Object.freeze({
    ...appTheme,
    ...colorRolesFrom(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolorTextTheme(appTheme.textTheme, scheme.onSecondary),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimarySurface(scheme) },
    cardTheme,
  });
}
