import { buildStoreListing } from './storeListing';
import type { AppConfig } from '../../src/config/model';

const placement = { placementId: '100000000000001_200000000000001' };
const about = {
  kind: 'about',
  author: 'Ada Example',
  description: 'Harbour news.',
  developerPageUrl: 'https://play.example/dev',
  contactUrl: 'https://example.com',
};

/** The members the listing reads; the rest of a configuration does not change it. */
function config(ads: { banner?: boolean; native?: boolean; interstitial?: boolean }): AppConfig {
  return {
    builderVersion: '2.0.7',
    bannerAds: ads.banner ? [placement] : [],
    nativeAds: ads.native ? [placement] : [],
    interstitialAds: ads.interstitial ? [placement] : [],
    activities: [{ config: { kind: 'website' } }, { config: about }],
  } as unknown as AppConfig;
}

const identity = { appName: '"Harbour"', versionName: '1.2.0', versionCode: 12 };
const listingOf = (appConfig: AppConfig, settings: Record<string, string> = {}) =>
  buildStoreListing({ config: appConfig, identity, appId: 'com.example.harbour', settings, screenshots: {} });

test('name, ids, versions and the About text', () => {
  expect(listingOf(config({}))).toMatchObject({
    name: '"Harbour"',
    androidPackage: 'com.example.harbour',
    iosBundleId: 'com.example.harbour',
    versionName: '1.2.0',
    versionCode: 12,
    builderVersion: '2.0.7',
    about: { author: 'Ada Example', description: 'Harbour news.' },
  });
});

describe('privacy answers', () => {
  test('without ads: analytics, crash reports and the installation id, none shared or used for tracking', () => {
    const { privacy } = listingOf(config({}));
    expect(privacy).toMatchObject({ showsAds: false, tracking: false });
    expect(privacy.appStorePrivacyLabels.dataTypes).toEqual([
      {
        dataType: 'Usage Data: Product Interaction',
        purposes: ['Analytics'],
        linkedToUser: false,
        usedForTracking: false,
      },
      {
        dataType: 'Diagnostics: Crash Data',
        purposes: ['App Functionality'],
        linkedToUser: false,
        usedForTracking: false,
      },
      { dataType: 'Identifiers: Device ID', purposes: ['Analytics'], linkedToUser: false, usedForTracking: false },
    ]);
    expect(
      privacy.playDataSafety.dataTypes.map(({ dataType, shared, purposes }) => [dataType, shared, purposes]),
    ).toEqual([
      ['App activity: App interactions', false, ['Analytics']],
      ['App info and performance: Crash logs', false, ['App functionality']],
      ['Device or other IDs: Device or other IDs', false, ['Analytics']],
    ]);
  });

  // Any one kind of placement makes an app with ads, as the native build decides it.
  test.each([{ banner: true }, { native: true }, { interstitial: true }])('with ads (%j)', (ads) => {
    const { privacy } = listingOf(config(ads));
    expect(privacy).toMatchObject({ showsAds: true, tracking: true });
    expect(
      privacy.appStorePrivacyLabels.dataTypes.filter((type) => type.usedForTracking).map((t) => t.dataType),
    ).toEqual(['Identifiers: Device ID', 'Usage Data: Advertising Data']);
    // Play files ad data under app interactions too: one entry, both purposes, shared with the ad network.
    expect(privacy.playDataSafety.dataTypes).toContainEqual(
      expect.objectContaining({
        dataType: 'App activity: App interactions',
        purposes: ['Analytics', 'Advertising or marketing'],
        shared: true,
      }),
    );
    expect(privacy.playDataSafety.dataTypes).toHaveLength(3);
  });
});

test('which reporting services the deployment settings turn on', () => {
  const { services } = listingOf(config({ native: true }), {
    GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
    EXPO_PUBLIC_FLURRY_IOS_API_KEY: 'ABCDEFGHIJKLMNOPQRST',
    EXPO_PUBLIC_FIREBASE_WEB_CONFIG: ' ',
    EXPO_PUBLIC_SENTRY_DSN: 'https://0123@o0.ingest.example.com/1',
  }).privacy;
  expect(services.analytics).toMatchObject({
    firebaseAndroid: true,
    firebaseIos: false,
    firebaseWeb: false,
    flurryAndroid: false,
    flurryIos: true,
  });
  expect(services.crashReports.host).toBe('o0.ingest.example.com');
  expect(services.ads).toMatchObject({ on: true, placements: { banner: 0, native: 1, interstitial: 0 } });
});
