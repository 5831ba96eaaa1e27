import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Subscription } from '../../ads/ping/splashDelayStream';
import { pingClient } from '../../ads/ping/pingClient';
import type { SplashScreenProps } from '../../app/routeTable';
import { useScreenSize } from '../../app/screenSize';
import { systemBars } from '../../platform/systemBars';
import { assetImage } from '../assetImage';
import { activityNavigator } from '../navigation/activityNavigator';
import { resetToRoute } from '../navigation/navigationRef';
import { htmlSplashShownSinceMs, releaseHtmlSplash, removeHtmlSplash } from './htmlSplash';
import { indicatorOffset } from './indicatorAlignment';
import { SplashIndicator } from './SplashIndicator';
import { drawSplashDelay, SplashTimer } from './splashTimer';

/** User-timing mark set when the splash's timer fires (read by the start-up benchmark). */
export const SPLASH_EXIT_MARK = 'splash-timer-fired';

/**
 * The timed picture the app opens on. The back gesture is left to the system: the splash is the only
 * page, so back leaves the app as on any first page, and the timer is cancelled if the page goes away.
 */
export function SplashScreen({ splash, next }: SplashScreenProps) {
  const ping = pingClient();
  const { width, height } = useScreenSize();
  const offset = indicatorOffset(
    {
      screenWidth: width,
      screenHeight: height,
      pictureWidth: splash.pictureWidth,
      pictureHeight: splash.pictureHeight,
      focusX: splash.focusX,
      focusY: splash.focusY,
    },
    splash.indicatorSize,
  );
  const logo = assetImage(splash.logo);

  useLayoutEffect(releaseHtmlSplash, []);

  useEffect(() => {
    const bars = systemBars();
    bars.setHidden(true);
    return () => bars.setHidden(false);
  }, []);

  useEffect(() => {
    const delays = ping.splashDelays;
    let subscription: Subscription | undefined;
    const timer = new SplashTimer(() => {
      subscription?.cancel();
      ping.closeSplashDelays();
      globalThis.performance?.mark?.(SPLASH_EXIT_MARK);
      void activityNavigator().open(next, resetToRoute(next.route));
    });
    timer.start(drawSplashDelay(splash.minDelayMs, splash.maxDelayMs), htmlSplashShownSinceMs());
    // A splash shown again later in the same run keeps to its configured delay.
    if (!delays.isClosed && !delays.hasBeenListened) subscription = delays.listen((delay) => timer.restart(delay));
    return () => {
      timer.cancel();
      subscription?.cancel();
      removeHtmlSplash();
    };
  }, [ping, splash, next]);

  return (
    <View testID="splash" style={styles.screen}>
      <Image
        source={assetImage(splash.image)}
        resizeMode="cover"
        style={styles.picture}
        onLoad={removeHtmlSplash}
        onError={removeHtmlSplash}
      />
      <SplashIndicator size={splash.indicatorSize} color={splash.indicatorColor} left={offset.left} top={offset.top} />
      {logo && (
        <Image
          source={logo}
          resizeMode="contain"
          style={[
            styles.logo,
            {
              left: (width - splash.indicatorSize) / 2,
              top: (height - splash.indicatorSize) / 2,
              width: splash.indicatorSize,
              height: splash.indicatorSize,
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // Sized explicitly: a packaged picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  logo: { position: 'absolute' },
});
