import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { createStoreReview } from './adapter';
import type { StoreOpenResult } from './types';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  storeUrl: jest.fn(() => null),
}));

const ids = { android: 'com.example.app', ios: '' };
let opened: string[];

function openingFails(failing: (address: string) => boolean) {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (address: string) => {
    opened.push(address);
    if (failing(address)) throw new Error(`Could not open ${address}`);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each<[string, (address: string) => boolean, StoreOpenResult, string[]]>([
    ['the store app opens', () => false, 'store', ['market://details?id=com.example.app']],
    [
      'without a store app the web page opens',
      (address) => address.startsWith('market:'),
      'browser',
      ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    [
      'nothing opens',
      () => true,
      'failed',
      ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ],
  ])('%s', async (_name, failing, result, addresses) => {
    openingFails(failing);
    await expect(createStoreReview().openStorePage(ids)).resolves.toBe(result);
    expect(opened).toEqual(addresses);
  });

  test('there is no system review prompt to ask for', async () => {
    await expect(createStoreReview().systemPromptAvailable()).resolves.toBe(false);
    expect(ExpoStoreReview.isAvailableAsync).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('without an App Store id or address the hand-off fails without opening anything', async () => {
    openingFails(() => false);
    await expect(createStoreReview().openStorePage(ids)).resolves.toBe('failed');
    expect(opened).toEqual([]);
  });
});
