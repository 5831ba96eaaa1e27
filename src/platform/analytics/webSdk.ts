import { initializeAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';

import type { AnalyticsClient } from './types';

/** The Firebase web client for a configuration, or undefined where this browser cannot run it. */
export async function connectFirebaseAnalytics(configText: string): Promise<AnalyticsClient | undefined> {
  if (!(await isSupported())) return undefined;
  const app = initializeApp(JSON.parse(configText) as object);
  // The app reports its screens itself; the SDK's own page view of the first load would count one twice.
  const analytics = initializeAnalytics(app, { config: { send_page_view: false } });
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logAppOpen: () => logEvent(analytics, 'app_open'),
    setCurrentScreen: (name, classOverride) =>
      logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: classOverride }),
  };
}
