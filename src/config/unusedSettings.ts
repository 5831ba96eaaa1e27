import type { DeploymentSettings } from './deploymentSettings';
import type { AppConfig, PlacementRecord } from './model';

export type SettingsWithUses = Pick<
  DeploymentSettings,
  'youtubeChannelIds' | 'youtubeApiKey' | 'bannerPlacementId' | 'nativePlacementId' | 'interstitialPlacementId'
>;

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/**
 * Deployment settings that are set but that nothing in the configuration uses: settings meant for another
 * app, or a configuration that has fewer YouTube activities or ad placements than the settings expect.
 * The app runs without them, so these are warnings for the builder, never faults.
 */
export function unusedSettingWarnings(config: AppConfig, settings: SettingsWithUses): string[] {
  const warnings: string[] = [];
  const youtube = config.activities.flatMap((entry) => (entry.config.kind === 'youtube' ? [entry.config] : []));
  const channelIds = new Set(youtube.map((activity) => activity.channelId));

  const unusedChannels = settings.youtubeChannelIds.filter((id) => !channelIds.has(id));
  const held = `EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds ${counted(settings.youtubeChannelIds.length, 'channel id', 'channel ids')}`;
  if (unusedChannels.length > 0 && youtube.length === 0)
    warnings.push(`${held}, but this configuration has no YouTube activity`);
  else if (unusedChannels.length > 0)
    warnings.push(
      `${held}; no YouTube activity uses ${unusedChannels.map((id) => `"${id}"`).join(', ')} (this configuration has ${counted(youtube.length, 'YouTube activity', 'YouTube activities')})`,
    );
  if (settings.youtubeApiKey !== '' && youtube.length === 0)
    warnings.push('EXPO_PUBLIC_YOUTUBE_API_KEY is set, but this configuration has no YouTube activity');

  const placements: readonly [string, string, readonly PlacementRecord[], string][] = [
    ['EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID', settings.bannerPlacementId, config.bannerAds, 'banner'],
    ['EXPO_PUBLIC_FB_NATIVE_PLACEMENT_ID', settings.nativePlacementId, config.nativeAds, 'native'],
    [
      'EXPO_PUBLIC_FB_INTERSTITIAL_PLACEMENT_ID',
      settings.interstitialPlacementId,
      config.interstitialAds,
      'interstitial',
    ],
  ];
  for (const [name, placementId, list, kind] of placements)
    if (placementId !== '' && !list.some((placement) => placement.placementId === placementId))
      warnings.push(`${name} "${placementId}" is set, but no ${kind} placement of this configuration uses it`);
  return warnings;
}
