import type { ActivityConfig, BannerAdPlacement } from '../../config/model';
import type { NavigationInterceptor } from '../../shell/navigation/activityNavigator';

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

let instance: BannerAdManager | undefined;

export function bannerAdManager(): BannerAdManager {
  instance ??= new BannerAdManager();
  return instance;
}

export function resetBannerAdManagerForTests(): void {
  instance = undefined;
}
