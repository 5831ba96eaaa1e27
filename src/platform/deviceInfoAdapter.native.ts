import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return {
    isAndroid: Platform.OS === 'android',
    androidApiLevel: async () => Device.platformApiLevel ?? undefined,
  };
}
