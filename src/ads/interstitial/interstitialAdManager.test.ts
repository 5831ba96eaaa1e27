import type { ActivityConfig, InterstitialAdPlacement } from '@/config/model';
import { ActivityNavigator } from '@/navigation/activityNavigator';
import { setAdNetworkForTests } from '@/platform/adNetwork';
import { FakeAdNetworkClient } from '@/platform/adNetwork/fake';
import { setLogSinks } from '@/telemetry/log';
import { testWebsite, testYoutube } from '@/testing/testConfig';

import { InterstitialAdManager } from './interstitialAdManager';

const A: InterstitialAdPlacement = Object.freeze({ placementId: '100000000000001_200000000000003' });
const B: InterstitialAdPlacement = Object.freeze({ placementId: '100000000000001_200000000000004' });

const withAds = testYoutube();
const withoutKind = testWebsite({ interstitialAdKinds: ['someOtherNetwork'] });

/** `warmUp` picks the random draw that makes the warm-up that many openings long. */
function setUp({ placements = [A], warmUp = 3, intervalMs = 30000 } = {}) {
  const client = new FakeAdNetworkClient();
  setAdNetworkForTests(client);
  const clock = { now: 1_700_000_000_000 };
  const remote = { enabled: true };
  const manager = new InterstitialAdManager({
    now: () => clock.now,
    random: () => (warmUp - 2) / 4,
    adsEnabled: () => remote.enabled,
  });
  manager.addPlacements(placements);
  const navigator = new ActivityNavigator();
  navigator.addInterceptor(manager);
  manager.setUp(intervalMs);

  const opened: string[] = [];
  const open = (activity: ActivityConfig = withAds) => navigator.open(activity, () => opened.push(activity.title));
  const openTimes = async (count: number, activity?: ActivityConfig) => {
    for (let i = 0; i < count; i += 1) await open(activity);
  };
  const lastLoad = () => client.interstitialLoads[client.interstitialLoads.length - 1];
  return { client, clock, remote, manager, opened, open, openTimes, lastLoad };
}

let stdoutLines: string[];

beforeEach(() => {
  stdoutLines = [];
  setLogSinks({ stdout: (line) => stdoutLines.push(line) });
});

afterEach(() => {
  setLogSinks();
});

describe('set-up', () => {
  test.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('a random draw of %p gives a warm-up of %p openings', async (draw, opens) => {
    const client = new FakeAdNetworkClient();
    setAdNetworkForTests(client);
    const manager = new InterstitialAdManager({ random: () => draw });
    manager.addPlacements([A]);
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(manager);
    manager.setUp(30000);
    for (let i = 0; i < opens; i += 1) await navigator.open(withAds, () => {});
    expect(client.interstitialLoads).toHaveLength(0);
    await navigator.open(withAds, () => {});
    expect(client.interstitialLoads).toHaveLength(1);
  });

  test('takes the interval, starts the client once and loads nothing', () => {
    const { client, manager } = setUp({ placements: [A, B], intervalMs: 45000 });
    expect(manager.minIntervalMs).toBe(45000);
    expect(client.startCalls).toBe(1);
    expect(client.interstitialLoads).toHaveLength(0);
  });
});

describe('the sample path: warm-up of 3, one placement', () => {
  test('no load during the warm-up, the 4th opening loads, the 5th shows and opens only when the ad is closed', async () => {
    const { client, opened, open, openTimes } = setUp();

    await openTimes(3);
    expect(client.interstitialLoads).toHaveLength(0);
    expect(opened).toHaveLength(3);

    await open();
    expect(client.loadsOf(A.placementId)).toHaveLength(1);
    expect(opened).toHaveLength(4);
    client.interstitialLoads[0].report('loaded', { placementId: A.placementId });

    await open();
    expect(client.interstitialShows).toEqual([0]);
    expect(opened).toHaveLength(4);

    client.interstitialLoads[0].report('dismissed', { placementId: A.placementId });
    expect(opened).toHaveLength(5);
    // The placement reloads at once for the next ad.
    expect(client.loadsOf(A.placementId)).toHaveLength(2);

    // A second dismissed report (or a late one) does not open the activity again.
    client.interstitialLoads[0].report('dismissed', {});
    expect(opened).toHaveLength(5);
  });

  test('writes every report to the standard output', async () => {
    const { open, openTimes, lastLoad } = setUp({ warmUp: 2 });
    await openTimes(2);
    await open();
    lastLoad().report('loaded', { placementId: A.placementId });
    expect(stdoutLines).toEqual([`Facebook Interstitial Ad: loaded -->  {"placementId":"${A.placementId}"}`]);
  });

  test("a report whose text is huge is written cut, with the payload's size", async () => {
    const { open, openTimes, lastLoad } = setUp({ warmUp: 2 });
    await openTimes(2);
    await open();
    lastLoad().report('error', { errorMessage: 'x'.repeat(5_000_000) });
    expect(stdoutLines).toHaveLength(1);
    expect(stdoutLines[0].length).toBeLessThan(2_000);
    expect(stdoutLines[0]).toMatch(/^Facebook Interstitial Ad: error -->  \{"errorMessage":"xxx.*… \(.+\)$/);
  });
});

test('an activity without the interstitial kind counts as an opening but never loads or shows', async () => {
  const { client, opened, open, openTimes } = setUp({ warmUp: 2 });
  await openTimes(6, withoutKind);
  await openTimes(2, testWebsite({ interstitialAdKinds: [] }));
  expect(client.interstitialLoads).toHaveLength(0);
  expect(opened).toHaveLength(8);
  // Those openings used up the warm-up: the first that accepts an ad loads one.
  await open();
  expect(client.interstitialLoads).toHaveLength(1);
});

describe('interval', () => {
  async function afterFirstAd(intervalMs = 30000) {
    const setup = setUp({ warmUp: 2, intervalMs });
    await setup.openTimes(3);
    setup.lastLoad().report('loaded', {});
    await setup.open();
    expect(setup.client.interstitialShows).toHaveLength(1);
    setup.lastLoad().report('dismissed', {});
    setup.lastLoad().report('loaded', {});
    return setup;
  }

  test('a second opening 10 s after an ad goes straight through although an ad is loaded; 30 s after, it shows', async () => {
    const { client, clock, opened, open } = await afterFirstAd();
    const loads = client.interstitialLoads.length;
    clock.now += 10_000;
    await open();
    expect(client.interstitialShows).toHaveLength(1);
    expect(opened).toHaveLength(5);

    clock.now += 20_000;
    await open();
    expect(client.interstitialShows).toHaveLength(2);
    expect(opened).toHaveLength(5);
    // The ad that waited out the interval is the one shown: nothing was loaded for it.
    expect(client.interstitialLoads).toHaveLength(loads);
  });

  test('an "interstitialDelay" of 60 000 from the ping keeps ads 60 s apart', async () => {
    const { client, clock, manager, open } = await afterFirstAd();
    manager.minIntervalMs = 60000;
    clock.now += 59_999;
    await open();
    expect(client.interstitialShows).toHaveLength(1);
    clock.now += 1;
    await open();
    expect(client.interstitialShows).toHaveLength(2);
  });

  test('a show the client refuses lets the opening go on at once and keeps the interval', async () => {
    const setup = setUp({ warmUp: 2 });
    await setup.openTimes(3);
    setup.lastLoad().report('loaded', {});
    setup.client.showsInterstitial = false;
    await setup.open();
    await Promise.resolve();
    expect(setup.client.interstitialShows).toEqual([0]);
    expect(setup.opened).toHaveLength(4);

    // The ad that did not show still counts for the interval; a late dismissal opens nothing twice.
    setup.lastLoad().report('loaded', {});
    setup.clock.now += 1000;
    await setup.open();
    expect(setup.client.interstitialShows).toEqual([0]);
    expect(setup.opened).toHaveLength(5);
    setup.lastLoad().report('dismissed', {});
    expect(setup.opened).toHaveLength(5);
  });

  test('a show that never reports dismissed keeps the interval and is dropped by the next opening', async () => {
    const setup = setUp({ warmUp: 2 });
    await setup.openTimes(3);
    setup.lastLoad().report('loaded', {});
    await setup.open();
    expect(setup.opened).toHaveLength(3);

    setup.clock.now += 1000;
    await setup.open(testWebsite({ title: 'Next' }));
    expect(setup.opened).toEqual(['Test Channel', 'Test Channel', 'Test Channel', 'Next']);

    // The late dismissal of the first ad opens nothing: that opening was given up.
    setup.lastLoad().report('dismissed', {});
    expect(setup.opened).toHaveLength(4);
  });
});

describe('the ping switch', () => {
  test('off: loaded ads are not shown but loads still start; on again: the ad shows', async () => {
    const { client, remote, opened, open, openTimes, lastLoad } = setUp({ warmUp: 2 });
    remote.enabled = false;
    await openTimes(3);
    expect(client.interstitialLoads).toHaveLength(1);
    lastLoad().report('loaded', {});

    await openTimes(3);
    expect(client.interstitialShows).toHaveLength(0);
    expect(opened).toHaveLength(6);

    remote.enabled = true;
    await open();
    expect(client.interstitialShows).toHaveLength(1);
    expect(opened).toHaveLength(6);
  });

  test('without a ping client the opening fails with "No initialized" and nothing opens', async () => {
    const client = new FakeAdNetworkClient();
    setAdNetworkForTests(client);
    const manager = new InterstitialAdManager({ random: () => 0 });
    manager.addPlacements([A]);
    manager.setUp(30000);
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(manager);
    const opened: string[] = [];
    const open = () => navigator.open(withAds, () => opened.push('opened'));

    await open();
    await open();
    await open();
    client.interstitialLoads[0].report('loaded', {});
    await expect(open()).rejects.toThrow('No initialized');
    expect(opened).toHaveLength(3);
  });
});

describe('choosing among placements', () => {
  type Setup = ReturnType<typeof setUp>;

  /** The placements whose ad was used up: with the switch off, the next opening reloads exactly those. */
  async function usedUp({ client, clock, remote, open }: Setup): Promise<string[]> {
    const loadsBefore = client.interstitialLoads.length;
    remote.enabled = false;
    clock.now += 30_000;
    await open();
    remote.enabled = true;
    return client.interstitialLoads.slice(loadsBefore).map((load) => load.placementId);
  }

  async function bothLoadedAfterShowing(first: InterstitialAdPlacement) {
    const setup = setUp({ placements: [A, B], warmUp: 2 });
    await setup.openTimes(3);
    const loadOf = (placement: InterstitialAdPlacement) => setup.client.loadsOf(placement.placementId).at(-1)!;
    loadOf(first).report('loaded', {});
    await setup.open();
    expect(setup.client.interstitialShows).toHaveLength(1);
    loadOf(first).report('dismissed', {});
    setup.clock.now += 30_000;
    return { ...setup, loadOf };
  }

  test('with A and B loaded and A shown last, B is shown', async () => {
    const setup = await bothLoadedAfterShowing(A);
    setup.loadOf(A).report('loaded', {});
    setup.loadOf(B).report('loaded', {});
    await setup.open();
    expect(setup.client.interstitialShows).toHaveLength(2);
    expect(await usedUp(setup)).toEqual([B.placementId]);
  });

  test('with only A loaded and A shown last, A is shown again', async () => {
    const setup = await bothLoadedAfterShowing(A);
    setup.loadOf(A).report('loaded', {});
    await setup.open();
    expect(setup.client.interstitialShows).toHaveLength(2);
    expect(await usedUp(setup)).toEqual([A.placementId]);
  });

  test('the first loaded placement in configuration order is preferred', async () => {
    const setup = setUp({ placements: [A, B], warmUp: 2 });
    await setup.openTimes(3);
    expect(setup.client.interstitialLoads.map((load) => load.placementId)).toEqual([A.placementId, B.placementId]);
    setup.client.loadsOf(B.placementId)[0].report('loaded', {});
    setup.client.loadsOf(A.placementId)[0].report('loaded', {});
    await setup.open();
    expect(setup.client.interstitialShows).toHaveLength(1);
    expect(await usedUp(setup)).toEqual([A.placementId]);
  });
});

// The phone binding cannot tell when its ad has loaded: it reports "loaded" once the load is under way, and an
// error may follow.
test.each([[['error']], [['loaded', 'error']]] as const)(
  'a load error (reports %p) makes the placement idle: the next qualifying opening loads again and shows nothing',
  async (reports) => {
    const { client, opened, openTimes, lastLoad } = setUp({ warmUp: 2 });
    await openTimes(3);
    await openTimes(1);
    expect(client.interstitialLoads).toHaveLength(1);
    for (const event of reports) lastLoad().report(event, { errorCode: 1001 });
    await openTimes(1);
    expect(client.interstitialLoads).toHaveLength(2);
    expect(client.interstitialShows).toHaveLength(0);
    expect(opened).toHaveLength(5);
    // No ad was shown, so none holds back the next one.
    lastLoad().report('loaded', {});
    await openTimes(1);
    expect(client.interstitialShows).toHaveLength(1);
  },
);
