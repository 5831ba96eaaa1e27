import { InterstitialAdManager } from 'react-native-fbads';

import { createAdNetworkClient } from './adapter';
import type { InterstitialAdEvent } from './types';

const preloadAd = InterstitialAdManager.preloadAd as jest.Mock;
const showPreloadedAd = InterstitialAdManager.showPreloadedAd as jest.Mock;

/** Each preload's promise, settled by the test as the binding would. */
function controlledPreloads() {
  const settle: { resolve: (clicked: boolean) => void; reject: (error: Error) => void }[] = [];
  preloadAd.mockImplementation(() => new Promise<boolean>((resolve, reject) => settle.push({ resolve, reject })));
  return settle;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  preloadAd.mockReset();
  showPreloadedAd.mockReset().mockResolvedValue(undefined);
});

describe('interstitials of the native binding', () => {
  test('loaded once the preload is under way; closing reports clicked (when it was) and dismissed', async () => {
    const settle = controlledPreloads();
    const client = createAdNetworkClient();
    const reports: InterstitialAdEvent[] = [];
    await client.loadInterstitial('1_3', (event) => reports.push(event));
    expect(preloadAd).toHaveBeenCalledWith('1_3');
    expect(reports).toEqual([]);
    await flush();
    expect(reports).toEqual(['loaded']);

    await client.showInterstitial(0);
    await flush();
    expect(showPreloadedAd).toHaveBeenCalledWith('1_3');
    settle[0].resolve(true);
    await flush();
    expect(reports).toEqual(['loaded', 'clicked', 'dismissed']);
  });

  test.each([
    ['before the show', true],
    ['after the show', false],
  ])('a load that fails %s reports error, then dismissed once the show was asked for', async (_when, failFirst) => {
    const settle = controlledPreloads();
    const client = createAdNetworkClient();
    const reports: InterstitialAdEvent[] = [];
    await client.loadInterstitial('1_3', (event) => reports.push(event));
    if (failFirst) settle[0].reject(new Error('No fill'));
    await flush();
    await client.showInterstitial(0);
    if (!failFirst) settle[0].reject(new Error('No fill'));
    await flush();
    expect(reports.filter((event) => event !== 'loaded')).toEqual(['error', 'dismissed']);
    expect(showPreloadedAd).toHaveBeenCalledTimes(failFirst ? 0 : 1);
  });

  test('a second load while one is unsettled fails without reaching the binding', async () => {
    controlledPreloads();
    const client = createAdNetworkClient();
    await client.loadInterstitial('1_3', () => {});
    const reports: InterstitialAdEvent[] = [];
    await expect(client.loadInterstitial('1_4', (event) => reports.push(event))).resolves.toBe(false);
    await flush();
    expect(reports).toEqual(['error']);
    expect(preloadAd).toHaveBeenCalledTimes(1);
  });
});
