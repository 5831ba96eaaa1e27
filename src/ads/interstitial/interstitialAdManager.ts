import type { ActivityConfig, InterstitialAdPlacement } from '../../config/model';
import type { NavigationInterceptor, NavigationStep } from '../../shell/navigation/activityNavigator';

// Interim: holds the interval the ping may replace; the full manager replaces this class.
export class InterstitialAdManager implements NavigationInterceptor {
  readonly placements: InterstitialAdPlacement[] = [];
  minIntervalMs = 0;

  interceptOpen(activity: ActivityConfig, proceed: NavigationStep): boolean {
    void activity;
    void proceed;
    return false;
  }

  activityOpening(activity: ActivityConfig): void {
    void activity;
  }
}
