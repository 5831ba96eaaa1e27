import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/lib/stateHolder';
import type { SplashScreenProps } from '@/navigation/screenProps';

import { splashLayer } from './splashLayer';
import { SplashScreen } from './SplashScreen';

/**
 * Draws the splash above the navigator while it is shown. It is drawn here rather than as the page of its
 * route so that the app's first frame needs none of the navigator's code, which is loaded beneath it.
 */
export function SplashLayerHost({
  splash,
  onPictureShown,
}: {
  readonly splash: SplashScreenProps | undefined;
  /** Called once the splash's picture is on screen. */
  readonly onPictureShown?: () => void;
}) {
  const showing = useHolder(splashLayer());
  if (showing === undefined || !splash) return null;
  return (
    <View key={showing} style={StyleSheet.absoluteFill}>
      <SplashScreen splash={splash.splash} next={splash.next} onPictureShown={onPictureShown} />
    </View>
  );
}

/** The splash route's page: while it is on top the layer draws the splash, so the page itself is empty. */
export function SplashPlace() {
  // Before the frame is painted, so that leaving the route and taking the splash away are one frame.
  useLayoutEffect(() => {
    const layer = splashLayer();
    layer.show();
    return () => layer.hideSoon();
  }, []);
  return null;
}
