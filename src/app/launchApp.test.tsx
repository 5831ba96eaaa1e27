import { activityNavigator } from '@/navigation/activityNavigator';
import { setAnalyticsForTests } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { setFlurryForTests } from '@/platform/flurry';
import { FakeFlurry } from '@/platform/flurry/fake';
import { setPreferencesForTests } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { analyticsTracker } from '@/telemetry/analyticsTracker';
import { testAppConfig } from '@/testing/testConfig';

import { launchApp } from './launchApp';

jest.mock('./RootApp', () => ({ RootApp: () => null }));

let flurry: FakeFlurry;

beforeEach(() => {
  flurry = new FakeFlurry();
  setFlurryForTests(flurry);
  setAnalyticsForTests(new FakeAnalytics());
  setPreferencesForTests(new FakePreferences());
});

test('the analytics tracker hears of openings after the ad managers, even one that registers later', () => {
  const interstitials = { interceptOpen: () => false, activityOpening: () => {} };
  const banners = { interceptOpen: () => false, activityOpening: () => {} };
  activityNavigator().addInterceptor(interstitials, 'interstitialAds');
  launchApp(testAppConfig());
  activityNavigator().addInterceptor(banners, 'bannerAds');
  expect(activityNavigator().registeredInterceptors).toEqual([interstitials, banners, analyticsTracker()]);
});

test.each<[string, string | undefined, string[]]>([
  ['present', '123', ['123']],
  ['absent', undefined, []],
])('a Flurry user id that is %s is handed on accordingly', (_name, flurryUserId, handed) => {
  launchApp(testAppConfig({ flurryUserId }));
  expect(flurry.userIds).toEqual(handed);
});
