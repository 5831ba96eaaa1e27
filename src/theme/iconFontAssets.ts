// Icon font files bundled with the app, by the family name glyphs are drawn in (see GlyphIcon.tsx). The
// Material family is the name the icon set component registers, so screens drawing it share the one font.
export const ICON_FONT_ASSETS = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
} as const;

export type IconFontName = keyof typeof ICON_FONT_ASSETS;
