import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { NativeAdCard as NativeAdCardConfig } from '@/config/model';
import { assetImage } from '@/config/pictures';
import { toCss } from '@/theme/color';

import { useComponentRemovalNotice } from './componentRemoval';
import { chooseNativePlacement } from './nativeAdChoice';
import { nativeAdManager } from './nativeAdManager';
import { NativeAdView } from './NativeAdView';

/**
 * A dashboard card: its placeholder picture with a native ad over it. When the ad fails before it has
 * loaded, the card asks the dashboard to take it off.
 */
export function NativeAdCard({ card }: { card: NativeAdCardConfig }) {
  const sendRemoval = useComponentRemovalNotice();
  const onFailed = useCallback(() => sendRemoval({ component: card }), [sendRemoval, card]);
  const placement = chooseNativePlacement(card.dashboard, nativeAdManager().placements);
  const { left, top, right, bottom } = card.spacing;
  const radius = card.border.radius;
  return (
    <View style={[styles.room, { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }]}>
      <View
        testID="native-ad-card"
        style={[styles.card, { backgroundColor: toCss(card.cardColor), borderRadius: radius }]}
      >
        <Image source={assetImage(card.placeholderImage)} resizeMode="cover" style={styles.picture} />
        {placement && <NativeAdView placement={placement} onFailed={onFailed} />}
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            { borderRadius: radius, borderWidth: card.border.width, borderColor: toCss(card.border.color) },
          ]}
        />
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  room: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  picture: { ...fill, width: '100%', height: '100%' },
  outline: fill,
});
