import type { VideoItem } from './youtubeSearchClient';

type Items = readonly VideoItem[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly items: Items }
  | { readonly kind: 'GalleryError'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly items: Items }
  | { readonly kind: 'GalleryRefreshError'; readonly title: string; readonly message: string; readonly items: Items }
  | { readonly kind: 'GalleryPageLoaded'; readonly items: Items }
  | { readonly kind: 'GalleryPageLoading'; readonly items: Items }
  | { readonly kind: 'GalleryPageError'; readonly title: string; readonly message: string; readonly items: Items }
  | { readonly kind: 'GalleryConnectionRestored'; readonly items: Items };

export type GalleryStateKind = GalleryState['kind'];

export interface Failure {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_FAILURE: Failure = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const OTHER_FAILURE: Failure = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/** The items a state shows; the states before a first page show none. */
export function itemsOf(state: GalleryState): Items {
  return 'items' in state ? state.items : [];
}
