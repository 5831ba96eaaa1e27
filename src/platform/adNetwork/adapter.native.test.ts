import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { AdSettings, BannerView, InterstitialAdManager } from 'react-native-fbads';

import { createAdNetworkClient } from './adapter';
import { askToTrack } from './trackingPrompt';
import type { InterstitialAdEvent } from './types';

jest.mock('./trackingPrompt', () => ({ askToTrack: jest.fn() }));

const preloadAd = InterstitialAdManager.preloadAd as jest.Mock;
const showPreloadedAd = InterstitialAdManager.showPreloadedAd as jest.Mock;
const askTracking = jest.mocked(askToTrack);
const setTrackingFlag = AdSettings.setAdvertiserTrackingEnabled as jest.Mock;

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
  askTracking.mockReset().mockResolvedValue(true);
  setTrackingFlag.mockReset();
});

/** A client whose start (the tracking question) has run, as start-up leaves it before any ad is shown. */
async function startedClient() {
  const client = createAdNetworkClient();
  await client.start();
  return client;
}

describe('the start asks about tracking before any ad is asked for', () => {
  test('ads wait for the answer, which reaches the SDK first', async () => {
    let answer: (tracked: boolean) => void = () => {};
    askTracking.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    controlledPreloads();
    const client = createAdNetworkClient();
    const start = client.start();
    const loading = client.loadInterstitial('1_3', () => {});
    render(createElement(client.BannerAd, { placementId: '1_1', width: 320, height: 50, onReport: () => {} }));
    await flush();
    expect(preloadAd).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(BannerView)).toHaveLength(0);

    await act(async () => {
      answer(true);
      await expect(start).resolves.toBe(true);
      await loading;
    });
    expect(setTrackingFlag).toHaveBeenCalledWith(true);
    expect(setTrackingFlag.mock.invocationCallOrder[0]).toBeLessThan(preloadAd.mock.invocationCallOrder[0]);
    expect(screen.UNSAFE_queryAllByType(BannerView)).toHaveLength(1);
  });

  test('a second start asks nothing more', async () => {
    const client = createAdNetworkClient();
    await Promise.all([client.start(), client.start()]);
    await client.start();
    expect(askTracking).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refuses', () => askTracking.mockResolvedValue(false)],
    ['cannot be asked (the prompt fails)', () => askTracking.mockRejectedValue(new Error('no prompt'))],
  ])('when the person %s the ads still start, untracked', async (_case, arrange) => {
    arrange();
    controlledPreloads();
    const client = createAdNetworkClient();
    await expect(client.start()).resolves.toBe(true);
    expect(setTrackingFlag).toHaveBeenCalledWith(false);
    await client.loadInterstitial('1_3', () => {});
    expect(preloadAd).toHaveBeenCalledWith('1_3');
  });
});

describe('interstitials of the native binding', () => {
  test('loaded once the preload is under way; closing reports clicked (when it was) and dismissed', async () => {
    const settle = controlledPreloads();
    const client = await startedClient();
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
    const client = await startedClient();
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
    const client = await startedClient();
    await client.loadInterstitial('1_3', () => {});
    const reports: InterstitialAdEvent[] = [];
    await expect(client.loadInterstitial('1_4', (event) => reports.push(event))).resolves.toBe(false);
    await flush();
    expect(reports).toEqual(['error']);
    expect(preloadAd).toHaveBeenCalledTimes(1);
  });
});
