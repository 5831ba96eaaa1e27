import type { ColorSchemeConfig, FontWeight } from '@/config/model';
import { SAMPLE_COLOR_SCHEME } from '@/config/sample/records';

import { buildActivityTheme, buildAppTheme, textStyleFrom, type ActivityThemeVariant } from './buildTheme';
import { UnknownFontFamilyError, lookupFontFace } from './fonts';
import { TEXT_STYLE_NAMES, type AppTheme, type TextTheme } from './themeTypes';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const colorsOf = (textTheme: TextTheme) => new Set(TEXT_STYLE_NAMES.map((name) => textTheme[name].color));

const appTheme = buildAppTheme(SAMPLE_COLOR_SCHEME);
const variant = (v: ActivityThemeVariant, scheme: ColorSchemeConfig = SAMPLE_COLOR_SCHEME) =>
  buildActivityTheme(appTheme, scheme, v);

const sampleThemes: [string, AppTheme][] = [
  ['app theme', appTheme],
  ['thin outline', variant('thinCardOutline')],
  ['thick outline', variant('thickCardOutline')],
  ['app card theme', variant('appCardTheme')],
];

describe('themes from the sample light scheme', () => {
  it.each(sampleThemes)(
    '%s: normal text black, primary text and icons white, primary colour the primary',
    (_n, theme) => {
      // The base styles are white; the scheme's on-background must win.
      expect(colorsOf(theme.textTheme)).toEqual(new Set([BLACK]));
      expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([WHITE]));
      expect(colorsOf(theme.accentTextTheme)).toEqual(new Set([BLACK]));
      expect(theme.primaryIconTheme).toEqual({ color: WHITE, opacity: 1, size: 20 });
      expect(theme.iconTheme).toEqual({ color: BLACK, opacity: 1, size: 20 });
      expect(theme.primaryColor).toBe(0xffad2c6a);
      expect(theme.indicatorColor).toBe(WHITE);
    },
  );

  it('keeps the base sizes and the light Roboto face in every text theme', () => {
    for (const theme of [appTheme, variant('thinCardOutline')])
      for (const textTheme of [theme.textTheme, theme.primaryTextTheme])
        expect([textTheme.headline1, textTheme.subtitle1, textTheme.overline]).toEqual([
          expect.objectContaining({ fontSize: 96, fontWeight: 300, fontFamily: 'Roboto_300Light' }),
          expect.objectContaining({ fontSize: 16, fontWeight: 300, fontFamily: 'Roboto_300Light' }),
          expect.objectContaining({ fontSize: 10, fontWeight: 300, fontFamily: 'Roboto_300Light' }),
        ]);
  });

  it.each<[string, AppTheme, number, number]>([
    ['app theme', appTheme, 5, 1],
    ['thin outline (YouTube)', variant('thinCardOutline'), 50, 1],
    ['thick outline (web)', variant('thickCardOutline'), 50, 10],
    ['app card theme (dashboard)', variant('appCardTheme'), 5, 1],
  ])('%s cards: radius %d, outline %d', (_n, theme, radius, borderWidth) => {
    expect(theme.cardTheme).toEqual({ radius, borderWidth, borderColor: 0xff15473a });
  });

  it('does not touch the app theme when building a variant', () => {
    variant('thickCardOutline');
    expect(appTheme.cardTheme.borderWidth).toBe(1);
  });
});

describe('themes from a dark scheme', () => {
  const dark: ColorSchemeConfig = {
    ...SAMPLE_COLOR_SCHEME,
    brightness: 'dark',
    surface: 0xff121212,
    onSurface: 0xffe0e0e0,
    background: 0xff000000,
    onBackground: 0xffeeeeee,
  };

  it.each<[string, AppTheme]>([
    ['app theme', buildAppTheme(dark)],
    ['activity theme', buildActivityTheme(appTheme, dark, 'thinCardOutline')],
  ])('%s: primary colour the surface, indicator and primary text on-surface', (_n, theme) => {
    expect(theme.primaryColor).toBe(dark.surface);
    expect(theme.indicatorColor).toBe(dark.onSurface);
    expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([dark.onSurface]));
    expect(theme.primaryIconTheme.color).toBe(dark.onSurface);
    expect(colorsOf(theme.textTheme)).toEqual(new Set([dark.onBackground]));
    expect(theme.applyElevationOverlayColor).toBe(true);
    expect(theme.primaryColorBrightness).toBe('dark');
  });
});

describe('lookupFontFace', () => {
  it.each<[string, FontWeight, boolean, string]>([
    ['Lato', 700, true, 'Lato_700Bold_Italic'],
    ['Open Sans', 700, false, 'OpenSans_700Bold'],
    ['Roboto', 300, false, 'Roboto_300Light'],
    // Faces that are not bundled fall back to the closest weight of the same slant.
    ['Lato', 300, false, 'Lato_400Regular'],
    ['Roboto', 900, false, 'Roboto_700Bold'],
    ['Roboto', 400, true, 'Roboto_700Bold_Italic'],
  ])('%s %d italic=%s → %s', (family, weight, italic, face) => {
    expect(lookupFontFace(family, weight, italic)).toBe(face);
  });

  it.each(['Comic Neue', 'lato', 'OpenSans', ''])('rejects the unknown family "%s"', (family) => {
    expect(() => lookupFontFace(family, 700, false)).toThrow(UnknownFontFamilyError);
    expect(() =>
      textStyleFrom({ fontFamily: family, fontSize: 20, color: BLACK, fontWeight: 700, italic: false }),
    ).toThrow(`"${family}"`);
  });

  it('rejects names inherited by every object', () => {
    expect(() => lookupFontFace('constructor', 400, false)).toThrow(UnknownFontFamilyError);
  });
});
