import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatAdPayload } from '@/ads/adLog';
import type { BannerAdPlacement } from '@/config/model';
import { useOwnedHolder } from '@/lib/ownedHolder';
import { useHolder } from '@/lib/stateHolder';
import { adNetwork, STANDARD_BANNER, type AdPayload, type BannerAdEvent } from '@/platform/adNetwork';
import { debugPrint } from '@/telemetry/log';

import type { BannerElementRenderer } from './bannerSlot';
import { BannerSlotState } from './bannerSlotState';

/** Height of the banner's room before it has loaded: enough to exist, too little to be seen. */
export const WAITING_BANNER_HEIGHT = 0.5;

/**
 * The banner in the strip. The first placement it is given stays for its whole life, so rebuilds of the
 * strip (which choose a placement again) keep the banner it has instead of asking for a new one.
 */
export function BannerAdView({ placement }: { placement: BannerAdPlacement }) {
  const slot = useOwnedHolder(() => new BannerSlotState());
  const state = useHolder(slot);
  const [placementId] = useState(placement.placementId);
  const onReport = useCallback(
    (event: BannerAdEvent, payload: AdPayload) => {
      debugPrint(`Facebook Banner Ad: ${event} -->  ${formatAdPayload(payload)}`);
      if (event === 'loaded') slot.bannerLoaded();
    },
    [slot],
  );
  const { BannerAd } = adNetwork();
  const height = state.kind === 'BannerLoaded' ? STANDARD_BANNER.height : WAITING_BANNER_HEIGHT;
  return (
    <View testID="banner-ad" style={[styles.room, { height }]}>
      <BannerAd
        placementId={placementId}
        width={STANDARD_BANNER.width}
        height={STANDARD_BANNER.height}
        onReport={onReport}
      />
    </View>
  );
}

export const renderBannerAd: BannerElementRenderer = (placement) => <BannerAdView placement={placement} />;

const styles = StyleSheet.create({
  room: { width: STANDARD_BANNER.width, overflow: 'hidden' },
});
