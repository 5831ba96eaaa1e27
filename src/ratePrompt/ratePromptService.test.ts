import type { RateAppConfig } from '@/config/model';
import { setErrorReporterForTests } from '@/platform/errorReporter';
import { FakeErrorReporter } from '@/platform/errorReporter/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import type { StoreOpenResult } from '@/platform/storeReview';
import { FakeStoreReview } from '@/platform/storeReview/fake';
import { testAppConfig } from '@/testing/testConfig';

import { DAY_MS, type RatePromptChoice } from './ratePromptEngine';
import { RatePromptPresenter } from './ratePromptPresenter';
import { RatePromptService } from './ratePromptService';

const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];
const FIRST_RUN = Date.UTC(2024, 2, 1, 9, 0);
const HOUR_MS = 60 * 60 * 1000;
const day = (n: number) => FIRST_RUN + n * DAY_MS;

/** Preferences that remember which keys each write touched. */
class RecordingPreferences extends FakePreferences {
  readonly writes: string[] = [];

  override async setInt(key: string, value: number) {
    this.writes.push(key);
    await super.setInt(key, value);
  }

  override async setBool(key: string, value: boolean) {
    this.writes.push(key);
    await super.setBool(key, value);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let now = FIRST_RUN;
let reporter: FakeErrorReporter;

beforeEach(() => {
  now = FIRST_RUN;
  reporter = new FakeErrorReporter();
  setErrorReporterForTests(reporter);
});

function rateConfig(overrides: Partial<RateAppConfig> = {}): RateAppConfig {
  return { ...testAppConfig().rateApp, message: 'Would you rate us?', ...overrides };
}

interface Run {
  readonly service: RatePromptService;
  readonly presenter: RatePromptPresenter;
  readonly review: FakeStoreReview;
  /** A screen has been built and drawn. */
  screenBuilt(): Promise<void>;
  answer(choice: RatePromptChoice): Promise<void>;
}

/** One process of the app, started at `now`, over the installation's preferences. */
async function startApp(
  store: FakePreferences,
  { config = rateConfig(), review = new FakeStoreReview() }: { config?: RateAppConfig; review?: FakeStoreReview } = {},
): Promise<Run> {
  const presenter = new RatePromptPresenter();
  const service = new RatePromptService({
    preferences: () => store,
    storeReview: () => review,
    presenter,
    clock: () => now,
  });
  service.start(config);
  await settle();
  return {
    service,
    presenter,
    review,
    async screenBuilt() {
      service.maybeShow();
      await settle();
    },
    async answer(choice) {
      presenter.choose(choice);
      await settle();
    },
  };
}

test('the first run saves the three keys, due one day later, and asks nothing that day', async () => {
  const store = new FakePreferences();
  const run = await startApp(store);
  expect(run.service.isInitialised).toBe(true);
  expect(Object.fromEntries(store.values)).toEqual({
    rateApp_minimumDate: day(1),
    rateApp_launches: 1,
    rateApp_doNotOpenAgain: false,
  });

  await run.screenBuilt();
  now = day(1) - HOUR_MS;
  await run.screenBuilt();
  expect(run.presenter.state).toBeUndefined();

  now = day(1) - 1;
  const secondStart = await startApp(store);
  await secondStart.screenBuilt();
  expect(secondStart.presenter.state).toBeUndefined();
  expect(store.values.get('rateApp_launches')).toBe(2);
});

test('a start more than a day after the first run asks over the first screen built, one dialog at a time', async () => {
  const store = new FakePreferences();
  await startApp(store);
  now = day(1) + HOUR_MS;
  const run = await startApp(store);
  const show = jest.spyOn(run.presenter, 'show');

  await run.screenBuilt();
  expect(run.presenter.state).toEqual({
    title: 'Rate app',
    message: 'Would you rate us?',
    rateButton: 'RATE',
    laterButton: 'MAYBE LATER',
    noButton: 'NO THANKS',
  });

  await run.screenBuilt();
  await run.screenBuilt();
  expect(show).toHaveBeenCalledTimes(1);
  expect(reporter.captured).toEqual([]);
});

test('a screen built before the saved state is read asks nothing', async () => {
  const store = new FakePreferences({ rateApp_minimumDate: day(-1) });
  const presenter = new RatePromptPresenter();
  const service = new RatePromptService({
    preferences: () => store,
    storeReview: () => new FakeStoreReview(),
    presenter,
    clock: () => now,
  });
  service.maybeShow();
  service.start(rateConfig());
  service.maybeShow();
  expect(presenter.state).toBeUndefined();
  await settle();
  service.maybeShow();
  await settle();
  expect(presenter.state).toBeDefined();
});

describe.each<[string, RatePromptChoice]>([
  ['"MAYBE LATER"', 'later'],
  ['closing the dialog without a button', 'dismissed'],
])('%s on day 2', (_name, choice) => {
  test('puts the question off until day 12, saving all three keys', async () => {
    const store = new RecordingPreferences();
    await startApp(store);
    now = day(2);
    const run = await startApp(store);
    await run.screenBuilt();
    store.writes.length = 0;

    await run.answer(choice);
    expect(store.values.get('rateApp_minimumDate')).toBe(day(12));
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe(false);
    expect(store.writes.sort()).toEqual([...KEYS].sort());
    expect(run.review.opened).toEqual([]);

    await run.screenBuilt();
    expect(run.presenter.state).toBeUndefined();
    now = day(12) - HOUR_MS;
    await (await startApp(store)).screenBuilt();
    now = day(12) + HOUR_MS;
    const later = await startApp(store);
    await later.screenBuilt();
    expect(later.presenter.state?.title).toBe('Rate app');
  });
});

describe.each<[string, RatePromptChoice, number]>([
  ['"NO THANKS"', 'no', 0],
  ['"RATE"', 'rate', 1],
])('%s', (_name, choice, storeOpenings) => {
  test('ends the question for good, over many more starts', async () => {
    const store = new RecordingPreferences();
    await startApp(store);
    now = day(3);
    const run = await startApp(store);
    await run.screenBuilt();
    store.writes.length = 0;

    await run.answer(choice);
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(store.writes.sort()).toEqual([...KEYS].sort());
    expect(run.review.opened).toHaveLength(storeOpenings);

    for (let start = 1; start <= 30; start += 1) {
      now = day(3 + start * 5);
      const again = await startApp(store);
      await again.screenBuilt();
      expect(again.presenter.state).toBeUndefined();
    }
    expect(store.values.get('rateApp_launches')).toBe(32);
  });
});

// Two windows of the web app share the preferences: each asked, and each answers.
test('a "NO THANKS" given in another window is not undone by "MAYBE LATER" in this one', async () => {
  const store = new FakePreferences({ rateApp_minimumDate: day(-1) });
  const [first, second] = [await startApp(store), await startApp(store)];
  await first.screenBuilt();
  await second.screenBuilt();
  await first.answer('no');
  await second.answer('later');
  expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
  now = day(30);
  const next = await startApp(store);
  await next.screenBuilt();
  expect(next.presenter.state).toBeUndefined();
});

test.each<StoreOpenResult>(['store', 'browser', 'failed'])(
  '"RATE" opens the store page for the Android identifier; a "%s" hand-off changes nothing after',
  async (result) => {
    const store = new FakePreferences({ rateApp_minimumDate: day(-1) });
    const review = new FakeStoreReview(false, result);
    const run = await startApp(store, { config: rateConfig({ storeIdentifier: 'com.example.app' }), review });
    await run.screenBuilt();
    await run.answer('rate');
    expect(review.opened).toEqual([{ android: 'com.example.app', ios: '' }]);
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
    await run.screenBuilt();
    expect(run.presenter.state).toBeUndefined();
    expect(reporter.captured).toEqual([]);
  },
);

test('where the system review prompt exists it is asked for instead of the dialog, and counts as later', async () => {
  const store = new FakePreferences({ rateApp_minimumDate: day(-1) });
  const review = new FakeStoreReview(true);
  now = day(4);
  const run = await startApp(store, { review });
  await run.screenBuilt();
  expect(run.presenter.state).toBeUndefined();
  expect(review.systemPrompts).toBe(1);
  expect(store.values.get('rateApp_minimumDate')).toBe(day(14));
  expect(store.values.get('rateApp_doNotOpenAgain')).toBe(false);
  await run.screenBuilt();
  expect(review.systemPrompts).toBe(1);
});

test('switched off, the prompt never shows, yet every start is counted', async () => {
  const store = new FakePreferences();
  for (let start = 0; start < 5; start += 1) {
    now = day(start * 20);
    const run = await startApp(store, { config: rateConfig({ enabled: false }) });
    await run.screenBuilt();
    expect(run.presenter.state).toBeUndefined();
  }
  expect(Object.fromEntries(store.values)).toEqual({
    rateApp_minimumDate: day(1),
    rateApp_launches: 5,
    rateApp_doNotOpenAgain: false,
  });
});

test('saved values are kept as they are, and a second start call in one process counts no launch', async () => {
  const store = new FakePreferences({
    rateApp_minimumDate: day(30),
    rateApp_launches: 7,
    rateApp_doNotOpenAgain: false,
  });
  const run = await startApp(store);
  run.service.start(rateConfig());
  await settle();
  expect(Object.fromEntries(store.values)).toEqual({
    rateApp_minimumDate: day(30),
    rateApp_launches: 8,
    rateApp_doNotOpenAgain: false,
  });
});

test('a saved state that cannot be read is reported and keeps the prompt off for the process', async () => {
  const store = new FakePreferences({ rateApp_minimumDate: day(-1) });
  store.failReads = true;
  const run = await startApp(store);
  await run.screenBuilt();
  expect(run.service.isInitialised).toBe(false);
  expect(run.presenter.state).toBeUndefined();
  expect(reporter.captured).toEqual([expect.objectContaining({ message: 'read of rateApp_minimumDate failed' })]);
});
