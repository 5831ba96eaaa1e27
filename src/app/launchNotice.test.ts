import { FakePreferences } from '@/platform/preferences/fake';
import { setLogSinks } from '@/telemetry/log';
import { testAppConfig } from '@/testing/testConfig';

import { LAUNCH_NOTICE_SHOWN_KEY, checkLaunchNotice } from './launchNotice';

beforeEach(() => setLogSinks({ debugPrint: () => {} }));
afterEach(() => setLogSinks());

const notice = { title: 'Welcome', message: 'Hello' };

test('with no notice configured nothing is read or written', async () => {
  const store = new FakePreferences();
  const show = jest.fn();
  await checkLaunchNotice(testAppConfig(), store, show);
  expect(show).not.toHaveBeenCalled();
  expect(store.values.size).toBe(0);
});

test('the flag is stored once the notice is visible, and only then; a later launch offers it no more', async () => {
  const store = new FakePreferences();
  const offered: (() => void)[] = [];
  await checkLaunchNotice(testAppConfig({ launchNotice: notice }), store, (_notice, markShown) =>
    offered.push(markShown),
  );
  expect(offered).toHaveLength(1);
  expect(store.values.has(LAUNCH_NOTICE_SHOWN_KEY)).toBe(false);

  // A notice that never got on screen (a covered page, an app closed first) is offered again.
  await checkLaunchNotice(testAppConfig({ launchNotice: notice }), store, (_notice, markShown) =>
    offered.push(markShown),
  );
  expect(offered).toHaveLength(2);

  offered[1]();
  offered[1]();
  await Promise.resolve();
  expect(store.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
  const show = jest.fn();
  await checkLaunchNotice(testAppConfig({ launchNotice: notice }), store, show);
  expect(show).not.toHaveBeenCalled();
});

test('a failing read counts as not shown yet', async () => {
  const store = new FakePreferences();
  store.failReads = true;
  const show = jest.fn();
  await checkLaunchNotice(testAppConfig({ launchNotice: notice }), store, show);
  expect(show).toHaveBeenCalledWith(notice, expect.any(Function));
});
