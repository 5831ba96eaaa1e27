import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import type { AnalyticsClient } from './types';

const DEFAULT_APP = '[DEFAULT]';

const inactive: AnalyticsClient = {
  setCollectionEnabled: () => {},
  logAppOpen: () => {},
  setCurrentScreen: () => {},
  offReason: 'Analytics is off: this build has no Firebase configuration file.',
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
 * Firebase's analytics would throw on first use; analytics is then switched off instead.
 */
export function createAnalyticsClient(): AnalyticsClient {
  if (!hasDefaultApp()) return inactive;
  const client = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => void setAnalyticsCollectionEnabled(client, enabled),
    logAppOpen: () => logEvent(client, 'app_open'),
    setCurrentScreen: (name, classOverride) =>
      logEvent(client, 'screen_view', { screen_name: name, screen_class: classOverride }),
  };
}
