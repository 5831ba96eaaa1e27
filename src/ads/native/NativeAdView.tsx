import { useCallback, useRef, useState } from 'react';
// The platform's own spinner: on the web it turns by CSS, so no script runs while the card waits.
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { NativeAdPlacement } from '@/config/model';
import { useChangingState } from '@/lib/changingState';
import { adNetwork, type NativeAdColors, type NativeAdEvent } from '@/platform/adNetwork';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import type { AppTheme } from '@/theme/themeTypes';

import { AdFailedView } from './AdFailedView';

/** The height the ad is asked for and first drawn at; once its card is measured it takes the card's height. */
export const NATIVE_AD_HEIGHT = 250;

/** The ad's colours from the theme it is drawn under. */
export function nativeAdColors(theme: AppTheme): NativeAdColors {
  const scheme = theme.colorScheme;
  return {
    // Our card themes give a shape only, never a colour of their own, so the surface colour applies.
    background: scheme.surface,
    title: scheme.onSurface,
    description: scheme.onSurface,
    button: scheme.secondary,
    buttonTitle: scheme.onSecondary,
    buttonBorder: scheme.onSecondary,
  };
}

interface NativeAdStatus {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * One native ad over whatever lies beneath it: a progress indicator while it loads, the failure view
 * if it fails first, then the ad alone. Only a failure before the ad has loaded runs `onFailed`. The
 * first placement it is given stays for its whole life, so a redraw does not ask for a new ad.
 */
export function NativeAdView({ placement, onFailed }: { placement: NativeAdPlacement; onFailed: () => void }) {
  const theme = useAppTheme();
  const [placementId] = useState(placement.placementId);
  const colors = nativeAdColors(theme);
  const [status, setStatus] = useState<NativeAdStatus>({ loaded: false, failed: false });
  // The ad covers the whole card, which the dashboard sizes, so that once loaded nothing of the picture shows.
  const [boxHeight, changeBoxHeight] = useChangingState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => changeBoxHeight(() => event.nativeEvent.layout.height),
    [changeBoxHeight],
  );
  const loaded = useRef(false);
  const onReport = useCallback(
    (event: NativeAdEvent) => {
      if (event === 'error') {
        setStatus((current) => ({ ...current, failed: true }));
        if (!loaded.current) onFailed();
      } else if (event === 'loaded') {
        loaded.current = true;
        setStatus((current) => ({ ...current, loaded: true }));
      }
    },
    [onFailed],
  );
  const { NativeAd } = adNetwork();
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <View testID="native-ad" style={styles.fill}>
        <NativeAd
          placementId={placementId}
          kind="native"
          height={boxHeight > 0 ? boxHeight : NATIVE_AD_HEIGHT}
          colors={colors}
          onReport={onReport}
        />
      </View>
      {!status.loaded && (
        <View style={styles.layer} pointerEvents="box-none">
          {status.failed ? (
            <AdFailedView />
          ) : (
            <ActivityIndicator
              testID="native-ad-progress"
              accessibilityLabel="Loading ad"
              color={toCss(theme.accentColor)}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
