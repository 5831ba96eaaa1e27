import type { Analytics } from 'firebase/analytics';

import { deploymentSettings } from '../config/deploymentSettings';
import type { AnalyticsClient } from './analytics';
import { errorReporter } from './errorReporter';

interface Connection {
  readonly sdk: typeof import('firebase/analytics');
  readonly analytics: Analytics;
}

async function connect(configText: string): Promise<Connection | undefined> {
  const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  if (!(await sdk.isSupported())) return undefined;
  const app = initializeApp(JSON.parse(configText) as object);
  // The app reports its screens itself; the SDK's own page view of the first load would count one twice.
  const analytics = sdk.initializeAnalytics(app, { config: { send_page_view: false } });
  return { sdk, analytics };
}

const inactive: AnalyticsClient = {
  setCollectionEnabled: () => {},
  logAppOpen: () => {},
  setCurrentScreen: () => {},
};

export function createAnalyticsClient(): AnalyticsClient {
  const configText = deploymentSettings().firebaseWebConfig;
  if (configText === '') return inactive;
  // The SDK is a bundle of its own, loaded only by builds that have a Firebase web configuration.
  // Calls made while it loads run once it is there, in the order they were made.
  const connection = connect(configText).catch((error: unknown) => {
    void errorReporter().captureException(error);
    return undefined;
  });
  const whenConnected = (use: (connected: Connection) => void) =>
    void connection.then((connected) => connected && use(connected));
  return {
    setCollectionEnabled: (enabled) =>
      whenConnected(({ sdk, analytics }) => sdk.setAnalyticsCollectionEnabled(analytics, enabled)),
    logAppOpen: () => whenConnected(({ sdk, analytics }) => sdk.logEvent(analytics, 'app_open')),
    setCurrentScreen: (name, classOverride) =>
      whenConnected(({ sdk, analytics }) =>
        sdk.logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: classOverride }),
      ),
  };
}
