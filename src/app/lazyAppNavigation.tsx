import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBox } from '@/shell/frame/ErrorBox';
import { LoadingIndicator, useLate } from '@/shell/frame/LoadingIndicator';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';

import type { AppNavigationProps } from './AppNavigation';
import { lazyScreen } from './routes/lazyScreen';

const APP_LOAD_FAILURE = {
  title: 'Network error',
  message: 'The app could not be loaded. Is the device online?\nIt opens by itself once the connection is back.',
} as const;

// The app's background, as the dashboard about to be drawn has it.
function NavigationBackdrop({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}>{children}</View>;
}

function NavigationLoading() {
  return <NavigationBackdrop>{useLate() && <LoadingIndicator />}</NavigationBackdrop>;
}

// Without a button: the load is tried again when the device's link comes back.
function NavigationLoadFailed() {
  return (
    <NavigationBackdrop>
      <ErrorBox testID="app-load-error" title={APP_LOAD_FAILURE.title} message={APP_LOAD_FAILURE.message} />
    </NavigationBackdrop>
  );
}

// On the web the navigator and every page it opens first are a bundle of their own, fetched with the first
// one (the page asks for both once the splash has been drawn). (Native keeps one bundle.)
export const LazyAppNavigation = lazyScreen<AppNavigationProps>(
  () => import('./AppNavigation').then((module) => module.AppNavigation),
  NavigationLoading,
  NavigationLoadFailed,
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
