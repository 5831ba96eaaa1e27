import { tryResolveRef } from '@/config/lookup';
import type { AppConfig, DashboardActivityConfig, DashboardComponent } from '@/config/model';
import { developerLog } from '@/telemetry/log';

// The configuration records are frozen, so the cache lives beside them, once per configuration.
const cache = new WeakMap<AppConfig, WeakMap<DashboardActivityConfig, readonly DashboardComponent[]>>();

/**
 * The dashboard's components in order, looked up on first use and reused for the rest of the process.
 * A reference that finds nothing (validation refuses such configurations) is left out.
 */
export function resolvedComponents(
  config: AppConfig,
  dashboard: DashboardActivityConfig,
): readonly DashboardComponent[] {
  let byDashboard = cache.get(config);
  if (!byDashboard) {
    byDashboard = new WeakMap();
    cache.set(config, byDashboard);
  }
  let components = byDashboard.get(dashboard);
  if (!components) {
    components = dashboard.componentRefs.flatMap((ref) => {
      const component = tryResolveRef(config, ref);
      if (!component) developerLog(`Dashboard ${dashboard.route}: nothing at ${ref.route} "${ref.id}"`);
      return component ? [component] : [];
    });
    byDashboard.set(dashboard, components);
  }
  return components;
}
