import type { AppConfig } from '@/config/model';
import { activityNavigator, type ActivityNavigator } from '@/navigation/activityNavigator';

import { ensureAdsSdkStarted } from './adNetworkStart';
import { bannerAdManager } from './banner/bannerAdManager';
import { renderBannerAd } from './banner/BannerAdView';
import { setBannerElementRenderer } from './banner/bannerSlot';
import type { InterstitialAdManager } from './interstitial/interstitialAdManager';
import { nativeAdManager } from './native/nativeAdManager';

/**
 * Hands the configured placements to the ad managers (where they hear of openings: INTERCEPTOR_ORDER). A kind
 * without placements registers nothing, and with no placements at all the ads client is never started.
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
    navigator.addInterceptor(interstitials, 'interstitialAds');
    interstitials.setUp(config.interstitialIntervalMs);
  }
  if (config.bannerAds.length > 0) {
    const banners = bannerAdManager();
    banners.placements.push(...config.bannerAds);
    navigator.addInterceptor(banners, 'bannerAds');
    banners.placements.forEach(() => ensureAdsSdkStarted());
    setBannerElementRenderer(renderBannerAd);
  }
}
