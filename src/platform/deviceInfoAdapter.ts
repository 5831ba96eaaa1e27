import type { DeviceInfo } from './deviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return { isAndroid: false, androidApiLevel: async () => undefined };
}
