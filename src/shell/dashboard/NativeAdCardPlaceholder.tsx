import { Image, StyleSheet, View } from 'react-native';

import type { NativeAdCard as NativeAdCardConfig } from '../../config/model';
import { toCss } from '../../lib/color';
import { assetImage } from '../assetImage';

/** The card a native ad is drawn in, showing its placeholder picture; it fills the room the grid gives it. */
export function NativeAdCard({ card }: { card: NativeAdCardConfig }) {
  const { left, top, right, bottom } = card.spacing;
  const radius = card.border.radius;
  return (
    <View style={[styles.room, { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }]}>
      <View
        testID="native-ad-card"
        style={[styles.card, { backgroundColor: toCss(card.cardColor), borderRadius: radius }]}
      >
        <Image source={assetImage(card.placeholderImage)} resizeMode="cover" style={styles.picture} />
        <View
          pointerEvents="none"
          style={[styles.outline, { borderRadius: radius, borderWidth: card.border.width, borderColor: toCss(card.border.color) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  outline: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
