import fs from 'node:fs';
import path from 'node:path';

import type {
  ActivityEntry,
  AppConfig,
  CarouselGroup,
  CarouselTile,
  CarouselTitle,
  DashboardActivityConfig,
  DashboardComponent,
} from './model';
import { buildAppConfig } from './sample/config';
import { ConfigurationError, configWarnings, validateAppConfig } from './validateConfig';

const sample = buildAppConfig();
const PICTURES = path.join(__dirname, 'sample', 'pictures');
const inSampleFolder = (picture: string) => fs.existsSync(path.join(PICTURES, picture));
const validate = (config: AppConfig) => validateAppConfig(config, inSampleFolder);
const DASHBOARD = sample.activities.findIndex((e) => e.config.kind === 'dashboard');
const ABOUT = sample.activities.findIndex((e) => e.config.kind === 'about');
const routeOf = (index: number) => sample.activities[index].config.route;

// Small immutable edits of the sample; everything not edited stays shared with it.
function editEntry(index: number, edit: (entry: ActivityEntry) => ActivityEntry): AppConfig {
  return { ...sample, activities: sample.activities.map((entry, i) => (i === index ? edit(entry) : entry)) };
}

const withRoute = (index: number, route: string) =>
  editEntry(index, (entry) => ({ ...entry, config: { ...entry.config, route } }));

function editComponent<C extends DashboardComponent>(index: number, key: string, edit: (component: C) => C): AppConfig {
  return editEntry(index, (entry) => ({
    ...entry,
    components: { ...entry.components, [key]: edit(entry.components[key] as C) },
  }));
}

const withRowRef = (row: number, ref: { route?: string; id?: string }) =>
  editEntry(DASHBOARD, (entry) => {
    const config = entry.config as DashboardActivityConfig;
    const componentRefs = config.componentRefs.map((r, i) => (i === row ? { ...r, ...ref } : r));
    return { ...entry, config: { ...config, componentRefs } };
  });

const ENGLISH_GROUP = 'carouselgroup_1619279687_8885413b1e';
const withTileRef = (tile: number, ref: { route?: string; id?: string }) =>
  editComponent<CarouselGroup>(DASHBOARD, ENGLISH_GROUP, (group) => ({
    ...group,
    tileRefs: group.tileRefs.map((r, i) => (i === tile ? { ...r, ...ref } : r)),
  }));

const ENGLISH_TILE_KEY = '/carouselgroup_1619279687_8885413b1e';
const LIVE_HEADING = 'titlecarouselgroup_1619278855_ef3e927baf';
const DASHBOARD_RECORD = `activities[${DASHBOARD}] "Dashboard"`;

describe('validateAppConfig', () => {
  it('accepts the sample', () => {
    expect(() => validate(sample)).not.toThrow();
  });

  // [fault, broken configuration, the record the message must name, the value it must quote]
  it.each<[string, AppConfig, string, string]>([
    ['duplicate route', withRoute(1, routeOf(0)), 'activities[1] "VeltaraTv English"', routeOf(0)],
    [
      'malformed route (upper-case hex)',
      withRoute(2, '/website_1619279054_9FAE3D720B'),
      'activities[2] "VeltaraTv Urdu"',
      '/website_1619279054_9FAE3D720B',
    ],
    [
      'the splash route used by an activity',
      withRoute(0, '/'),
      'activities[0] "VeltaraTv Bangla"',
      'malformed route "/"',
    ],
    [
      'route of another kind',
      withRoute(4, '/website_1619261174_e61c9bf4ed'),
      'activities[4] "Shaykh Idris Moltani"',
      '/website_1619261174_e61c9bf4ed',
    ],
    ['About elsewhere than /about', withRoute(ABOUT, '/about_us'), `activities[${ABOUT}] "About"`, '/about_us'],
    [
      'row ref to a missing component',
      withRowRef(2, { id: 'nativeadcard_1619375118_0000000000' }),
      `${DASHBOARD_RECORD} row 3`,
      'nativeadcard_1619375118_0000000000',
    ],
    [
      'row ref to a missing activity',
      withRowRef(0, { route: '/dashboard_1618785568_0000000000' }),
      `${DASHBOARD_RECORD} row 1`,
      '/dashboard_1618785568_0000000000',
    ],
    [
      'tile ref to a missing component',
      withTileRef(1, { id: '/carouselgroup_1619279687_0000000000' }),
      `component "${ENGLISH_GROUP}" of ${DASHBOARD_RECORD} tile 2`,
      '/carouselgroup_1619279687_0000000000',
    ],
    [
      'tile ref to a missing activity',
      withTileRef(0, { route: '/youtube_1619279790_0000000000' }),
      `component "${ENGLISH_GROUP}" of ${DASHBOARD_RECORD} tile 1`,
      '/youtube_1619279790_0000000000',
    ],
    [
      'dashboardRoute with no activity',
      { ...sample, dashboardRoute: '/dashboard_1618785568_0000000000' },
      'dashboardRoute',
      '/dashboard_1618785568_0000000000',
    ],
    ['dashboardRoute of a web page', { ...sample, dashboardRoute: routeOf(0) }, 'dashboardRoute', routeOf(0)],
    [
      'unknown font family in a heading',
      editComponent<CarouselTitle>(DASHBOARD, LIVE_HEADING, (title) => ({
        ...title,
        titleStyle: { ...title.titleStyle!, fontFamily: 'Comic Neue' },
      })),
      `component "${LIVE_HEADING}" of ${DASHBOARD_RECORD}`,
      'Comic Neue',
    ],
    [
      'unknown font family in a tile',
      editComponent<CarouselTile>(12, '/carouselgroup_1619279687_8885413b1e', (tile) => ({
        ...tile,
        subtitleStyle: { ...tile.subtitleStyle!, fontFamily: 'lato' },
      })),
      'component "/carouselgroup_1619279687_8885413b1e" of activities[12]',
      '"lato"',
    ],
    [
      'a tile ref to a heading',
      withTileRef(0, { route: routeOf(DASHBOARD), id: LIVE_HEADING }),
      `component "${ENGLISH_GROUP}" of ${DASHBOARD_RECORD} tile 1`,
      'is a carouselTitle, not a carouselTile',
    ],
    ...[-1, 0, Number.NaN].map((heightFactor): [string, AppConfig, string, string] => [
      `a carousel row of height factor ${heightFactor}`,
      editComponent<CarouselGroup>(DASHBOARD, ENGLISH_GROUP, (group) => ({ ...group, heightFactor })),
      `component "${ENGLISH_GROUP}"`,
      `heightFactor ${heightFactor}`,
    ]),
    ...[
      ['no cross cells', { crossAxisCellCount: 0, mainAxisCellCount: 2 }, 'crossAxisCellCount 0'],
      ['negative main cells', { crossAxisCellCount: 1, mainAxisCellCount: -2 }, 'mainAxisCellCount -2'],
      ['an endless extent', { crossAxisCellCount: 1, mainAxisExtent: Infinity }, 'mainAxisExtent Infinity'],
    ].map(([name, shape, value]): [string, AppConfig, string, string] => [
      `a tile of ${String(name)}`,
      editComponent<CarouselTile>(12, ENGLISH_TILE_KEY, (tile) => ({ ...tile, shape: shape as CarouselTile['shape'] })),
      `component "${ENGLISH_TILE_KEY}" of activities[12]`,
      String(value),
    ]),
    ['splash min above max', { ...sample, splash: { ...sample.splash!, minDelayMs: 5001 } }, 'splash', '5001'],
    [
      'an endless splash',
      { ...sample, splash: { ...sample.splash!, maxDelayMs: Number.POSITIVE_INFINITY } },
      'splash',
      'maxDelayMs Infinity',
    ],
    [
      'a splash longer than a timer holds',
      { ...sample, splash: { ...sample.splash!, maxDelayMs: 2 ** 31 } },
      'splash',
      `maxDelayMs ${2 ** 31}`,
    ],
    ['negative splash min', { ...sample, splash: { ...sample.splash!, minDelayMs: -1 } }, 'splash', '-1'],
    [
      'malformed banner placement id',
      { ...sample, bannerAds: [{ placementId: '100000000000001-200000000000001' }] },
      'bannerAds[0]',
      '100000000000001-200000000000001',
    ],
    [
      'interstitial placement id one digit short',
      { ...sample, interstitialAds: [{ placementId: '100000000000001_20000000000000' }] },
      'interstitialAds[0]',
      '100000000000001_20000000000000',
    ],
    [
      'drawer item of a missing activity',
      {
        ...sample,
        drawer: {
          ...sample.drawer,
          items: [{ activity: { ...sample.drawer.items[0].activity, route: '/website_1619278907_0000000000' } }],
        },
      },
      'drawer item 1',
      '/website_1619278907_0000000000',
    ],
    ['an empty app name', { ...sample, appName: ' ' }, 'appName', '" "'],
    [
      'a colour beyond 32 bits',
      editComponent<CarouselTile>(12, ENGLISH_TILE_KEY, (tile) => ({ ...tile, cardColor: 0x1ff0000ff })),
      'cardColor',
      String(0x1ff0000ff),
    ],
    [
      'a negative colour in the colour scheme',
      { ...sample, theme: { ...sample.theme, colorScheme: { ...sample.theme.colorScheme, primary: -1 } } },
      'theme.colorScheme.primary',
      '-1',
    ],
    [
      'a fractional splash indicator colour',
      { ...sample, splash: { ...sample.splash!, indicatorColor: 1.5 } },
      'splash.indicatorColor',
      '1.5',
    ],
    [
      'a tile picture the folder does not have',
      editComponent<CarouselTile>(12, ENGLISH_TILE_KEY, (tile) => ({ ...tile, image: 'downloaded_assets/gone.jpg' })),
      'component "/carouselgroup_1619279687_8885413b1e" of activities[12]',
      'downloaded_assets/gone.jpg',
    ],
    [
      'a splash picture the folder does not have',
      { ...sample, splash: { ...sample.splash!, image: 'x.jpg' } },
      'splash image',
      'x.jpg',
    ],
    [
      'an About button with no About activity',
      { ...sample, activities: sample.activities.filter((entry) => entry.config.kind !== 'about') },
      'activities[0] "VeltaraTv Bangla"',
      'no About activity',
    ],
    [
      'a YouTube channel id the settings got wrong',
      editEntry(4, (entry) => ({
        ...entry,
        config: { ...entry.config, channelId: 'UCshort' } as ActivityEntry['config'],
      })),
      'activities[4] "Shaykh Idris Moltani"',
      'UCshort',
    ],
  ])('rejects %s', (_fault, broken, record, value) => {
    const error = captureError(() => validate(broken));
    expect(error).toBeInstanceOf(ConfigurationError);
    const { problems } = error as ConfigurationError;
    expect(problems.filter((p) => p.includes(record) && p.includes(value))).not.toEqual([]);
    expect(error.message).toContain(value);
  });

  it('names every fault at once', () => {
    const broken = { ...withRoute(1, routeOf(0)), bannerAds: [{ placementId: 'x' }] };
    const { problems } = captureError(() => validate(broken)) as ConfigurationError;
    expect(problems.some((p) => p.includes('duplicate route'))).toBe(true);
    expect(problems.some((p) => p.includes('bannerAds[0]'))).toBe(true);
  });
});

function captureError(run: () => void): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected an error');
}

test('a leading button the app does not know starts as a back button and is only warned about', () => {
  const config = buildAppConfig();
  const edited = {
    ...config,
    activities: config.activities.map((entry, index) =>
      index === 3 ? { ...entry, config: { ...entry.config, leadingButton: 'drawerButton' } } : entry,
    ),
  };
  expect(() => validateAppConfig(edited, () => true)).not.toThrow();
  expect(configWarnings(config)).toEqual([]);
  expect(configWarnings(edited)).toEqual([
    expect.stringMatching(/^activities\[3\] ".+": unknown leading button "drawerButton" works as "backButton"/),
  ]);
});

test('a carousel with no tiles starts, as an empty row, and is only warned about', () => {
  const edited = editComponent<CarouselGroup>(DASHBOARD, ENGLISH_GROUP, (group) => ({ ...group, tileRefs: [] }));
  expect(() => validate(edited)).not.toThrow();
  expect(configWarnings(edited)).toEqual([
    `component "${ENGLISH_GROUP}" of ${DASHBOARD_RECORD}: a carousel with no tiles shows as an empty row`,
  ]);
});

describe('an app without placements of a kind starts without those ads', () => {
  const adFree = { ...sample, bannerAds: [], nativeAds: [], interstitialAds: [] };
  // A card reads the native ad settings of the dashboard record it names.
  const cardsTakingNoNativeAds = editEntry(DASHBOARD, (entry) => ({
    ...entry,
    components: Object.fromEntries(
      Object.entries(entry.components).map(([key, c]) => [
        key,
        c.kind === 'nativeAdCard' ? { ...c, dashboard: { ...c.dashboard, nativeAdSettings: undefined } } : c,
      ]),
    ),
  }));

  // [case, configuration, the start of each warning about placements, in order]
  it.each<[string, AppConfig, string[]]>([
    [
      'none of any kind: banner strips, native cards and interstitials are warned about, each kind once',
      adFree,
      [
        '5 activities (activities[0] "VeltaraTv Bangla", activities[1] "VeltaraTv English", activities[2] "VeltaraTv Urdu" and 2 more) with a banner bar, but no banner placement',
        '3 native ad cards (component "nativeadcard_',
        '19 activities (',
      ],
    ],
    ['no banner placement', { ...sample, bannerAds: [] }, ['5 activities (']],
    ['no native placement', { ...sample, nativeAds: [] }, ['3 native ad cards (']],
    ['no native placement for cards that take no native ads anyway', { ...cardsTakingNoNativeAds, nativeAds: [] }, []],
  ])('%s', (_case, config, expected) => {
    expect(() => validate(config)).not.toThrow();
    const warnings = configWarnings(config).filter((w) => w.includes('placement'));
    expect(warnings).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(warnings[i].startsWith(start)).toBe(true));
  });
});
