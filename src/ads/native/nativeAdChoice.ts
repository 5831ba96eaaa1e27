import { acceptsNative } from '@/config/lookup';
import type { DashboardActivityConfig, NativeAdPlacement } from '@/config/model';

/**
 * The placement a native ad card shows this time, drawn uniformly among those its dashboard accepts;
 * none when the dashboard has no native ad settings or there are no placements.
 */
export function chooseNativePlacement(
  dashboard: DashboardActivityConfig,
  placements: readonly NativeAdPlacement[],
  random: () => number = Math.random,
): NativeAdPlacement | undefined {
  if (placements.length === 0 || !acceptsNative(dashboard)) return undefined;
  return placements[Math.min(placements.length - 1, Math.floor(random() * placements.length))];
}
