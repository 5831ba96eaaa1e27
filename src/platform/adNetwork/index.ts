import { serviceSlot } from '@/lib/serviceSlot';

import { createAdNetworkClient } from './adapter';
import type { AdNetworkClient } from './types';

export { STANDARD_BANNER } from './types';
export type {
  AdPayload,
  AdReportHandler,
  BannerAdEvent,
  NativeAdEvent,
  InterstitialAdEvent,
  BannerAdProps,
  NativeAdKind,
  NativeAdColors,
  NativeAdProps,
  AdNetworkClient,
} from './types';

const slot = serviceSlot<AdNetworkClient>(createAdNetworkClient);

/** The ad network's client: the network's SDK on Android and iOS, labelled demo ads on the web. */
export const adNetwork = slot.get;
export const setAdNetworkForTests = slot.set;
