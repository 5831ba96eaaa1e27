/*
 * Checks the judging of a start without running an engine: hand-written event lists go through
 * `startChecks` and `hostReport`, and the results are compared whole. The helpers build commits
 * and expectations, and failed checks are flattened to text, so one comparison shows which checks
 * failed, why, and that the others passed.
 */
import { hostReport, startChecks } from './startChecks';

/**
 * The default views hold no image, so a commit with the `splash` id counts as the splash picture
 * only when `picture` is passed as well.
 */
const commit = (n: number, at: number, testIDs: string[], views: Record<string, number> = { RCTView: 1 }) => ({
  kind: 'commit',
  n,
  at,
  work: n,
  views,
  testIDs,
});
const picture = { RCTView: 2, RCTImageView: 1 };
/**
 * Without this event the first check fails, even when trees were committed.
 */
const done = { kind: 'done' };
/**
 * With the slack startChecks.js adds, a tile passes from 3000 to 5550 ms (5000 + 50 + 500) after
 * the splash picture's commit.
 */
const splashDelays = { minDelayMs: 3000, maxDelayMs: 5000 };
const withSplash = { splash: splashDelays, opensOnDashboard: true };
const withoutSplash = { opensOnDashboard: true };

/**
 * Gives an empty list when all checks pass; otherwise the failures keep the order in which
 * `startChecks` adds them.
 */
const failedChecks = (events: object[], expect: Parameters<typeof startChecks>[1]) =>
  startChecks(events as Parameters<typeof startChecks>[0], expect)
    .checks.filter((check) => !check.ok)
    .map(({ name, detail }) => `${name}: ${detail}`);

describe('what a start in the engine must show', () => {
  // Each row holds a title, the events, the expectation and the failures it must give. In the
  // first, commit 3 has the tile but still the splash, so commit 4 counts: 4001 − 25 = 3976 ms,
  // inside the delay. In the second, 1200 − 25 = 1175 ms is too early. The last row sets
  // `opensOnDashboard` to false, which leaves the tile check out, so a single failure remains.
  test.each([
    [
      'splash picture, then the tile beneath it shown once the splash is gone, in the delay',
      [
        commit(1, 20, []),
        commit(2, 25, ['splash'], picture),
        commit(3, 4000, ['tile', 'splash'], picture),
        commit(4, 4001, ['tile']),
        done,
      ],
      withSplash,
      [],
    ],
    [
      'a tile shown before the delay ran out',
      [commit(1, 25, ['splash'], picture), commit(2, 1200, ['tile']), done],
      withSplash,
      [
        "the dashboard's first tile shows after the splash's delay (3000–5000 ms): it showed 1175 ms after the splash picture",
      ],
    ],
    [
      'a tile that never comes out from under the splash',
      [commit(1, 25, ['splash'], picture), commit(2, 4000, ['splash', 'tile'], picture), done],
      withSplash,
      ["the dashboard's first tile shows after the splash's delay (3000–5000 ms): no tile shows"],
    ],
    [
      'the splash without its picture',
      [commit(1, 25, ['splash']), commit(2, 4000, ['tile']), done],
      withSplash,
      [
        'a commit holds the splash picture: no commit holds the splash with its picture',
        "the dashboard's first tile shows after the splash's delay (3000–5000 ms): no splash before it",
      ],
    ],
    [
      'no splash asked for, none drawn',
      [commit(1, 20, []), commit(2, 24, ['dashboard', 'tile']), done],
      withoutSplash,
      [],
    ],
    [
      'a splash drawn that the configuration does not have',
      [commit(1, 20, ['splash'], picture), commit(2, 24, ['tile']), done],
      withoutSplash,
      ['no splash is drawn: commit 1 holds one'],
    ],
    [
      'the engine gone before the host finished',
      [commit(1, 20, ['dashboard', 'tile'])],
      withoutSplash,
      ['the bundle runs and the root commits a tree: the engine stopped before the host finished (see its output)'],
    ],
    [
      'nothing committed',
      [done],
      { opensOnDashboard: false },
      ['the bundle runs and the root commits a tree: no commit'],
    ],
  ])('%s', (_, events, expected, failed) => {
    expect(failedChecks(events, expected)).toEqual(failed);
  });

  test('an uncaught error fails the start and names where it was thrown', () => {
    // The message runs over several lines, and the expected text keeps its first line alone,
    // followed by the stack's frames.
    const thrown = {
      kind: 'uncaught',
      where: 'reported',
      message: "TypeError: Cannot read property 'catch' of undefined\n\nThis error is located at:",
      stack: '    at setHidden (index.android.bundle:1:100)\n    at applyHidden (index.android.bundle:1:200)',
    };
    expect(failedChecks([commit(1, 20, ['dashboard', 'tile']), thrown, done], withoutSplash)).toEqual([
      "no uncaught error: reported: TypeError: Cannot read property 'catch' of undefined\n" +
        '    at setHidden (index.android.bundle:1:100)\n    at applyHidden (index.android.bundle:1:200)',
    ]);
  });

  test("the host's report lists each thing once", () => {
    // The repeated `not-faked` event must be folded into one. The level 1 log and the call whose
    // name starts with `__` must not appear in the report at all.
    const events = [
      { kind: 'not-faked', what: 'module Nope' },
      { kind: 'not-faked', what: 'module Nope' },
      { kind: 'absent', what: 'ExpoUpdates' },
      { kind: 'generic-view-config', what: 'CTKBannerView' },
      { kind: 'request', url: 'https://ping.example.com/' },
      { kind: 'logged-error', message: 'console.error: missing key' },
      { kind: 'log', level: 2, message: 'deprecated' },
      { kind: 'log', level: 1, message: 'Running "main"' },
      { kind: 'done', calls: { 'RNSentry.addBreadcrumb': 2, '__workletsModuleProxy.scheduleOnUI': 9 } },
    ];
    expect(hostReport(events as Parameters<typeof hostReport>[0])).toEqual({
      notFaked: ['module Nope'],
      lackingOnPhone: ['ExpoUpdates'],
      genericViewConfigs: ['CTKBannerView'],
      requests: ['https://ping.example.com/'],
      calls: ['RNSentry.addBreadcrumb ×2'],
      loggedErrors: ['console.error: missing key'],
      warnings: ['deprecated'],
    });
  });
});
