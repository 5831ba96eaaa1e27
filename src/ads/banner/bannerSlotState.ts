import { StateHolder } from '@/lib/stateHolder';

export type BannerSlot = { readonly kind: 'BannerWaiting' } | { readonly kind: 'BannerLoaded' };

export const BANNER_SETTLE_MS = 100;

/** One per banner strip: waiting until shortly after its banner reports loaded. */
export class BannerSlotState extends StateHolder<BannerSlot> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ kind: 'BannerWaiting' });
  }

  bannerLoaded(): void {
    if (this.timer !== undefined || this.isClosed) return;
    this.timer = setTimeout(() => this.emit({ kind: 'BannerLoaded' }), BANNER_SETTLE_MS);
  }

  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }
}
