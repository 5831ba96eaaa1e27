import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bannerAdManager } from '@/ads/banner/bannerAdManager';
import { renderBannerElement } from '@/ads/banner/bannerSlot';
import { acceptsBanner } from '@/config/lookup';
import type { ActivityConfig, BannerAdPlacement } from '@/config/model';

/** The placement for this strip, or none: no placements, no banner for this activity. */
export function chooseBannerPlacement(
  activity: ActivityConfig,
  placements: readonly BannerAdPlacement[],
  random: () => number = Math.random,
): BannerAdPlacement | undefined {
  if (!activity.showBannerBar || !acceptsBanner(activity) || placements.length === 0) return undefined;
  return placements[Math.floor(random() * placements.length)];
}

/**
 * The strip below the content. The placement is chosen again on every build, as the ads regime
 * expects; without one the strip is an empty 0×0 box and the content reaches the bottom edge.
 */
export function BannerBar({ activity }: { activity: ActivityConfig }) {
  const placement = chooseBannerPlacement(activity, bannerAdManager().placements);
  if (!placement) return <View style={styles.none} />;
  return (
    <View testID="banner-bar" style={styles.strip}>
      {/* The top bar already keeps clear of the status bar. */}
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.banner}>{renderBannerElement(placement, activity)}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  strip: { borderTopWidth: 0.5, borderTopColor: '#000000', paddingTop: 16 },
  banner: { alignItems: 'center', justifyContent: 'center' },
});
