// Font files bundled with the app, by face name (see fonts.ts). Loaded after the first frame.
export const FONT_ASSETS = {
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  Roboto_700Bold_Italic: require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  Lato_700Bold_Italic: require('@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf'),
  OpenSans_400Regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  OpenSans_700Bold: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  OpenSans_700Bold_Italic: require('@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
} as const;
