import { act, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startServices } from '@/app/startServices';
import type { AppConfig } from '@/config/model';
import { activityNavigator, ActivityNavigator, resetActivityNavigatorForTests } from '@/navigation/activityNavigator';
import { setAdNetworkForTests } from '@/platform/adNetwork';
import { FakeAdNetworkClient } from '@/platform/adNetwork/fake';
import { setAppLifecycleForTests } from '@/platform/appLifecycle';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { setDeviceInfoForTests } from '@/platform/deviceInfo';
import { pingClient } from '@/remoteSettings/pingClient';
import { BannerBar } from '@/shell/frame/BannerBar';
import { setLogSinks } from '@/telemetry/log';
import { testAppConfig, testWebsite, testYoutube } from '@/testing/testConfig';

import { registerAdPlacements } from './adPlacements';
import { bannerAdManager } from './banner/bannerAdManager';
import { BANNER_SETTLE_MS } from './banner/bannerSlotState';
import { InterstitialAdManager, interstitialAdManager, WARM_UP_MIN_OPENS } from './interstitial/interstitialAdManager';
import { nativeAdManager } from './native/nativeAdManager';

const placement = (n: number) => ({ placementId: `100000000000001_20000000000000${n}` });
const ALL_KINDS: Partial<AppConfig> = {
  nativeAds: [placement(1), placement(2)],
  interstitialAds: [placement(3)],
  bannerAds: [placement(4), placement(5)],
  interstitialIntervalMs: 25000,
};

// The device's own answer, for the tests that run the real device adapter (read when asked: the mock is made
// before this file's variables are).
let mockApiLevel: number | null = null;
jest.mock('expo-device', () => ({
  __esModule: true,
  get platformApiLevel() {
    return mockApiLevel;
  },
}));

let client: FakeAdNetworkClient;
let fetchMock: jest.Mock;
const realFetch = global.fetch;

beforeEach(() => {
  // Start-up arms the ping's deadline and its next periodic ping; on the fake clock they die with the test
  // instead of keeping the worker alive for half an hour.
  jest.useFakeTimers();
  client = new FakeAdNetworkClient();
  setAdNetworkForTests(client);
  resetActivityNavigatorForTests(new ActivityNavigator());
  setAppLifecycleForTests(new FakeAppLifecycle());
  // The ping is sent but never answered.
  fetchMock = jest.fn(() => new Promise(() => {}));
  global.fetch = fetchMock;
  setLogSinks({ stdout: () => {}, debugPrint: () => {} });
});

afterEach(() => {
  global.fetch = realFetch;
  setLogSinks();
});

describe('handing the placements to the managers', () => {
  test('every kind: managers filled in order, interstitial interceptor before banner, client started once', () => {
    const interstitials = new InterstitialAdManager({ random: () => 0 });
    registerAdPlacements(testAppConfig(ALL_KINDS), interstitials);
    expect(nativeAdManager().placements).toEqual([placement(1), placement(2)]);
    expect(interstitials.placements).toEqual([placement(3)]);
    expect(bannerAdManager().placements).toEqual([placement(4), placement(5)]);
    expect(activityNavigator().registeredInterceptors).toEqual([interstitials, bannerAdManager()]);
    expect(interstitials).toMatchObject({ minIntervalMs: 25000, warmUpActive: true, warmUpOpens: 2 });
    expect(client.startCalls).toBe(1);
  });

  test.each<[string, Partial<AppConfig>, string[], number]>([
    ['no placements at all: no interceptor, client never started', {}, [], 0],
    ['native only: no interceptor, client started', { nativeAds: [placement(1)] }, [], 1],
    ['banner only: the banner interceptor', { bannerAds: [placement(4)] }, ['banner'], 1],
    ['interstitial only: the interstitial interceptor', { interstitialAds: [placement(3)] }, ['interstitial'], 1],
  ])('%s', async (_name, overrides, interceptors, starts) => {
    const interstitials = new InterstitialAdManager();
    registerAdPlacements(testAppConfig(overrides), interstitials);
    const names = activityNavigator().registeredInterceptors.map((i) =>
      i === interstitials ? 'interstitial' : 'banner',
    );
    expect(names).toEqual(interceptors);
    expect(client.startCalls).toBe(starts);
    // Set up with its warm-up: the first openings load no interstitial.
    for (let i = 0; i < WARM_UP_MIN_OPENS; i += 1) await activityNavigator().open(testYoutube(), () => {});
    expect(client.interstitialLoads).toHaveLength(0);
  });
});

describe('start-up', () => {
  test.each([
    ['Android at API level 19: the ping is sent, no ads', { isAndroid: true, androidApiLevel: async () => 19 }, false],
    ['Android without a level: no ads', { isAndroid: true, androidApiLevel: async () => undefined }, false],
    ['Android at API level 20: ads', { isAndroid: true, androidApiLevel: async () => 20 }, true],
    ['another platform: ads', { isAndroid: false, androidApiLevel: async () => undefined }, true],
  ])('%s', async (_name, device, ads) => {
    setDeviceInfoForTests(device);
    await startServices(testAppConfig(ALL_KINDS));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(pingClient()).toBeDefined();
    expect(activityNavigator().registeredInterceptors).toHaveLength(ads ? 2 : 0);
    expect(client.startCalls).toBe(ads ? 1 : 0);
    expect(bannerAdManager().placements).toHaveLength(ads ? 2 : 0);
    expect(nativeAdManager().placements).toHaveLength(ads ? 2 : 0);
    expect(interstitialAdManager().placements).toHaveLength(ads ? 1 : 0);
  });

  // The device adapter itself: only Android is asked for its level (this file runs as Android and as iOS).
  test.each([
    [19, false],
    [20, true],
    [36, true],
    [null, false],
  ])(`on ${Platform.OS}, a device reporting API level %s: ads on Android: %s`, async (level, adsOnAndroid) => {
    mockApiLevel = level;
    await startServices(testAppConfig(ALL_KINDS));
    const ads = Platform.OS === 'android' ? adsOnAndroid : true;
    expect(activityNavigator().registeredInterceptors).toHaveLength(ads ? 2 : 0);
    expect(client.startCalls).toBe(ads ? 1 : 0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

test('once registered, the strip of an activity that takes banners shows the banner, 0.5 high until loaded', async () => {
  registerAdPlacements(testAppConfig({ bannerAds: [placement(4)] }), new InterstitialAdManager());
  render(<BannerBar activity={testWebsite()} />);
  const banner = within(screen.getByTestId('banner-bar')).getByTestId('banner-ad');
  expect(banner).toHaveStyle({ height: 0.5 });
  expect(client.bannerRequests.map((request) => request.placementId)).toEqual([placement(4).placementId]);

  act(() => client.banners[0].report('loaded'));
  act(() => jest.advanceTimersByTime(BANNER_SETTLE_MS));
  expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 50 });
});
