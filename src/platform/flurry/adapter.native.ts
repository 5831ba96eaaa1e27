import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import { deploymentSettings } from '@/config/deploymentSettings';

import type { FlurryClient } from './types';

/**
 * Flurry records nothing, a user id included, before its session is started with the app's key, so the
 * client is started here, once. Its own crash reporting stays off: uncaught errors go to error reporting.
 */
export function createFlurryClient(): FlurryClient {
  const { flurryAndroidApiKey, flurryIosApiKey } = deploymentSettings();
  const key = Platform.OS === 'ios' ? flurryIosApiKey : flurryAndroidApiKey;
  if (!key)
    return {
      setUserId: async () => {},
      offReason: `Flurry is off: this build has no Flurry API key for ${Platform.OS}.`,
    };
  new Flurry.Builder().withCrashReporting(false).withLogEnabled(false).build(flurryAndroidApiKey, flurryIosApiKey);
  return { setUserId: async (id) => Flurry.setUserId(id) };
}
