import { playStorePageUrl } from './storePages';
import type { StoreReview } from './types';

// A browser has no review prompt and no store app: the Play store page opens in a new tab.
export function createStoreReview(): StoreReview {
  return {
    systemPromptAvailable: async () => false,
    showSystemPrompt: async () => {},
    openStorePage: async ({ android }) => {
      if (android === '') return 'failed';
      window.open(playStorePageUrl(android), '_blank', 'noopener,noreferrer');
      return 'browser';
    },
  };
}
