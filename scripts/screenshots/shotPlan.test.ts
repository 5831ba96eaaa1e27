import { planShots, type ShotKind } from './shotPlan';
import { SearchAction, type AppConfig } from '../../src/config/model';
import {
  entryOf,
  testAbout,
  testAppConfig,
  testDashboard,
  testWebsite,
  testYoutube,
} from '../../src/testing/testConfig';

const NATIVE_CARD = { route: '/dashboard_1600000000_aaaaaaaaaa', id: 'nativeadcard_1600000100_eeeeeeeeee' };
const placement = { placementId: '100000000000001_200000000000001' };
const splash = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  image: 'downloaded_assets/file_1.jpg',
  indicatorColor: 0xb0622359,
  indicatorSize: 80,
  focusX: 0,
  focusY: 0,
  pictureWidth: 100,
  pictureHeight: 200,
};

function withActivities(...activities: Parameters<typeof entryOf>[0][]): Partial<AppConfig> {
  return { activities: activities.map((activity) => entryOf(activity)) };
}

const kinds = (config: AppConfig) => planShots(config).shots.map((shot) => shot.kind);
const skippedReason = (config: AppConfig, kind: ShotKind) =>
  planShots(config).skipped.find((screen) => screen.kind === kind)?.reason;

test('a plain configuration gets the screens it has, in order, and says why the others are missing', () => {
  const config = testAppConfig();
  expect(kinds(config)).toEqual([
    'dashboard',
    'dashboardScrolled',
    'website',
    'youtubeList',
    'youtubePlayer',
    'youtubePlaylist',
    'about',
    'ratePrompt',
  ]);
  expect(planShots(config).skipped.map((screen) => [screen.kind, screen.reason])).toEqual([
    ['splash', 'the configuration has no splash'],
    ['ads', 'the dashboard has no native ad card'],
    ['search', 'no screen with a top bar has the Search action'],
    ['drawer', 'no screen with a top bar attaches the drawer'],
  ]);
  expect(planShots(config).shots.map((shot) => shot.id)).toEqual([
    '01-dashboard',
    '02-dashboard-scrolled',
    '03-website',
    '04-youtube-list',
    '05-youtube-player',
    '06-youtube-playlist',
    '07-about',
    '08-rate-prompt',
  ]);
});

describe('search', () => {
  const keyworded = testWebsite({ searchKeywords: ['ওয়াজ', 'second'] });
  test.each([
    [
      'only on the dashboard, which draws no top bar',
      withActivities(testDashboard({ toolbarActions: [SearchAction] }), keyworded),
      undefined,
    ],
    [
      'on a YouTube screen, with keywords on another activity',
      withActivities(testDashboard(), keyworded, testYoutube({ toolbarActions: [SearchAction] })),
      { route: testYoutube().route, query: 'ওয়াজ' },
    ],
    [
      "in About's own actions",
      withActivities(testDashboard(), keyworded, testAbout({ ownToolbarActions: [SearchAction] })),
      { route: '/about', query: 'ওয়াজ' },
    ],
    [
      "in About's common actions, which its own (absent) replace",
      withActivities(testDashboard(), keyworded, testAbout({ toolbarActions: [SearchAction] })),
      undefined,
    ],
  ])('Search %s', (_name, overrides, expected) => {
    const shot = planShots(testAppConfig(overrides)).shots.find((candidate) => candidate.kind === 'search');
    expect(shot && { route: shot.route, query: shot.query }).toEqual(expected);
  });

  test('a Search action with no keywords anywhere has nothing to find', () => {
    const config = testAppConfig(withActivities(testDashboard(), testYoutube({ toolbarActions: [SearchAction] })));
    expect(skippedReason(config, 'search')).toBe('no activity has search keywords, so no search has results');
  });
});

test.each([
  [
    'a website with the drawer',
    withActivities(testDashboard(), testWebsite({ leadingButton: 'drawer' })),
    testWebsite().route,
  ],
  [
    'only the dashboard, whose drawer has no menu button',
    withActivities(testDashboard({ leadingButton: 'drawer' }), testWebsite()),
    undefined,
  ],
])('drawer: %s', (_name, overrides, route) => {
  expect(planShots(testAppConfig(overrides)).shots.find((shot) => shot.kind === 'drawer')?.route).toBe(route);
});

test.each([
  ['a native card and a native placement', [NATIVE_CARD], [placement], true],
  ['a native card without placements', [NATIVE_CARD], [], false],
  ['placements but no card', [], [placement], false],
])('ads shot with %s', (_name, componentRefs, nativeAds, planned) => {
  const config = testAppConfig({ ...withActivities(testDashboard({ componentRefs }), testWebsite()), nativeAds });
  expect(kinds(config).includes('ads')).toBe(planned);
});

test('a shot waits for a banner only where the screen has one and a placement exists', () => {
  const banners = (config: AppConfig) =>
    Object.fromEntries(planShots(config).shots.map((shot) => [shot.kind, shot.banner]));
  const withPlacement = banners(testAppConfig({ splash, bannerAds: [placement] }));
  expect(withPlacement).toMatchObject({
    splash: false,
    dashboard: true,
    website: true,
    youtubeList: false,
    about: false,
    ratePrompt: true,
  });
  expect(Object.values(banners(testAppConfig({ bannerAds: [] })))).not.toContain(true);
});

test('the splash comes first when configured; the rate prompt goes when switched off', () => {
  const config = testAppConfig({ splash, rateApp: { ...testAppConfig().rateApp, enabled: false } });
  expect(kinds(config)[0]).toBe('splash');
  expect(planShots(config).shots[0]).toMatchObject({ id: '01-splash', route: '/' });
  expect(skippedReason(config, 'ratePrompt')).toBe('the rate prompt is switched off');
});
