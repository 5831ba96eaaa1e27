import { interstitialAdManager } from '@/ads/interstitial/interstitialAdManager';
import { startServices } from '@/app/startServices';
import { setAppLifecycleForTests } from '@/platform/appLifecycle';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { setDeviceInfoForTests } from '@/platform/deviceInfo';
import { setLogSinks } from '@/telemetry/log';
import { testAppConfig } from '@/testing/testConfig';

import { pingClient } from './pingClient';

let lifecycle: FakeAppLifecycle;
let fetchMock: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleForTests(lifecycle);
  setDeviceInfoForTests({ isAndroid: false, androidApiLevel: async () => undefined });
  setLogSinks({ stdout: () => {} });
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response('{"interstitialDelay": 45000}', { headers: { 'Content-Type': 'application/json' } }),
    );
});

afterEach(() => {
  jest.useRealTimers();
  fetchMock.mockRestore();
  setLogSinks();
});

test('start-up creates the ping client, sends the first ping unawaited and hands its answer to the interstitial manager', async () => {
  const config = testAppConfig();
  await startServices(config);

  expect(pingClient().config).toBe(config.ping);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(String(fetchMock.mock.calls[0][0])).toMatch(
    /^https:\/\/ping\.test\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d+$/,
  );
  await jest.advanceTimersByTimeAsync(0);
  expect(interstitialAdManager().minIntervalMs).toBe(45000);

  // Registered for the app's lifecycle: a return from the background pings again at once.
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(String(fetchMock.mock.calls[1][0])).toContain('&l=0&f=1&');
});

test('without a splash nobody will listen to the splash delays, so they are closed', async () => {
  await startServices(testAppConfig({ splash: undefined }));
  expect(pingClient().splashDelays.isClosed).toBe(true);
});
