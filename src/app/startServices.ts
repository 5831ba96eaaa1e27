import { registerAdPlacements } from '@/ads/adPlacements';
import { interstitialAdManager } from '@/ads/interstitial/interstitialAdManager';
import type { AppConfig } from '@/config/model';
import { appLifecycle } from '@/platform/appLifecycle';
import { deviceInfo } from '@/platform/deviceInfo';
import { PingClient, setPingClient } from '@/remoteSettings/pingClient';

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
  const interstitials = interstitialAdManager();
  const ping = new PingClient(config.ping, interstitials);
  ping.observe(appLifecycle());
  setPingClient(ping);
  // Without a splash nobody ever listens to the splash delays, so they are not kept.
  if (!config.splash) ping.closeSplashDelays();
  void ping.sendPing();
  if (!(await adsAllowedOnDevice())) return;
  registerAdPlacements(config, interstitials);
}
