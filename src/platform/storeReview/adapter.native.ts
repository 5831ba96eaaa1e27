import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { playStorePageUrl } from './storePages';
import type { StoreOpenResult, StoreReview } from './types';

async function opens(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** The store app first; where it is missing, the store's page in the browser. */
async function openStoreOrBrowser(storeAddress: string, webAddress: string): Promise<StoreOpenResult> {
  if (await opens(storeAddress)) return 'store';
  return (await opens(webAddress)) ? 'browser' : 'failed';
}

async function openAppStorePage(appleId: string): Promise<StoreOpenResult> {
  if (appleId !== '') {
    const id = encodeURIComponent(appleId);
    return openStoreOrBrowser(`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`);
  }
  // Without an id the App Store address of the app's own configuration is the only one there is.
  const configured = ExpoStoreReview.storeUrl();
  return configured && (await opens(configured)) ? 'store' : 'failed';
}

export function createStoreReview(): StoreReview {
  const isIos = Platform.OS === 'ios';
  return {
    systemPromptAvailable: async () => isIos && (await ExpoStoreReview.isAvailableAsync()),
    showSystemPrompt: () => ExpoStoreReview.requestReview(),
    openStorePage: async ({ android, ios }) => {
      if (isIos) return openAppStorePage(ios);
      if (android === '') return 'failed';
      return openStoreOrBrowser(`market://details?id=${encodeURIComponent(android)}`, playStorePageUrl(android));
    },
  };
}
