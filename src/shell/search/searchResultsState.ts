import type { ActivityConfig } from '@/config/model';
import { StateHolder } from '@/lib/stateHolder';

export type SearchResults =
  | { readonly kind: 'noQuery'; readonly results: readonly [] }
  | { readonly kind: 'queryResults'; readonly results: readonly ActivityConfig[] };

const NO_QUERY: SearchResults = { kind: 'noQuery', results: [] };

/** What the screen's body shows: its content (no query) or the results of the current query. */
export class SearchResultsState extends StateHolder<SearchResults> {
  constructor() {
    super(NO_QUERY);
  }

  clear(): void {
    this.emit(NO_QUERY);
  }

  show(results: readonly ActivityConfig[]): void {
    this.emit({ kind: 'queryResults', results });
  }
}
