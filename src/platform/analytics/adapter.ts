import { deploymentSettings } from '@/config/deploymentSettings';
import { errorReporter } from '@/platform/errorReporter';

import type { AnalyticsClient } from './types';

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
  const connection = import('./webSdk')
    .then(({ connectFirebaseAnalytics }) => connectFirebaseAnalytics(configText))
    .catch((error: unknown) => {
      void errorReporter().captureException(error);
      return undefined;
    });
  const whenConnected = (use: (client: AnalyticsClient) => void) =>
    void connection.then((client) => client && use(client));
  return {
    setCollectionEnabled: (enabled) => whenConnected((client) => client.setCollectionEnabled(enabled)),
    logAppOpen: () => whenConnected((client) => client.logAppOpen()),
    setCurrentScreen: (name, classOverride) => whenConnected((client) => client.setCurrentScreen(name, classOverride)),
  };
}
