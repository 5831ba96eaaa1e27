import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pageDialogs } from '@/lib/pageDialogs';

import {
  PREVIEW_LOAD_MS,
  PREVIEW_SLOW_MS,
  PreviewInterstitialLayer,
  PreviewInterstitialStore,
  createPreviewAdNetworkClient,
} from './previewAds';
import { AdPreviewSettingError, parseAdPreview } from './previewSettings';
import type { AdNetworkClient, BannerAdEvent, InterstitialAdEvent } from './types';

describe('the preview setting', () => {
  test.each([
    ['', { banner: 'load', native: 'load', interstitial: 'load' }],
    ['native=fail,banner=slow,interstitial=load', { banner: 'slow', native: 'fail', interstitial: 'load' }],
    [' native = fail ', { banner: 'load', native: 'fail', interstitial: 'load' }],
  ])('"%s" is read', (text, expected) => {
    expect(parseAdPreview(text)).toEqual(expected);
  });

  test.each([
    ['native=maybe', 'unknown behaviour "maybe" for native'],
    ['video=load', 'unknown ad kind "video"'],
    ['native', '"native" is not kind=behaviour'],
    ['native=fail,,banner=load', '"" is not kind=behaviour'],
    ['native=fail=load', 'is not kind=behaviour'],
    ['native=fail,native=load', 'native is given twice'],
    ['Native=fail', 'unknown ad kind "Native"'],
  ])('"%s" is refused: %s', (text, problem) => {
    expect(() => parseAdPreview(text)).toThrow(AdPreviewSettingError);
    expect(() => parseAdPreview(text)).toThrow(problem);
  });
});

describe('the preview client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function previewClient(setting: string) {
    const store = new PreviewInterstitialStore();
    const mountLayer = jest.fn();
    return { client: createPreviewAdNetworkClient(setting, store, mountLayer), store, mountLayer };
  }

  function bannerReports(client: AdNetworkClient) {
    const reports: BannerAdEvent[] = [];
    render(<client.BannerAd placementId="1_2" width={320} height={50} onReport={(event) => reports.push(event)} />);
    return reports;
  }

  test.each([
    ['banner=load', PREVIEW_LOAD_MS, ['loaded', 'loggingImpression']],
    ['banner=slow', PREVIEW_SLOW_MS, ['loaded', 'loggingImpression']],
    ['banner=fail', PREVIEW_LOAD_MS, ['error']],
  ])('with %s the banner reports after %p ms: %p', (setting, delay, expected) => {
    const reports = bannerReports(previewClient(setting).client);
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(reports).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toEqual(expected);
  });

  test('an unreadable setting is reported at start and every demo ad fails with it', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { client } = previewClient('native=sometimes');
    await expect(client.start()).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_AD_PREVIEW "native=sometimes"'));
    const reports = bannerReports(client);
    act(() => jest.advanceTimersByTime(PREVIEW_LOAD_MS));
    expect(reports).toEqual(['error']);
    consoleError.mockRestore();
  });

  test('the interstitial shows full screen once loaded and reports dismissed when closed', async () => {
    const { client, store, mountLayer } = previewClient('');
    render(<PreviewInterstitialLayer store={store} />);
    const reports: InterstitialAdEvent[] = [];

    await client.loadInterstitial('1_3', (event) => reports.push(event));
    await expect(client.showInterstitial(0)).resolves.toBe(false);
    act(() => jest.advanceTimersByTime(PREVIEW_LOAD_MS));
    expect(reports).toEqual(['loaded']);

    await expect(client.showInterstitial(0)).resolves.toBe(true);
    act(() => jest.advanceTimersByTime(0));
    expect(mountLayer).toHaveBeenCalled();
    expect(screen.getByTestId('interstitial-ad')).toBeTruthy();
    expect(reports).toEqual(['loaded', 'displayed', 'loggingImpression']);

    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
    await act(async () => {});
    expect(reports).toEqual(['loaded', 'displayed', 'loggingImpression', 'dismissed']);
    // One load, one show.
    await expect(client.showInterstitial(0)).resolves.toBe(false);
  });

  test('a back request closes the interstitial as its button does', async () => {
    const { client, store } = previewClient('');
    render(<PreviewInterstitialLayer store={store} />);
    const reports: InterstitialAdEvent[] = [];
    await client.loadInterstitial('1_3', (event) => reports.push(event));
    act(() => jest.advanceTimersByTime(PREVIEW_LOAD_MS));
    await client.showInterstitial(0);
    act(() => jest.advanceTimersByTime(0));
    expect(pageDialogs().state).toBe(true);

    act(() => void pageDialogs().dismissTopmost());
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
    await act(async () => {});
    expect(reports.at(-1)).toBe('dismissed');
    expect(pageDialogs().state).toBe(false);
  });
});
