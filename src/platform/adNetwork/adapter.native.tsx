// Thin adapter over react-native-fbads. The binding gives promises where the network has events, so some
// reports are derived here from what it does give.
import { useEffect, useEffectEvent, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AdIconView,
  AdSettings,
  BannerView,
  InterstitialAdManager,
  MediaView,
  NativeAdsManager,
  TriggerableView,
  withNativeAd,
  type NativeAd,
} from 'react-native-fbads';

import { useHolder } from '@/lib/stateHolder';
import { toCss } from '@/theme/color';

import { StartGate } from './startGate';
import { askToTrack } from './trackingPrompt';
import type {
  AdPayload,
  AdReportHandler,
  AdNetworkClient,
  BannerAdProps,
  InterstitialAdEvent,
  NativeAdColors,
  NativeAdProps,
} from './types';

function errorPayload(placementId: string, error: unknown): AdPayload {
  const detail = (error as { nativeEvent?: { errorCode?: number; errorMessage?: string } } | undefined)?.nativeEvent;
  if (detail) return { placementId, errorCode: detail.errorCode ?? null, errorMessage: detail.errorMessage ?? null };
  return { placementId, errorMessage: error instanceof Error ? error.message : String(error) };
}

type FbBannerProps = Parameters<typeof BannerView>[0] & { onLoggingImpression: () => void };
// The native view emits impressions too; the binding's typings just do not list the prop.
const FbBanner = BannerView as ComponentType<FbBannerProps>;

function FbBannerView({ placementId, width, height, onReport }: BannerAdProps) {
  const payload = { placementId };
  return (
    <FbBanner
      placementId={placementId}
      type={height >= 90 ? 'large' : 'standard'}
      style={{ width }}
      onLoad={() => onReport('loaded', payload)}
      onError={(error: unknown) => onReport('error', errorPayload(placementId, error))}
      onPress={() => onReport('clicked', payload)}
      onLoggingImpression={() => onReport('loggingImpression', payload)}
    />
  );
}

interface LayoutProps {
  readonly nativeAd: NativeAd;
  readonly height: number;
  readonly colors: NativeAdColors;
}

function FullNativeLayout({ nativeAd, height, colors }: LayoutProps) {
  return (
    <View style={[styles.native, { height, backgroundColor: toCss(colors.background) }]}>
      <View style={styles.head}>
        <AdIconView style={styles.icon} />
        <View style={styles.headText}>
          <Text style={[styles.title, { color: toCss(colors.title) }]} numberOfLines={1}>
            {nativeAd.headline}
          </Text>
          <Text style={{ color: toCss(colors.description) }} numberOfLines={1}>
            {nativeAd.sponsoredTranslation}
          </Text>
        </View>
      </View>
      <MediaView style={styles.media} />
      <Text style={{ color: toCss(colors.description) }} numberOfLines={2}>
        {nativeAd.bodyText}
      </Text>
      <TriggerableView
        style={[
          styles.button,
          {
            backgroundColor: toCss(colors.button),
            borderColor: toCss(colors.buttonBorder),
            color: toCss(colors.buttonTitle),
          },
        ]}
      >
        {nativeAd.callToActionText}
      </TriggerableView>
    </View>
  );
}

// The binding's typings omit withNativeAd's signature.
const FullNativeAd = (
  withNativeAd as (
    layout: ComponentType<LayoutProps>,
  ) => ComponentType<
    Omit<LayoutProps, 'nativeAd'> & { adsManager: NativeAdsManager; onAdLoaded?: (ad: NativeAd) => void }
  >
)(FullNativeLayout);

const nativeManagers = new Map<string, NativeAdsManager>();

function nativeManagerFor(placementId: string): NativeAdsManager {
  let manager = nativeManagers.get(placementId);
  if (!manager) {
    manager = new NativeAdsManager(placementId, 1);
    nativeManagers.set(placementId, manager);
  }
  return manager;
}

function FbNativeView({ placementId, height, colors, onReport }: NativeAdProps) {
  const manager = useMemo(() => nativeManagerFor(placementId), [placementId]);
  const report = useEffectEvent(onReport);
  useEffect(() => {
    const payload = { placementId };
    const loaded = manager.onAdsLoaded(() => report('loadSuccess', payload));
    const failed = manager.onAdsError((error: unknown) => report('error', errorPayload(placementId, error)));
    return () => {
      loaded.remove();
      failed.remove();
    };
  }, [manager, placementId]);
  return (
    <FullNativeAd
      adsManager={manager}
      height={height}
      colors={colors}
      onAdLoaded={() => onReport('loaded', { placementId })}
    />
  );
}

interface Interstitial {
  readonly placementId: string;
  readonly onReport: AdReportHandler<InterstitialAdEvent>;
  settled: boolean;
  failed: boolean;
  showRequested: boolean;
}

/**
 * The binding holds one interstitial at a time and only tells, by its promise, that the ad was closed
 * (resolved, with whether it was clicked) or failed (rejected). Since it shows a preloaded ad as soon as it
 * arrives, the ad counts as loaded once the preload is under way; and when a requested show cannot happen
 * because the load failed, the ad is reported dismissed after its error, so the app never waits for an ad
 * that will not come.
 */
function interstitials(started: StartGate) {
  let current: Interstitial | undefined;
  return {
    async loadInterstitial(placementId: string, onReport: AdReportHandler<InterstitialAdEvent>) {
      const payload = { placementId };
      await started.whenOpen;
      if (current && !current.settled) {
        setTimeout(() =>
          onReport('error', { placementId, errorMessage: 'Another interstitial is loading or on screen' }),
        );
        return false;
      }
      const ad: Interstitial = { placementId, onReport, settled: false, failed: false, showRequested: false };
      current = ad;
      InterstitialAdManager.preloadAd(placementId).then(
        (clicked) => {
          ad.settled = true;
          if (clicked) onReport('clicked', payload);
          onReport('dismissed', payload);
        },
        (error: unknown) => {
          ad.settled = true;
          ad.failed = true;
          onReport('error', errorPayload(placementId, error));
          if (ad.showRequested) onReport('dismissed', payload);
        },
      );
      setTimeout(() => {
        if (!ad.settled) onReport('loaded', payload);
      });
      return true;
    },
    async showInterstitial(delayMs: number) {
      const ad = current;
      if (!ad || ad.showRequested) return false;
      ad.showRequested = true;
      if (ad.failed) {
        setTimeout(() => ad.onReport('dismissed', { placementId: ad.placementId }));
        return false;
      }
      // Not awaited: on Android the binding never settles this promise.
      setTimeout(() => void InterstitialAdManager.showPreloadedAd(ad.placementId).catch(() => undefined), delayMs);
      return true;
    },
  };
}

/** An ad element that draws nothing until the client's start has run. */
function afterStart<P extends object>(started: StartGate, Ad: ComponentType<P>): ComponentType<P> {
  return function AdAfterStart(props: P) {
    return useHolder(started) ? <Ad {...props} /> : null;
  };
}

/**
 * The binding has no start call (the SDK sets itself up), so starting means asking the person about tracking
 * first, once, and handing the answer to the SDK before any ad is asked for. A refusal or a failing prompt
 * still starts the ads: they run untracked.
 */
function starting(started: StartGate) {
  let start: Promise<boolean> | undefined;
  const run = async () => {
    const tracked = await askToTrack().catch(() => false);
    // iOS only; on Android the binding does nothing here. Since iOS 17 the SDK reads the system's answer itself.
    AdSettings.setAdvertiserTrackingEnabled(tracked);
    started.open();
    return true;
  };
  return () => {
    start ??= run().catch(() => {
      started.open();
      return false;
    });
    return start;
  };
}

export function createAdNetworkClient(): AdNetworkClient {
  const started = new StartGate();
  return {
    start: starting(started),
    BannerAd: afterStart(started, FbBannerView),
    NativeAd: afterStart(started, FbNativeView),
    ...interstitials(started),
  };
}

const styles = StyleSheet.create({
  native: { width: '100%', padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 36, height: 36 },
  headText: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  media: { flex: 1 },
  button: { textAlign: 'center', paddingVertical: 8, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
});
