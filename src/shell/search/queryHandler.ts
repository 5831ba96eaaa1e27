import { searchActivities } from './searchIndex';
import type { SearchResultsState } from './searchResultsState';
import type { AppConfig } from '../../config/model';

/** Runs on every report of the search field: empty text shows the content, anything else its results. */
export const queryHandler =
  (config: AppConfig, results: SearchResultsState) =>
  (text: string): void => {
    if (text === '') results.clear();
    else results.show(searchActivities(config, text));
  };
