import type { NativeAdPlacement } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';

/** Source of native placements for the dashboard's ad cards; start-up is its only writer. */
export class NativeAdManager {
  readonly placements: NativeAdPlacement[] = [];
}

const slot = serviceSlot<NativeAdManager>(() => new NativeAdManager());

export const nativeAdManager = slot.get;
export const resetNativeAdManagerForTests = slot.set;
