import { tryResolveRef } from '@/config/lookup';
import type { ActivityConfig, AppConfig, DashboardActivityConfig } from '@/config/model';

import { resolvedComponents } from './resolvedComponents';

/** The activities the dashboard's tiles open, in the order the tiles are drawn, each once. */
export function tileActivities(config: AppConfig, dashboard: DashboardActivityConfig): readonly ActivityConfig[] {
  const activities = new Set<ActivityConfig>();
  for (const component of resolvedComponents(config, dashboard)) {
    if (component.kind !== 'carouselGroup') continue;
    for (const ref of component.tileRefs) {
      const tile = tryResolveRef(config, ref);
      if (tile?.kind === 'carouselTile') activities.add(tile.activity);
    }
  }
  return [...activities];
}
