import type { AppConfig } from '@/config/model';
import { activityNavigator } from '@/navigation/activityNavigator';
import { flurry } from '@/platform/flurry';
import { pageShowsSplash } from '@/shell/splash/htmlSplash';
import { navigatorBeneath } from '@/shell/splash/navigatorBeneath';
import { splashLayer } from '@/shell/splash/splashLayer';
import { analyticsTracker } from '@/telemetry/analyticsTracker';
import { developerLog } from '@/telemetry/log';

import { setAppRoot } from './appHost';
import { RootApp } from './RootApp';
import { splashOf } from './routes/routeTable';

export function launchApp(config: AppConfig): void {
  activityNavigator().addInterceptor(analyticsTracker(), 'analytics');
  // A page that opened on its splash goes on with the app's splash in its first frame, before the navigator.
  // A dashboard it leads to is drawn beneath it meanwhile.
  const splash = splashOf(config);
  if (splash && pageShowsSplash()) {
    splashLayer().show();
    if (splash.next.kind === 'dashboard') navigatorBeneath().startOn(splash.next.route);
  }
  setAppRoot(<RootApp config={config} />);
  if (!config.flurryUserId) return;
  const flurryClient = flurry();
  // A failing call reaches error reporting through the start-up zone; it is not retried.
  if (flurryClient.offReason) developerLog(flurryClient.offReason);
  else void flurryClient.setUserId(config.flurryUserId);
}
