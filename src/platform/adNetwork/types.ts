import type { ComponentType } from 'react';

import type { Argb } from '@/config/model';

/** What an ad's report carries besides its kind; the client decides the members. */
export type AdPayload = Readonly<Record<string, string | number | boolean | null>>;

export type AdReportHandler<E extends string> = (event: E, payload: AdPayload) => void;

export type BannerAdEvent = 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type NativeAdEvent = 'error' | 'loaded' | 'loadSuccess' | 'clicked' | 'loggingImpression' | 'mediaDownloaded';
export type InterstitialAdEvent = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export const STANDARD_BANNER = { width: 320, height: 50 } as const;

export interface BannerAdProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly onReport: AdReportHandler<BannerAdEvent>;
}

/** The full native layout (media, title, body, button); the slim native-banner layout is never asked for. */
export type NativeAdKind = 'native';

export interface NativeAdColors {
  readonly background: Argb;
  readonly title: Argb;
  readonly description: Argb;
  readonly button: Argb;
  readonly buttonTitle: Argb;
  readonly buttonBorder: Argb;
}

export interface NativeAdProps {
  readonly placementId: string;
  readonly kind: NativeAdKind;
  /** The ad takes the full width it is given and this height. */
  readonly height: number;
  readonly colors: NativeAdColors;
  readonly onReport: AdReportHandler<NativeAdEvent>;
}

/** The ad network's client. Its calls never reject: a failure resolves false. */
export interface AdNetworkClient {
  start(): Promise<boolean>;
  readonly BannerAd: ComponentType<BannerAdProps>;
  readonly NativeAd: ComponentType<NativeAdProps>;
  /** Loads one interstitial; every later report of that ad goes to `onReport`. */
  loadInterstitial(placementId: string, onReport: AdReportHandler<InterstitialAdEvent>): Promise<boolean>;
  /** Shows the interstitial loaded last. */
  showInterstitial(delayMs: number): Promise<boolean>;
}
