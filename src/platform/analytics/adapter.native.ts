import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import type { AnalyticsClient } from './types';
import { developerLog } from '../../telemetry/log';

const DEFAULT_APP = '[DEFAULT]';

const inactive: AnalyticsClient = {
  setCollectionEnabled: () => {},
  logAppOpen: () => {},
  setCurrentScreen: () => {},
};

function hasDefaultApp(): boolean {
  try {
    return getApps().some((app) => app.name === DEFAULT_APP);
  } catch {
    // No native Firebase module at all (a build without it) counts as no app.
    return false;
  }
}

/**
 * The native projects' Firebase files create the default app. A build without them has none, and
 * Firebase's analytics would throw on first use; analytics is then switched off instead, said once.
 */
export function createAnalyticsClient(): AnalyticsClient {
  if (!hasDefaultApp()) {
    developerLog('Analytics is off: this build has no Firebase configuration file.');
    return inactive;
  }
  const client = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => void setAnalyticsCollectionEnabled(client, enabled),
    logAppOpen: () => logEvent(client, 'app_open'),
    setCurrentScreen: (name, classOverride) =>
      logEvent(client, 'screen_view', { screen_name: name, screen_class: classOverride }),
  };
}
