import { setAppRoot } from './appHost';
import { RootApp } from './RootApp';
import type { AppConfig } from '../config/model';
import { activityNavigator } from '../navigation/activityNavigator';
import { setFlurryUserId } from '../platform/flurry';
import { analyticsTracker } from '../telemetry/analyticsTracker';

export function launchApp(config: AppConfig): void {
  // Registered after the ad managers of startServices, so it hears of an opening last.
  activityNavigator().addInterceptor(analyticsTracker());
  setAppRoot(<RootApp config={config} />);
  // A failing call reaches error reporting through the start-up zone; it is not retried.
  if (config.flurryUserId) void setFlurryUserId(config.flurryUserId);
}
