import type { AppConfig } from '../config/model';
import { deviceInfo } from '../platform/deviceInfo';

/** Oldest Android SDK level that gets ads; below it no placement is registered. */
export const MIN_ADS_API_LEVEL = 20;

/** Whether this device may show ads; only Android is asked. */
export async function adsAllowedOnDevice(): Promise<boolean> {
  const device = deviceInfo();
  if (!device.isAndroid) return true;
  const level = (await device.androidApiLevel()) ?? -1;
  return level >= MIN_ADS_API_LEVEL;
}

/** The services the app needs before its first frame. */
export async function startServices(config: AppConfig): Promise<void> {
  void config;
  if (!(await adsAllowedOnDevice())) return;
}
