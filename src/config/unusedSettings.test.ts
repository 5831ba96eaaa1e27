import { testAppConfig, testYoutube } from '@/testing/testConfig';

import type { AppConfig } from './model';
import { unusedSettingWarnings, type SettingsWithUses } from './unusedSettings';

const CHANNEL = testYoutube().channelId;
const OTHER_CHANNEL = 'UCotherChannel0000000002';
const BANNER = '100000000000001_200000000000001';
const NATIVE = '100000000000001_200000000000002';
const INTERSTITIAL = '100000000000001_200000000000003';

const withYoutube = testAppConfig({ bannerAds: [{ placementId: BANNER }] });
const withoutYoutube = testAppConfig({
  activities: testAppConfig().activities.filter((entry) => entry.config.kind !== 'youtube'),
});
const nothingSet: SettingsWithUses = {
  youtubeChannelIds: [],
  youtubeApiKey: '',
  bannerPlacementId: '',
  nativePlacementId: '',
  interstitialPlacementId: '',
};
const youtubeSet = { youtubeChannelIds: [CHANNEL], youtubeApiKey: 'AIzaTestTestTestTestTestTestTestTestTes' };

// [case, configuration, settings, what each warning must name: the variable and, where it has one, the value]
test.each<[string, AppConfig, Partial<SettingsWithUses>, string[][]]>([
  ['every setting used', withYoutube, { ...youtubeSet, bannerPlacementId: BANNER }, []],
  ['nothing set, nothing needed', withoutYoutube, {}, []],
  [
    'a channel id more than there are YouTube activities',
    withYoutube,
    { ...youtubeSet, youtubeChannelIds: [CHANNEL, OTHER_CHANNEL] },
    [['EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds 2', `uses "${OTHER_CHANNEL}" (`, '1 YouTube activity)']],
  ],
  [
    'YouTube settings with no YouTube activity',
    withoutYoutube,
    youtubeSet,
    [['EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds 1', 'no YouTube activity'], ['EXPO_PUBLIC_YOUTUBE_API_KEY']],
  ],
  [
    'placement ids with no such placements',
    withoutYoutube,
    { bannerPlacementId: BANNER, nativePlacementId: NATIVE, interstitialPlacementId: INTERSTITIAL },
    [
      ['EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID', BANNER],
      ['EXPO_PUBLIC_FB_NATIVE_PLACEMENT_ID', NATIVE],
      ['EXPO_PUBLIC_FB_INTERSTITIAL_PLACEMENT_ID', INTERSTITIAL],
    ],
  ],
  [
    'a banner id that no banner placement uses',
    withYoutube,
    { ...youtubeSet, bannerPlacementId: '100000000000009_200000000000009' },
    [['EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID', '100000000000009_200000000000009']],
  ],
])('%s', (_case, config, settings, expected) => {
  const warnings = unusedSettingWarnings(config, { ...nothingSet, ...settings });
  expect(warnings).toHaveLength(expected.length);
  expected.forEach((parts, i) => {
    for (const part of parts) expect(warnings[i]).toContain(part);
  });
});
