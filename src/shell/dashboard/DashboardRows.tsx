import { useAppConfig } from '@/config/AppConfigContext';
import { shownConfigOfKind } from '@/config/lookup';
import type { ActivityEntry, AppConfig, DashboardActivityConfig, DashboardComponent } from '@/config/model';

import { DashboardGrid } from './DashboardGrid';
import { resolvedComponents } from './resolvedComponents';

const gridKeys = new WeakMap<readonly DashboardComponent[], string>();
let lastGridKey = 0;

// The grid keeps its list (and its removals) for as long as it is given the same resolved list.
function gridKeyOf(list: readonly DashboardComponent[]): string {
  let key = gridKeys.get(list);
  if (!key) {
    key = String(++lastGridKey);
    gridKeys.set(list, key);
  }
  return key;
}

/** The dashboard an entry's screen shows: the first entry of its route. */
export function dashboardShownBy(config: AppConfig, entry: ActivityEntry): DashboardActivityConfig {
  return shownConfigOfKind(config, entry, 'dashboard');
}

/** The configured heading rows, carousels and ad cards of the dashboard `entry` shows. */
export function DashboardRows({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const components = resolvedComponents(config, dashboardShownBy(config, entry));
  return <DashboardGrid key={gridKeyOf(components)} components={components} />;
}
