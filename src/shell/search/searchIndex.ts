import type { ActivityConfig, AppConfig } from '@/config/model';

import { keyMatcher, type KeyMatch } from './fuzzyMatcher';

/** Key = an activity's keywords joined with single spaces; activities without keywords are left out. */
export function buildSearchIndex(
  activities: readonly ActivityConfig[],
): ReadonlyMap<string, readonly ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const listed = index.get(key);
    if (listed) listed.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

export interface SearchIndex {
  readonly byKey: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly match: (query: string) => KeyMatch[];
}

const indexes = new WeakMap<AppConfig, SearchIndex>();

/**
 * The index of a configuration, built on its first search and kept for as long as the configuration is:
 * keystrokes reuse it, and a changed configuration (a new object) gets an index of its own.
 */
export function searchIndexOf(config: AppConfig): SearchIndex {
  let index = indexes.get(config);
  if (!index) {
    const byKey = buildSearchIndex(config.activities.map((entry) => entry.config));
    index = { byKey, match: keyMatcher([...byKey.keys()]) };
    indexes.set(config, index);
  }
  return index;
}

/** The activities whose keywords match `query`, best match first, each once. */
export function searchActivities(config: AppConfig, query: string): ActivityConfig[] {
  const { byKey: index, match } = searchIndexOf(config);
  if (index.size === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const { key } of match(query)) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found];
}
