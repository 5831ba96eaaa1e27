import type { ActivityConfig, ActivityEntry } from '@/config/model';
import { ActivityNavigator, resetActivityNavigatorForTests } from '@/navigation/activityNavigator';
import { setUrlLauncherForTests } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import * as launching$ from '@/shell/launchExternal';
import { setLogSinks } from '@/telemetry/log';
import { TEST_ROUTES, testAppConfig } from '@/testing/testConfig';

import { LinkPolicy } from './linkPolicy';
import { OpeningGuard, REPEAT_WINDOW_MS } from './openingGuard';

const config = testAppConfig();
let opened: string[];
let launcher: FakeUrlLauncher;

beforeEach(() => {
  opened = [];
  const navigator = new ActivityNavigator();
  // Takes every opening over, so the test sees what would open without a navigation container.
  navigator.addInterceptor({
    interceptOpen: (activity: ActivityConfig) => {
      opened.push(activity.route);
      return true;
    },
    activityOpening: () => {},
  });
  resetActivityNavigatorForTests(navigator);
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});

afterEach(() => {
  setLogSinks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LinkPolicy', () => {
  test.each([
    // link text, decision, route opened, address handed to the system
    [undefined, 'allow', [], []],
    [`kalvetv3:/${TEST_ROUTES.website}`, 'cancel', [TEST_ROUTES.website], []],
    ['kalvetV3://about', 'cancel', ['/about'], []],
    ['kalvetv3://website_1600000009_ffffffffff', 'cancel', [], []],
    ['kalvetv3://', 'cancel', [], []],
    ['kalvetv3://about?x=1', 'cancel', [], []],
    ['kalvetv3://about://more', 'cancel', ['/about'], []],
    ['KALVETV3://about', 'allow', [], []],
    ['Kalvetv3://about', 'allow', [], []],
    ['mailto:someone@example.test', 'cancel', [], ['mailto:someone@example.test']],
    ['MAILTO:Someone@Example.TEST', 'cancel', [], ['MAILTO:Someone@Example.TEST']],
    ['TEL:123', 'cancel', [], ['TEL:123']],
    ['sms:+15550100', 'cancel', [], ['sms:+15550100']],
    ['market://details?id=x', 'cancel', [], ['market://details?id=x']],
    ['market:details?id=x', 'allow', [], []],
    ['smsto:123', 'allow', [], []],
    ['https://pages.test/next/', 'allow', [], []],
    ['HTTP://pages.test/', 'allow', [], []],
    ['whatsapp://send?text=x', 'allow', [], []],
    ['intent://scan/#Intent;scheme=zxing;end', 'allow', [], []],
  ])('%s → %s, opens %j, hands on %j', async (linkText, decision, routes, launched) => {
    expect(new LinkPolicy(config).decide(linkText)).toBe(decision);
    await settle();
    expect(opened).toEqual(routes);
    expect(launcher.opened).toEqual(launched);
  });

  test('hand-offs a page asks for with no tap go at most one in two seconds; a tap always goes', async () => {
    let clock = 0;
    const policy = new LinkPolicy(config, new OpeningGuard({ topRoute: () => TEST_ROUTES.website, now: () => clock }));
    // [link, by a tap, ms since the previous ask]
    const asks: [string, boolean, number][] = [
      ['mailto:a@example.test', false, 0],
      ['tel:1', false, 50],
      ['market://details?id=x', false, 50],
      ['tel:2', true, 50],
      ['tel:3', false, REPEAT_WINDOW_MS - 1],
      ['tel:4', false, 1],
    ];
    for (const [link, byUser, elapsed] of asks) {
      clock += elapsed;
      expect(policy.decide(link, byUser)).toBe('cancel');
    }
    await settle();
    expect(launcher.opened).toEqual(['mailto:a@example.test', 'tel:2', 'tel:4']);
  });

  test('a deep link opens the first activity with the route', async () => {
    const first = config.activities[1];
    const second: ActivityEntry = { ...first, config: { ...first.config, title: 'Later duplicate' } };
    const titles: string[] = [];
    const navigator = new ActivityNavigator();
    navigator.addInterceptor({
      interceptOpen: (activity) => (titles.push(activity.title), true),
      activityOpening: () => {},
    });
    resetActivityNavigatorForTests(navigator);

    new LinkPolicy({ ...config, activities: [...config.activities, second] }).decide(`kalvetv3:/${first.config.route}`);
    await settle();
    expect(titles).toEqual([first.config.title]);
  });

  test('a deep link that fails to resolve is logged for developers and allowed', () => {
    const developer = jest.fn();
    setLogSinks({ developer });
    const broken = [{ components: {} } as unknown as ActivityEntry];

    expect(new LinkPolicy({ ...config, activities: broken }).decide('kalvetv3://about')).toBe('allow');
    expect(developer).toHaveBeenCalledTimes(1);
    expect(developer.mock.calls[0][0]).toMatch(/TypeError/);
  });

  test('a refused hand-off is cancelled all the same and its failure is left to the uncaught-error handler', async () => {
    const launching = jest.spyOn(launching$, 'launchExternal');
    let handled = false;
    // A promise that tells whether anyone awaited it or attached a handler to it.
    class Watched<T> extends Promise<T> {
      override then<A = T, B = never>(
        onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
        onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
      ): Promise<A | B> {
        handled = true;
        return super.then(onFulfilled, onRejected);
      }
    }
    let refusal: Promise<void> | undefined;
    launching.mockImplementation((address) => {
      refusal = Watched.reject(new Error(`Could not launch ${address}`)) as Promise<void>;
      return refusal;
    });

    expect(new LinkPolicy(config).decide('market://details?id=x')).toBe('cancel');
    // Awaiting or catching would have reached `then` within these microtasks.
    for (let i = 0; i < 5; i += 1) await null;
    expect(handled).toBe(false);
    await expect(refusal).rejects.toThrow('Could not launch market://details?id=x');
    launching.mockRestore();
  });

  describe('openings nobody asked for are bounded', () => {
    const about = 'kalvetV3://about';
    const youtube = `kalvetv3:/${TEST_ROUTES.youtube}`;
    let clock: number;
    let top: string | undefined;
    const policy = () => new LinkPolicy(config, new OpeningGuard({ topRoute: () => top, now: () => clock }));

    beforeEach(() => {
      clock = 1_000_000;
      top = TEST_ROUTES.website;
    });

    // Each step: [link, by a person's tap, ms since the previous step, the route on top after it]
    test.each<[string, [string, boolean, number, string?][], string[]]>([
      [
        'a script storm of one route opens it once',
        Array(50).fill([youtube, false, 10, TEST_ROUTES.youtube]),
        [TEST_ROUTES.youtube],
      ],
      [
        'the route already on top is not opened again by a script, however late',
        [
          [about, true, 0, '/about'],
          [about, false, 10 * REPEAT_WINDOW_MS],
        ],
        ['/about'],
      ],
      [
        'a route opened again within the window, from beneath another screen, is dropped',
        [
          [youtube, false, 0, TEST_ROUTES.youtube],
          [about, false, 100, '/about'],
          [youtube, false, REPEAT_WINDOW_MS - 200],
        ],
        [TEST_ROUTES.youtube, '/about'],
      ],
      [
        'after the window the same route opens again',
        [
          [youtube, false, 0, TEST_ROUTES.website],
          [youtube, false, REPEAT_WINDOW_MS],
        ],
        [TEST_ROUTES.youtube, TEST_ROUTES.youtube],
      ],
      [
        'a tap opens the same route again at once, even on top of itself',
        [
          [youtube, true, 0, TEST_ROUTES.youtube],
          [youtube, true, 50],
        ],
        [TEST_ROUTES.youtube, TEST_ROUTES.youtube],
      ],
    ])('%s', async (_name, steps, expected) => {
      const deciding = policy();
      for (const [link, byUser, elapsed, topAfter] of steps) {
        clock += elapsed;
        expect(deciding.decide(link, byUser)).toBe('cancel');
        if (topAfter !== undefined) top = topAfter;
      }
      await settle();
      expect(opened).toEqual(expected);
    });
  });
});
