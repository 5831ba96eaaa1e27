import type { ActivityConfig } from '@/config/model';
import { ActivityNavigator, type NavigationInterceptor } from '@/navigation/activityNavigator';
import { setAnalyticsForTests } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { setErrorReporterForTests } from '@/platform/errorReporter';
import { FakeErrorReporter } from '@/platform/errorReporter/fake';
import { setPreferencesForTests } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { testWebsite, testYoutube } from '@/testing/testConfig';

import { ANALYTICS_SWITCH_KEY, AnalyticsTracker, analyticsTracker } from './analyticsTracker';

const news = testWebsite({ title: 'News' });
const newsAgain = testYoutube({ title: 'News' });
const music = testYoutube({ title: 'Music' });

let reporter: FakeErrorReporter;

beforeEach(() => {
  reporter = new FakeErrorReporter();
  setErrorReporterForTests(reporter);
});

/** One process: a navigator with an ad interceptor first and the tracker last. */
function startProcess(store: FakePreferences) {
  const client = new FakeAnalytics();
  const tracker = new AnalyticsTracker(client, () => store);
  const navigator = new ActivityNavigator();
  const adManager: NavigationInterceptor = { interceptOpen: () => false, activityOpening: () => {} };
  navigator.addInterceptor(adManager);
  navigator.addInterceptor(tracker);
  const steps: string[] = [];
  const open = (activity: ActivityConfig) => navigator.open(activity, () => steps.push(activity.route));
  return { client, tracker, open, steps };
}

test.each<[string, Record<string, boolean>]>([
  ['absent', {}],
  ['true', { [ANALYTICS_SWITCH_KEY]: true }],
])('switch %s: collection on, one "app_open" per start, one report per opening', async (_name, saved) => {
  const store = new FakePreferences(saved);
  for (let start = 0; start < 2; start += 1) {
    const { client, tracker, open, steps } = startProcess(store);
    await tracker.switchApplied;
    await open(news);
    await open(newsAgain);
    await open(music);
    await open(music);
    expect(client.calls.slice(0, 2)).toEqual([{ call: 'setCollectionEnabled', enabled: true }, { call: 'logAppOpen' }]);
    expect(client.calls.filter((entry) => entry.call === 'logAppOpen')).toHaveLength(1);
    expect(client.calls.slice(2)).toEqual(
      ['News', 'News', 'Music', 'Music'].map((name) => ({ call: 'setCurrentScreen', name, classOverride: 'Kalvet' })),
    );
    expect(steps).toEqual([news.route, newsAgain.route, music.route, music.route]);
  }
});

test('switch false: screens opened before the read are reported, none after, and no "app_open"', async () => {
  const { client, tracker, open } = startProcess(new FakePreferences({ [ANALYTICS_SWITCH_KEY]: false }));
  await open(news);
  await tracker.switchApplied;
  await open(music);
  expect(client.calls).toEqual([
    { call: 'setCurrentScreen', name: 'News', classOverride: 'Kalvet' },
    { call: 'setCollectionEnabled', enabled: false },
  ]);
});

test('a switch that cannot be read is reported and leaves reporting on, the collection setting untouched', async () => {
  const store = new FakePreferences({ [ANALYTICS_SWITCH_KEY]: false });
  store.failReads = true;
  const { client, tracker, open } = startProcess(store);
  await tracker.switchApplied;
  await open(music);
  expect(client.calls).toEqual([{ call: 'setCurrentScreen', name: 'Music', classOverride: 'Kalvet' }]);
  expect(reporter.captured).toEqual([expect.objectContaining({ message: `read of ${ANALYTICS_SWITCH_KEY} failed` })]);
});

test('the process-wide tracker reads the switch once, through the shared preferences and client', async () => {
  const store = new FakePreferences();
  const getBool = jest.spyOn(store, 'getBool');
  const client = new FakeAnalytics();
  setPreferencesForTests(store);
  setAnalyticsForTests(client);
  expect(analyticsTracker()).toBe(analyticsTracker());
  await analyticsTracker().switchApplied;
  expect(getBool).toHaveBeenCalledTimes(1);
  expect(client.calls).toEqual([{ call: 'setCollectionEnabled', enabled: true }, { call: 'logAppOpen' }]);
});
