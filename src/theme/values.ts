// Plain values the configuration gives the theme: colours, weights, configured text styles, the colour scheme.
/** 32-bit ARGB colour, e.g. 0xFFAD2C6A. */
export type Argb = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type Brightness = 'light' | 'dark';

/** A text style as the configuration gives it; everything else comes from the surrounding theme. */
export interface ConfiguredTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: Argb;
  readonly fontWeight: FontWeight;
  readonly italic: boolean;
}

export interface ColorSchemeConfig {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'MaterialIcons';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}
