import { matchKeys } from './fuzzyMatcher';
import type { ActivityConfig, AppConfig } from '../../config/model';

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

/** The activities whose keywords match `query`, best match first, each once. */
export function searchActivities(config: AppConfig, query: string): ActivityConfig[] {
  const index = buildSearchIndex(config.activities.map((entry) => entry.config));
  if (index.size === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const { key } of matchKeys([...index.keys()], query)) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found];
}
