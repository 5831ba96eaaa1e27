import type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return { isAndroid: false, androidApiLevel: async () => undefined };
}
