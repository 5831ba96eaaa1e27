import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AdPayload,
  AdReportHandler,
  AdNetworkClient,
  BannerAdEvent,
  BannerAdProps,
  InterstitialAdEvent,
  NativeAdEvent,
  NativeAdProps,
} from './types';

/** One ad element on screen, as the fake saw it mounted; `report` reaches its current handler. */
export interface MountedAd<P, E extends string> {
  readonly props: () => P;
  report(event: E, payload?: AdPayload): void;
}

export interface InterstitialLoad {
  readonly placementId: string;
  report(event: InterstitialAdEvent, payload?: AdPayload): void;
}

function mountedElement<P extends { onReport: AdReportHandler<E> }, E extends string>(
  live: MountedAd<P, E>[],
  requested: P[],
  testID: string,
) {
  return function FakeAd(props: P) {
    const latest = useRef(props);
    latest.current = props;
    // A native ad view asks once when it is created; StrictMode's rehearsed remount creates nothing.
    const asked = useRef(false);
    useEffect(() => {
      if (!asked.current) requested.push(latest.current);
      asked.current = true;
      const entry: MountedAd<P, E> = {
        props: () => latest.current,
        report: (event, payload = {}) => latest.current.onReport(event, payload),
      };
      live.push(entry);
      return () => {
        live.splice(live.indexOf(entry), 1);
      };
    }, []);
    return <View testID={testID} />;
  };
}

/** Records what the app asks of the ads client and lets a test deliver the reports. */
export class FakeAdNetworkClient implements AdNetworkClient {
  startCalls = 0;
  readonly banners: MountedAd<BannerAdProps, BannerAdEvent>[] = [];
  /** Every banner ever mounted, in order: one entry per banner request. */
  readonly bannerRequests: BannerAdProps[] = [];
  readonly nativeAds: MountedAd<NativeAdProps, NativeAdEvent>[] = [];
  readonly nativeAdRequests: NativeAdProps[] = [];
  readonly interstitialLoads: InterstitialLoad[] = [];
  readonly interstitialShows: number[] = [];
  /** What a show answers: false is a client that has no ad ready or another one up. */
  showsInterstitial = true;

  readonly BannerAd = mountedElement<BannerAdProps, BannerAdEvent>(this.banners, this.bannerRequests, 'fake-banner-ad');
  readonly NativeAd = mountedElement<NativeAdProps, NativeAdEvent>(
    this.nativeAds,
    this.nativeAdRequests,
    'fake-native-ad',
  );

  async start() {
    this.startCalls += 1;
    return true;
  }

  async loadInterstitial(placementId: string, onReport: AdReportHandler<InterstitialAdEvent>) {
    this.interstitialLoads.push({ placementId, report: (event, payload = {}) => onReport(event, payload) });
    return true;
  }

  async showInterstitial(delayMs: number) {
    this.interstitialShows.push(delayMs);
    return this.showsInterstitial;
  }

  /** Loads of `placementId` so far. */
  loadsOf(placementId: string): InterstitialLoad[] {
    return this.interstitialLoads.filter((load) => load.placementId === placementId);
  }
}
