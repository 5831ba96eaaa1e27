import type { ActivityConfig, BannerAdPlacement } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';
import type { NavigationInterceptor } from '@/navigation/activityNavigator';

/** Source of banner placements for the banner strip; never takes an opening. */
export class BannerAdManager implements NavigationInterceptor {
  readonly placements: BannerAdPlacement[] = [];

  interceptOpen(): boolean {
    return false;
  }

  activityOpening(activity: ActivityConfig): void {
    void activity;
  }
}

const slot = serviceSlot<BannerAdManager>(() => new BannerAdManager());

export const bannerAdManager = slot.get;
export const resetBannerAdManagerForTests = slot.set;
