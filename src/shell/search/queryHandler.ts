import type { AppConfig } from '@/config/model';
import { connectivity, type Connectivity } from '@/platform/connectivity';

import { loadSearchIndex } from './loadSearchIndex';
import type { SearchResultsState } from './searchResultsState';

type SearchModule = Awaited<ReturnType<typeof loadSearchIndex>>;

export interface SearchLoader {
  /** The matcher once it is in. */
  readonly loaded: SearchModule | undefined;
  /** Starts fetching the matcher once; a failed fetch is tried again by the next call. */
  load(): Promise<SearchModule>;
}

export function searchLoader(fetchModule: () => Promise<SearchModule>): SearchLoader {
  let loaded: SearchModule | undefined;
  let loading: Promise<SearchModule> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= fetchModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}

// The matcher is only needed once someone searches, so it is a bundle of its own on the web.
const sharedLoader = searchLoader(loadSearchIndex);

export const loadSearch = (): Promise<SearchModule> => sharedLoader.load();

/**
 * Runs on every report of the search field: empty text shows the content, anything else its results.
 * Until the matcher is in, only the newest text is answered when it arrives; when it could not be fetched,
 * once the device's link comes back.
 */
export function queryHandler(
  config: AppConfig,
  results: SearchResultsState,
  search: SearchLoader = sharedLoader,
  links: () => Connectivity = connectivity,
): (text: string) => void {
  let newest = '';
  let stopWaiting: (() => void) | undefined;
  const answer = (text: string) => {
    newest = text;
    if (text === '') return results.clear();
    if (search.loaded) return results.show(search.loaded.searchActivities(config, text));
    search.load().then(
      ({ searchActivities }) => {
        if (newest === text) results.show(searchActivities(config, text));
      },
      () => {
        // Offline before the first search: the text typed is answered once the device has a link again.
        if (newest !== text || stopWaiting) return;
        stopWaiting = links().subscribe((link) => {
          if (link === 'none') return;
          stopWaiting?.();
          stopWaiting = undefined;
          answer(newest);
        });
      },
    );
  };
  return answer;
}
