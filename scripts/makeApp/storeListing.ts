// store-listing.json: what a store entry of the app needs, from its configuration and deployment settings,
// including the answers to Google Play's data-safety form and App Store Connect's privacy labels.
import type { AboutActivityConfig, AppConfig } from '../../src/config/model';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the privacy manifest's plugin reads the same list
const { collectedData } = require('../../plugins/collectedData') as typeof import('../../plugins/collectedData');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the native build decides "has ads" by the same rule
const { configShowsAds } = require('../loadConfigModule') as typeof import('../loadConfigModule');

type Collected = ReturnType<typeof collectedData>[number];

export interface Identity {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly builderVersion?: string;
}

/** Store names of each declared data type and purpose. */
const APPLE_DATA_TYPES: Record<Collected['type'], string> = {
  ProductInteraction: 'Usage Data: Product Interaction',
  AdvertisingData: 'Usage Data: Advertising Data',
  CrashData: 'Diagnostics: Crash Data',
  DeviceID: 'Identifiers: Device ID',
};
const APPLE_PURPOSES: Record<Collected['purposes'][number], string> = {
  Analytics: 'Analytics',
  AppFunctionality: 'App Functionality',
  ThirdPartyAdvertising: 'Third-Party Advertising',
};
const PLAY_DATA_TYPES: Record<Collected['type'], string> = {
  ProductInteraction: 'App activity: App interactions',
  AdvertisingData: 'App activity: App interactions',
  CrashData: 'App info and performance: Crash logs',
  DeviceID: 'Device or other IDs: Device or other IDs',
};
const PLAY_PURPOSES: Record<Collected['purposes'][number], string> = {
  Analytics: 'Analytics',
  AppFunctionality: 'App functionality',
  ThirdPartyAdvertising: 'Advertising or marketing',
};

/** App Store Connect's privacy labels: one entry per declared data type. */
export function appStorePrivacyLabels(collected: readonly Collected[]) {
  return {
    collectsData: collected.length > 0,
    dataTypes: collected.map((item) => ({
      dataType: APPLE_DATA_TYPES[item.type],
      purposes: item.purposes.map((purpose) => APPLE_PURPOSES[purpose]),
      linkedToUser: item.linked,
      usedForTracking: item.tracking,
    })),
  };
}

/**
 * Google Play's data-safety form. Play files ad data and analytics events under one type, so their purposes are
 * merged; data given to the ad network for its ads is shared, data kept by the app's own services is not.
 */
export function playDataSafety(collected: readonly Collected[]) {
  const byType = new Map<string, { purposes: Set<string>; shared: boolean }>();
  for (const item of collected) {
    const entry = byType.get(PLAY_DATA_TYPES[item.type]) ?? { purposes: new Set<string>(), shared: false };
    for (const purpose of item.purposes) entry.purposes.add(PLAY_PURPOSES[purpose]);
    entry.shared ||= item.purposes.includes('ThirdPartyAdvertising');
    byType.set(PLAY_DATA_TYPES[item.type], entry);
  }
  return {
    collectsOrSharesData: collected.length > 0,
    // Every service the app reports to is reached over https.
    encryptedInTransit: true,
    // Nothing is tied to a person, so there is nothing to delete on request.
    deletionRequestOffered: false,
    dataTypes: [...byType].map(([dataType, { purposes, shared }]) => ({
      dataType,
      collected: true,
      shared,
      processedEphemerally: false,
      required: true,
      purposes: [...purposes],
    })),
  };
}

const isSet = (value: string | undefined) => Boolean(value?.trim());

/** Which of the reporting services a build with these settings turns on, and what each sends. */
export function reportingServices(config: AppConfig, settings: Readonly<Record<string, string | undefined>>) {
  const placements = {
    banner: config.bannerAds.length,
    native: config.nativeAds.length,
    interstitial: config.interstitialAds.length,
  };
  return {
    analytics: {
      firebaseAndroid: isSet(settings.GOOGLE_SERVICES_JSON),
      firebaseIos: isSet(settings.GOOGLE_SERVICE_INFO_PLIST),
      firebaseWeb: isSet(settings.EXPO_PUBLIC_FIREBASE_WEB_CONFIG),
      flurryAndroid: isSet(settings.EXPO_PUBLIC_FLURRY_ANDROID_API_KEY),
      flurryIos: isSet(settings.EXPO_PUBLIC_FLURRY_IOS_API_KEY),
      sends: 'the screens opened (their titles) and the launches, with an installation id',
    },
    crashReports: {
      host: hostOf(settings.EXPO_PUBLIC_SENTRY_DSN),
      sends: 'uncaught errors with the app id, the version and the builder account id',
    },
    ads: {
      on: configShowsAds(config),
      placements,
      sends: configShowsAds(config)
        ? "the ad network's own data: the ads shown and tapped, the advertising id where the person allows tracking"
        : 'nothing: the app has no ad placement',
    },
  };
}

function hostOf(address: string | undefined): string {
  try {
    return address ? new URL(address).host : '';
  } catch {
    return '';
  }
}

export function aboutText(config: AppConfig) {
  const about = config.activities.map((entry) => entry.config).find((activity) => activity.kind === 'about') as
    AboutActivityConfig | undefined;
  return about
    ? {
        author: about.author,
        description: about.description,
        developerPageUrl: about.developerPageUrl,
        contactUrl: about.contactUrl,
      }
    : undefined;
}

export interface ListingInput {
  readonly config: AppConfig;
  readonly identity: Identity;
  readonly appId: string;
  readonly settings: Readonly<Record<string, string | undefined>>;
  /** Per screenshot size, the pictures' paths relative to the app's folder, in store order. */
  readonly screenshots: Readonly<Record<string, readonly string[]>>;
}

export function buildStoreListing({ config, identity, appId, settings, screenshots }: ListingInput) {
  const ads = configShowsAds(config);
  const collected = collectedData(ads);
  return {
    name: identity.appName,
    androidPackage: appId,
    iosBundleId: appId,
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    builderVersion: identity.builderVersion ?? config.builderVersion,
    about: aboutText(config) ?? null,
    screenshots,
    privacy: {
      showsAds: ads,
      tracking: ads,
      collected,
      services: reportingServices(config, settings),
      playDataSafety: playDataSafety(collected),
      appStorePrivacyLabels: appStorePrivacyLabels(collected),
    },
  };
}

export type StoreListing = ReturnType<typeof buildStoreListing>;
