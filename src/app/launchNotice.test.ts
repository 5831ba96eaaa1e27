import { LAUNCH_NOTICE_SHOWN_KEY, checkLaunchNotice } from './launchNotice';
import { FakePreferences } from '../platform/preferences/fake';
import { setLogSinks } from '../telemetry/log';
import { testAppConfig } from '../testing/testConfig';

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

test('the first launch schedules the notice and stores the flag before the dialog draws', async () => {
  const store = new FakePreferences();
  const drawn: boolean[] = [];
  const pendingFrames: (() => void)[] = [];
  await checkLaunchNotice(testAppConfig({ launchNotice: notice }), store, () =>
    pendingFrames.push(() => drawn.push(store.values.get(LAUNCH_NOTICE_SHOWN_KEY) === true)),
  );
  expect(store.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
  pendingFrames.forEach((frame) => frame());
  expect(drawn).toEqual([true]);

  const show = jest.fn();
  await checkLaunchNotice(testAppConfig({ launchNotice: notice }), store, show);
  expect(show).not.toHaveBeenCalled();
});

test('a failing read counts as not shown yet', async () => {
  const store = new FakePreferences();
  store.failReads = true;
  const show = jest.fn();
  await checkLaunchNotice(testAppConfig({ launchNotice: notice }), store, show);
  expect(show).toHaveBeenCalledWith(notice);
});
