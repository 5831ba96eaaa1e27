import type { ActivityConfig } from '@/config/model';
import { testWebsite } from '@/testing/testConfig';

import {
  ActivityNavigator,
  type InterceptorRole,
  type NavigationInterceptor,
  type NavigationStep,
} from './activityNavigator';

const activity = testWebsite();

/** An interceptor that records what it is asked and answers `takes`; it keeps the proceed step it was given. */
function recorder(name: string, log: string[], takes = false) {
  const interceptor = {
    proceed: undefined as NavigationStep | undefined,
    interceptOpen: jest.fn((opened: ActivityConfig, proceed: NavigationStep) => {
      log.push(`${name}.interceptOpen(${opened.title})`);
      interceptor.proceed = proceed;
      return takes;
    }),
    activityOpening: jest.fn((opened: ActivityConfig) => {
      log.push(`${name}.activityOpening(${opened.title})`);
    }),
  };
  return interceptor;
}

function setUp(takes: readonly boolean[], permissionsDenied = async () => false) {
  const log: string[] = [];
  const navigator = new ActivityNavigator(permissionsDenied);
  const interceptors = takes.map((take, i) => recorder(`i${i}`, log, take));
  for (const interceptor of interceptors) navigator.addInterceptor(interceptor);
  const step = jest.fn(() => void log.push('navigate'));
  return { log, navigator, interceptors, step };
}

test("interceptors are asked in their roles' order whenever they register, observers after them as they came", () => {
  const navigator = new ActivityNavigator();
  const names = new Map<NavigationInterceptor, string>();
  const registered: [string, InterceptorRole][] = [
    ['observer 1', 'observer'],
    ['analytics', 'analytics'],
    ['banner', 'bannerAds'],
    ['observer 2', 'observer'],
    ['interstitial', 'interstitialAds'],
  ];
  for (const [name, role] of registered) {
    const interceptor = { interceptOpen: () => false, activityOpening: () => {} };
    names.set(interceptor, name);
    navigator.addInterceptor(interceptor, role);
  }
  expect(navigator.registeredInterceptors.map((interceptor) => names.get(interceptor))).toEqual([
    'interstitial',
    'banner',
    'analytics',
    'observer 1',
    'observer 2',
  ]);
});

test('interceptors that all let the opening through: each is asked in order, noticed once, then the step runs', async () => {
  const { log, navigator, step } = setUp([false, false]);
  await navigator.open(activity, step);
  expect(log).toEqual([
    'i0.interceptOpen(Test Website)',
    'i1.interceptOpen(Test Website)',
    'i0.activityOpening(Test Website)',
    'i1.activityOpening(Test Website)',
    'navigate',
  ]);
});

test('an interceptor that takes the opening holds it until it proceeds; the others are still asked', async () => {
  const { log, navigator, interceptors, step } = setUp([true, false]);
  await navigator.open(activity, step);
  expect(step).not.toHaveBeenCalled();
  expect(interceptors[1].interceptOpen).toHaveBeenCalledTimes(1);
  expect(log.filter((line) => line.includes('activityOpening'))).toEqual([]);

  interceptors[0].proceed!();
  expect(step).toHaveBeenCalledTimes(1);
  expect(interceptors.map((i) => i.activityOpening.mock.calls.length)).toEqual([1, 1]);
});

test.each([
  ['stays on the page it was asked from', 'page-1', 1],
  ['is dropped once another page is on top (Back meanwhile)', 'page-0', 0],
])('a held opening released later %s', async (_name, topWhenReleased, steps) => {
  const { navigator, interceptors, step } = setUp([true]);
  let top = 'page-1';
  navigator.followPagesWith(() => top);
  await navigator.open(activity, step);
  top = topWhenReleased;
  interceptors[0].proceed!();
  expect(step).toHaveBeenCalledTimes(steps);
  expect(interceptors[0].activityOpening).toHaveBeenCalledTimes(steps);
});

test('the proceed step runs at most once', async () => {
  const { navigator, interceptors, step } = setUp([true, true]);
  await navigator.open(activity, step);
  interceptors[0].proceed!();
  interceptors[1].proceed!();
  interceptors[0].proceed!();
  expect(step).toHaveBeenCalledTimes(1);
  expect(interceptors[0].activityOpening).toHaveBeenCalledTimes(1);
});

test('an interceptor that throws ends the opening with its error and nothing navigates', async () => {
  const { navigator, step } = setUp([false]);
  const failing: NavigationInterceptor = {
    interceptOpen: () => {
      throw new Error('ad state broken');
    },
    activityOpening: jest.fn(),
  };
  navigator.addInterceptor(failing);
  await expect(navigator.open(activity, step)).rejects.toThrow('ad state broken');
  expect(step).not.toHaveBeenCalled();
  expect(failing.activityOpening).not.toHaveBeenCalled();
});

test('a denied permission skips the interceptors and proceeds at once', async () => {
  const check = jest.fn(async () => true);
  const { log, navigator } = setUp([true], check);
  const step = jest.fn(() => void log.push('navigate'));
  await navigator.open(testWebsite({ permissions: ['CAMERA'] }), step);
  expect(check).toHaveBeenCalledWith(['CAMERA']);
  expect(log).toEqual(['i0.activityOpening(Test Website)', 'navigate']);
});

test('an activity without permissions is not checked', async () => {
  const check = jest.fn(async () => true);
  const { navigator, interceptors, step } = setUp([false], check);
  await navigator.open(activity, step);
  expect(check).not.toHaveBeenCalled();
  expect(interceptors[0].interceptOpen).toHaveBeenCalledTimes(1);
  expect(step).toHaveBeenCalledTimes(1);
});
