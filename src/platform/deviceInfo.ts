import { createDeviceInfo } from './deviceInfoAdapter';

export interface DeviceInfo {
  readonly isAndroid: boolean;
  /** The Android SDK level; undefined when the platform does not report one. */
  androidApiLevel(): Promise<number | undefined>;
}

let instance: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  instance ??= createDeviceInfo();
  return instance;
}

export function setDeviceInfoForTests(info: DeviceInfo | undefined): void {
  instance = info;
}
