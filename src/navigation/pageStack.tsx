import { StackRouter, createNavigatorFactory, useNavigationBuilder, useTheme } from '@react-navigation/native';
import type { NativeStackNavigatorProps, createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The pages of the app's one stack, as the phones' native stack draws them on the web, without what the app
// never shows there (headers and their measuring, modal presentations): each page fills the frame, and only the
// one on top is displayed. The native stack's web view brought its header library, the toolkit's animations
// and lists, and a colour library along into the navigator's bundle, and measured the frame in its first render.
function PageStackNavigator(props: NativeStackNavigatorProps) {
  // The stack's own settings (its headers' and animations') are the native view's; the router takes the rest.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <PageScene key={route.key} render={descriptors[route.key]?.render} onTop={index === state.index} />
      ))}
    </NavigationContent>
  );
}

// A page's drawing is made again only when its route's descriptor changes or it comes on top or leaves it.
const PageScene = memo(function PageScene({
  render,
  onTop,
}: {
  render: (() => ReactNode) | undefined;
  onTop: boolean;
}) {
  const { colors } = useTheme();
  if (!render) return null;
  return (
    <View
      aria-hidden={!onTop}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: onTop ? 'flex' : 'none' }]}
    >
      {render()}
    </View>
  );
});

/** The app's page stack: the native stack's navigator, as the phones have it, drawn for the web. */
export const createPageStackNavigator: typeof createNativeStackNavigator = createNavigatorFactory(PageStackNavigator);
