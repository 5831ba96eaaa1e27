import type { AppConfig } from '@/config/model';
import { activityNavigator, type ActivityNavigator } from '@/navigation/activityNavigator';

import { ensureAdsSdkStarted } from './adNetworkStart';
import { bannerAdManager } from './banner/bannerAdManager';
import { renderBannerAd } from './banner/BannerAdView';
import { setBannerElementRenderer } from './banner/bannerSlot';
import type { InterstitialAdManager } from './interstitial/interstitialAdManager';
import { nativeAdManager } from './native/nativeAdManager';

/**
 * Hands the configured placements to the ad managers: native, then interstitial, then banner, so the
 * interstitial manager is asked about an opening before the banner manager. A kind without placements
 * registers nothing, and with no placements at all the ads client is never started.
 */
export function registerAdPlacements(
  config: AppConfig,
  interstitials: InterstitialAdManager,
  navigator: ActivityNavigator = activityNavigator(),
): void {
  if (config.nativeAds.length > 0) {
    const natives = nativeAdManager();
    natives.placements.push(...config.nativeAds);
    natives.placements.forEach(() => ensureAdsSdkStarted());
  }
  if (config.interstitialAds.length > 0) {
    interstitials.addPlacements(config.interstitialAds);
    navigator.addInterceptor(interstitials);
    interstitials.setUp(config.interstitialIntervalMs);
  }
  if (config.bannerAds.length > 0) {
    const banners = bannerAdManager();
    banners.placements.push(...config.bannerAds);
    navigator.addInterceptor(banners);
    banners.placements.forEach(() => ensureAdsSdkStarted());
    setBannerElementRenderer(renderBannerAd);
  }
}
