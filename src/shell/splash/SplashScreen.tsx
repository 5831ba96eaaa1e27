import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import { configShownBy, findEntry } from '@/config/lookup';
import { assetImage } from '@/config/pictures';
import { afterFrame } from '@/lib/afterFrame';
import { useOwnedHolder } from '@/lib/ownedHolder';
import { activityNavigator } from '@/navigation/activityNavigator';
import { isNavigatorUp, resetToRoute } from '@/navigation/navigationRef';
import type { SplashScreenProps } from '@/navigation/screenProps';
import { systemBars } from '@/platform/systemBars';
import { pingClient, type PingClient } from '@/remoteSettings/pingClient';
import type { Subscription } from '@/remoteSettings/splashDelayStream';
import { dashboardFaces } from '@/shell/dashboard/dashboardFaces';
import { keepDashboardDrawn } from '@/shell/dashboard/keptDashboard';
import { preloadFontFaces } from '@/theme/fontsReady';
import { useScreenSize } from '@/theme/screenSize';

import { htmlSplashPicture, htmlSplashShownSinceMs, releaseHtmlSplash, removeHtmlSplash } from './htmlSplash';
import { indicatorOffset } from './indicatorAlignment';
import { navigatorBeneath } from './navigatorBeneath';
import { SplashIndicator } from './SplashIndicator';
import { splashLayer } from './splashLayer';
import { drawSplashDelay, SplashTimer } from './splashTimer';

/** User-timing mark set when the splash's timer fires (read by the start-up benchmark). */
export const SPLASH_EXIT_MARK = 'splash-timer-fired';

/** The splash's timer and its subscription to the ping's delays; closing it cancels both. */
function splashCountdown(ping: PingClient, splash: SplashScreenProps['splash'], next: SplashScreenProps['next']) {
  let subscription: Subscription | undefined;
  const timer = new SplashTimer(() => {
    subscription?.cancel();
    ping.closeSplashDelays();
    globalThis.performance?.mark?.(SPLASH_EXIT_MARK);
    void activityNavigator().open(next, () => {
      const navigatorUp = isNavigatorUp();
      const drawnBeneath = navigatorUp && navigatorBeneath().state === next.route;
      navigatorBeneath().end();
      if (!drawnBeneath) resetToRoute(next.route)();
      // Otherwise the splash route's page is on top: it leaves in the navigator's next frame, and takes the
      // splash with it.
      if (drawnBeneath || !navigatorUp) splashLayer().hide();
    });
  });
  return {
    start() {
      const delays = ping.splashDelays;
      timer.start(drawSplashDelay(splash.minDelayMs, splash.maxDelayMs), htmlSplashShownSinceMs());
      // A splash shown again later in the same run keeps to its configured delay.
      if (!delays.isClosed && !delays.hasBeenListened) subscription = delays.listen((delay) => timer.restart(delay));
    },
    close() {
      timer.cancel();
      subscription?.cancel();
      removeHtmlSplash();
    },
  };
}

/**
 * The timed picture the app opens on. The back gesture is left to the system: the splash is the only
 * page, so back leaves the app as on any first page, and the timer is cancelled if the page goes away.
 */
export function SplashScreen({
  splash,
  next,
  onPictureShown,
}: SplashScreenProps & { readonly onPictureShown?: () => void }) {
  const ping = pingClient();
  const config = useAppConfig();
  const nextEntry = next.kind === 'dashboard' ? findEntry(config, next.route) : undefined;
  const [pictureShown, setPictureShown] = useState(false);
  useEffect(() => {
    if (!pictureShown) return;
    removeHtmlSplash();
    // The dashboard is drawn hidden while the splash waits, so that opening it shows it at once; started once
    // the picture's frame is out, which it would otherwise hold back. Drawn hidden it fetches no fonts: its
    // faces are fetched now so that it opens in them. The navigator comes after it, and takes its rows in.
    return afterFrame(() => {
      if (nextEntry) {
        keepDashboardDrawn(nextEntry);
        const shown = configShownBy(config, nextEntry);
        if (shown.kind === 'dashboard') preloadFontFaces(dashboardFaces(config, shown));
      }
      onPictureShown?.();
    });
  }, [pictureShown, config, nextEntry, onPictureShown]);
  // On the web the page's splash has this picture loaded already, in the size chosen for the screen.
  const [picture] = useState(() => {
    const pagePicture = htmlSplashPicture();
    return pagePicture ? { uri: pagePicture } : assetImage(splash.image);
  });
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

  // Once per splash: StrictMode's rehearsed remount neither restarts the timer nor drops the ping's delays.
  useOwnedHolder(
    () => splashCountdown(ping, splash, next),
    (countdown) => countdown.start(),
  );

  return (
    <View testID="splash" style={styles.screen}>
      <Image
        source={picture}
        resizeMode="cover"
        style={styles.picture}
        onLoad={() => setPictureShown(true)}
        onError={() => setPictureShown(true)}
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
