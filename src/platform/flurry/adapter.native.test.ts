import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import { createFlurryClient } from './adapter';

// The binding reaches for its native module as it builds; the test records what it is built with.
const mockBuilds: string[][] = [];
jest.mock('react-native-flurry-sdk', () => {
  class Builder {
    withCrashReporting() {
      return this;
    }
    withLogEnabled() {
      return this;
    }
    build(...keys: string[]) {
      mockBuilds.push(keys);
    }
  }
  return { __esModule: true, default: { Builder, setUserId: jest.fn() } };
});

// A build with a Flurry key for Android only (settings are read once, on first use).
process.env.EXPO_PUBLIC_FLURRY_ANDROID_API_KEY = 'ANDROIDKEY0123456789';
process.env.EXPO_PUBLIC_FLURRY_IOS_API_KEY = '';

test(`on ${Platform.OS}, with a key for Android only, Flurry starts on Android and stays off on iOS`, async () => {
  const client = createFlurryClient();
  await client.setUserId('user-1');
  if (Platform.OS === 'android') {
    expect(mockBuilds).toEqual([['ANDROIDKEY0123456789', '']]);
    expect(Flurry.setUserId).toHaveBeenCalledWith('user-1');
    expect(client.offReason).toBeUndefined();
  } else {
    expect(mockBuilds).toEqual([]);
    expect(Flurry.setUserId).not.toHaveBeenCalled();
    expect(client.offReason).toBe('Flurry is off: this build has no Flurry API key for ios.');
  }
});
