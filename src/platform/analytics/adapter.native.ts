import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

// The Firebase configuration files of the native projects identify the app; nothing is set up here.
export function createAnalyticsClient(): AnalyticsClient {
  const client = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => void setAnalyticsCollectionEnabled(client, enabled),
    logAppOpen: () => logEvent(client, 'app_open'),
    setCurrentScreen: (name, classOverride) =>
      logEvent(client, 'screen_view', { screen_name: name, screen_class: classOverride }),
  };
}
