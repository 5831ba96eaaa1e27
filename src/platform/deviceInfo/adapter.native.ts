import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return {
    isAndroid: Platform.OS === 'android',
    androidApiLevel: async () => Device.platformApiLevel ?? undefined,
  };
}
