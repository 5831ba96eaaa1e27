import fs from 'fs';
import path from 'path';

import { deploymentSettings } from '../deploymentSettings';
import { resolveRef, toolbarActionsOf } from '../lookup';
import {
  AboutAction,
  SearchAction,
  type ActivityConfig,
  type CarouselGroup,
  type CarouselTile,
  type CarouselTitle,
  type DashboardActivityConfig,
  type NativeAdCard,
} from '../model';
import { assembleSampleConfig } from './assemble';
import { buildAppConfig } from './config';
import { unusedSettingWarnings } from '../unusedSettings';

const config = buildAppConfig();
const PICTURES = path.join(__dirname, 'pictures');

/** Activity by its 1-based number in the activity list. */
const activity = (n: number): ActivityConfig => config.activities[n - 1].config;
const dashboard = config.activities.find((e) => e.config.kind === 'dashboard')!.config as DashboardActivityConfig;
const rows = dashboard.componentRefs.map((ref) => resolveRef(config, ref));
const groups = rows.filter((c): c is CarouselGroup => c.kind === 'carouselGroup');
const tilesOf = (group: CarouselGroup) => group.tileRefs.map((ref) => resolveRef(config, ref) as CarouselTile);
const allTiles = groups.flatMap(tilesOf);
const numberOf = (a: ActivityConfig) => config.activities.findIndex((e) => e.config === a) + 1;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('sample configuration', () => {
  it('lists 4 web, 14 YouTube, the dashboard and About, in that order', () => {
    expect(config.activities.map((e) => e.config.kind)).toEqual([
      ...Array(4).fill('website'),
      ...Array(14).fill('youtube'),
      'dashboard',
      'about',
    ]);
    expect(config.dashboardRoute).toBe(activity(19).route);
  });

  it('lays the dashboard out as 13 rows of headings, carousels and ad cards', () => {
    expect(rows.map((c) => c.kind)).toEqual([
      'carouselTitle', 'carouselGroup', 'nativeAdCard',
      'carouselTitle', 'carouselGroup',
      'carouselTitle', 'carouselGroup', 'nativeAdCard',
      'carouselTitle', 'carouselGroup',
      'carouselTitle', 'carouselGroup', 'nativeAdCard',
    ]); // prettier-ignore
    expect(rows.filter((c): c is CarouselTitle => c.kind === 'carouselTitle').map((c) => c.title)).toEqual([
      'VeltaraTV Live',
      'Bangla Lectures',
      'English Lectures',
      'Urdu Lectures',
      'Chinese Lectures',
    ]);
    for (const card of rows.filter((c): c is NativeAdCard => c.kind === 'nativeAdCard'))
      expect(card.dashboard).toBe(dashboard);
  });

  it('shows each web and YouTube activity in exactly one carousel, in list order', () => {
    expect(groups.map((g) => tilesOf(g).map((tile) => numberOf(tile.activity)))).toEqual([
      range(1, 4),
      range(5, 10),
      range(11, 13),
      range(14, 16),
      range(17, 18),
    ]);
  });

  it('keeps each tile in the entry of the activity it opens, sharing that entry’s config', () => {
    for (const group of groups)
      for (const ref of group.tileRefs) {
        const entry = config.activities.find((e) => e.config.route === ref.route)!;
        const tile = entry.components[ref.id] as CarouselTile;
        expect(tile.activity).toBe(entry.config);
        expect(tile.title).toBe(entry.config.title);
      }
  });

  it('spaces the first YouTube tile of a row on both sides and outlines tiles like their activity’s cards', () => {
    const firstOfRow = new Set(groups.map((g) => tilesOf(g)[0]));
    for (const tile of allTiles) {
      const { kind, theme } = tile.activity;
      if (kind === 'website') expect(tile.spacing).toEqual({ left: 10, top: 30, right: 10, bottom: 0 });
      else if (firstOfRow.has(tile)) expect(tile.spacing).toEqual({ left: 20, top: 0, right: 20, bottom: 0 });
      else expect(tile.spacing).toEqual({ left: 0, top: 0, right: 20, bottom: 0 });
      expect(tile.border.width).toBe(kind === 'website' ? 10 : 1);
      expect(theme?.cardTheme).toEqual({ radius: 50, borderColor: tile.border.color, borderWidth: tile.border.width });
    }
    expect(dashboard.theme?.cardTheme.radius).toBe(5);
    expect(activity(20).theme).toBeUndefined();
  });

  it('lists activities 1–10 and 12–18 in the drawer, the very same records', () => {
    const drawn = config.drawer.items.map((item) => item.activity);
    expect(drawn.map(numberOf)).toEqual([...range(1, 10), ...range(12, 18)]);
    drawn.forEach((a) => expect(a).toBe(activity(numberOf(a))));
    expect(config.drawer).toMatchObject({ headerTitle: 'VeltaraTv Live', headerSubtitle: '' });
  });

  it('reaches activity 11 from the English carousel only', () => {
    const english = groups[2];
    expect(tilesOf(english).map((t) => t.activity)).toContain(activity(11));
    expect(config.drawer.items.map((item) => item.activity)).not.toContain(activity(11));
  });

  it('shares one title among activities 5, 11, 14 and another among 6, 12, 15; the rest are distinct', () => {
    expect(new Set([5, 11, 14].map((n) => activity(n).title)).size).toBe(1);
    expect(new Set([6, 12, 15].map((n) => activity(n).title)).size).toBe(1);
    const youtubeTitles = range(5, 18).map((n) => activity(n).title);
    expect(new Set(youtubeTitles).size).toBe(14 - 4);
  });

  it('gives search keywords, in Bengali script, and a search action to activity 5 only', () => {
    const withKeywords = config.activities.filter((e) => e.config.searchKeywords.length > 0).map((e) => e.config);
    expect(withKeywords).toEqual([activity(5)]);
    expect(activity(5).searchKeywords).toHaveLength(4);
    for (const keyword of activity(5).searchKeywords) expect(keyword).toMatch(/^[\u0980-\u09FF\s]+$/);
    expect(activity(5).toolbarActions).toEqual([SearchAction, AboutAction]);
    for (const n of [...range(1, 4), ...range(6, 18)]) expect(activity(n).toolbarActions).toEqual([AboutAction]);
  });

  it('configures About with the generator’s "null" and without buttons of its own', () => {
    const about = activity(20);
    if (about.kind !== 'about') throw new Error('activity 20 is not About');
    expect(about.leadingButton).toBe('null');
    expect(about.toolbarActions).toEqual([AboutAction]);
    expect(about.ownToolbarActions).toBeUndefined();
    expect(toolbarActionsOf(about)).toEqual([]);
    expect(about).toMatchObject({ showBannerBar: false, bannerAdKinds: [], interstitialAdKinds: [], links: [] });
  });

  it('takes owner-specific values from the deployment, channel ids in list order', () => {
    const settings = deploymentSettings();
    expect(range(5, 18).map((n) => (activity(n) as { channelId?: string }).channelId)).toEqual(
      settings.youtubeChannelIds,
    );
    expect(activity(1)).toMatchObject({ url: `${settings.webHost}/bangla-channel/` });
    expect(config.bannerAds).toEqual([{ placementId: settings.bannerPlacementId }]);
    expect(config.rateApp.storeIdentifier).toBe(settings.appId);
    expect(config.appName).toBe('"VeltaraTV Live (Bangla/English/Urdu/Chinese)"');

    const withSlash = assembleSampleConfig({ ...settings, webHost: 'https://host.example/' });
    expect(withSlash.activities[3].config).toMatchObject({ url: 'https://host.example/chinese-channel/' });
  });

  it('stops on too few channel ids, and leaves ids beyond its YouTube activities unused, with a warning', () => {
    const ids = deploymentSettings().youtubeChannelIds;
    expect(() => assembleSampleConfig({ ...deploymentSettings(), youtubeChannelIds: ids.slice(1) })).toThrow(
      `EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS holds ${ids.length - 1} channel ids; this configuration has ${ids.length} YouTube activities`,
    );
    const extra = 'UCextraChannel0000000015';
    const settings = { ...deploymentSettings(), youtubeChannelIds: [...ids, extra] };
    const warnings = unusedSettingWarnings(assembleSampleConfig(settings), settings);
    expect(warnings).toEqual([expect.stringContaining(`no YouTube activity uses "${extra}"`)]);
  });

  describe('pictures', () => {
    const paths = [
      ...allTiles.map((t) => t.image),
      ...rows.filter((c): c is NativeAdCard => c.kind === 'nativeAdCard').map((c) => c.placeholderImage),
      config.splash!.image,
    ];

    it('names 22 pictures, each in the folder', () => {
      expect(new Set(paths).size).toBe(22);
      expect(paths.filter((p) => !fs.existsSync(path.join(PICTURES, p)))).toEqual([]);
    });

    it('has a splash picture of the configured pixel size', () => {
      const { image, pictureWidth, pictureHeight } = config.splash!;
      expect(jpegSize(fs.readFileSync(path.join(PICTURES, image)))).toEqual({
        width: pictureWidth,
        height: pictureHeight,
      });
    });
  });
});

/** Pixel size from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no start-of-frame segment');
}
