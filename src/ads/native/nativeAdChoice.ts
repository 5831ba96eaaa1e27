import { NATIVE_KIND, type DashboardActivityConfig, type NativeAdPlacement } from '../../config/model';

/**
 * The placement a native ad card shows this time, drawn uniformly among those its dashboard accepts;
 * none when the dashboard has no native ad settings or there are no placements.
 */
export function chooseNativePlacement(
  dashboard: DashboardActivityConfig,
  placements: readonly NativeAdPlacement[],
  random: () => number = Math.random,
): NativeAdPlacement | undefined {
  const settings = dashboard.nativeAdSettings;
  if (!settings || placements.length === 0) return undefined;
  if (!settings.kinds.includes(NATIVE_KIND)) return undefined;
  return placements[Math.min(placements.length - 1, Math.floor(random() * placements.length))];
}
