// The way into the app: the page's own splash, the app's splash taking over, the timed exit to the
// dashboard, and the dashboard's headings, carousels and tiles.
import type { ConsoleMessage } from 'playwright-core';

import {
  PHONE_VIEWPORT,
  appUrl,
  eventually,
  newPhonePage,
  pathOf,
  sandbox,
  screenshot,
  scrollDashboard,
  setUpPhonePage,
  withScreenshotOnFailure,
} from './support/browser';
import { startPolicyHeaderCopy, type Variant } from './support/variant';
import type { CarouselGroup, CarouselTile } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
const splash = config.splash!;
const dashboardEntry = config.activities.find((entry) => entry.config.route === config.dashboardRoute)!;
const rows = (dashboardEntry.config.kind === 'dashboard' ? dashboardEntry.config.componentRefs : []).map(
  (ref) => dashboardEntry.components[ref.id],
);
const headings = rows.flatMap((row) => (row.kind === 'carouselTitle' ? [row.title] : []));
const firstGroup = rows.find((row): row is CarouselGroup => row.kind === 'carouselGroup')!;
const firstTile = config.activities.find((entry) => entry.config.route === firstGroup.tileRefs[0].route)!.components[
  firstGroup.tileRefs[0].id
] as CarouselTile;

// Where the indicator's centre must be on the phone: the sample's focus point is the picture's centre.
const INDICATOR_CENTRE = { x: PHONE_VIEWPORT.width / 2, y: PHONE_VIEWPORT.height / 2 };
// Start-up on a loaded test machine can be slow; the splash must not end early, and not much late.
const LATE_MS = 2500;

const phone = setUpPhonePage();
let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  phone.page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
});

async function centreOf(selector: string) {
  const box = await phone.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** Milliseconds from navigation start until the dashboard is on screen. */
async function dashboardShownAtMs(): Promise<number> {
  const handle = await phone.page.waitForFunction(
    () => {
      const dashboard = document.querySelector('[data-testid="dashboard"]');
      return dashboard &&
        dashboard.getBoundingClientRect().width > 0 &&
        !document.querySelector('[data-testid="splash"]')
        ? performance.now()
        : undefined;
    },
    undefined,
    { timeout: 20_000 },
  );
  return handle.jsonValue() as Promise<number>;
}

describe('splash', () => {
  // A browser looks for the encoding in the page's first 1024 bytes only, and the content policy before it would
  // push it out as soon as a deployment lets in a few more hosts.
  test('the page names its encoding in its first 1024 bytes, ahead of the content policy', async () => {
    const page = Buffer.from(await (await fetch(appUrl('/'))).arrayBuffer()).toString('latin1');
    const charset = page.search(/<meta charset="utf-8"/i);
    expect(charset).toBeGreaterThan(-1);
    expect(charset).toBeLessThan(1024);
    expect(charset).toBeLessThan(page.indexOf('data-content-policy'));
  });

  test('the page shows the splash picture and its indicator before the app code has loaded', async () => {
    await withScreenshotOnFailure(phone.page, 'home-html-splash', async () => {
      await phone.page.route('**/_expo/static/js/**', (route) => route.abort());
      await phone.page.goto(appUrl('/'));
      await phone.page.getByTestId('splash').waitFor({ state: 'visible' });
      expect(
        await phone.page
          .locator('#html-splash-picture')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      ).toBe(true);
      // The ring comes right after the picture's first frame.
      await phone.page.locator('#html-splash-indicator').waitFor({ state: 'visible' });
      const ring = await centreOf('#html-splash-indicator');
      expect(ring.x).toBeCloseTo(INDICATOR_CENTRE.x, 0);
      expect(ring.y).toBeCloseTo(INDICATOR_CENTRE.y, 0);
      await screenshot(phone.page, 'home-html-splash');
    });
  });

  test('the app splash takes over in the same place, then opens the dashboard as the only page after 3 to 5 s', async () => {
    await withScreenshotOnFailure(phone.page, 'home-splash', async () => {
      await phone.page.goto(appUrl('/'));
      await phone.page.getByTestId('splash-indicator').waitFor({ state: 'visible' });
      await phone.page.locator('#html-splash').waitFor({ state: 'detached' });
      expect(await phone.page.getByTestId('splash').count()).toBe(1);
      // The turning ring's box grows with its angle; its own width does not.
      const ring = {
        ...(await centreOf('[data-testid="splash-indicator"]')),
        width: await phone.page.getByTestId('splash-indicator').evaluate((element: HTMLElement) => element.offsetWidth),
      };
      // A box mid-turn lands on fractional pixels, so its centre is compared to within a pixel.
      expect(Math.abs(ring.x - INDICATOR_CENTRE.x)).toBeLessThan(1);
      expect(Math.abs(ring.y - INDICATOR_CENTRE.y)).toBeLessThan(1);
      expect(ring.width).toBe(splash.indicatorSize);
      // The ring turns by a CSS animation, without any script driving it.
      const turning = await phone.page
        .getByTestId('splash-indicator')
        .evaluate((ring) => ring.getAnimations().some((animation) => animation.playState === 'running'));
      expect(turning).toBe(true);
      await screenshot(phone.page, 'home-splash');
      await phone.page.waitForFunction(() => {
        const [spin] = document.querySelector('[data-testid="splash-indicator"]')?.getAnimations() ?? [];
        return Number(spin?.currentTime ?? 0) % 1000 > 250 && Number(spin?.currentTime ?? 0) % 1000 < 750;
      });
      await screenshot(phone.page, 'home-splash-turned');
      const historyAtSplash = await phone.page.evaluate(() => history.length);

      const shownAt = await dashboardShownAtMs();
      expect(shownAt).toBeGreaterThanOrEqual(splash.minDelayMs);
      expect(shownAt).toBeLessThan(splash.maxDelayMs + LATE_MS);
      expect(pathOf(phone.page)).toBe(config.dashboardRoute);
      // The splash's history entry was replaced: nothing to go back to inside the app.
      expect(await phone.page.evaluate(() => history.length)).toBe(historyAtSplash);
    });
  });

  // Every shift counts, those flagged as after input too: the browser flags the shifts that follow an emulated
  // viewport so, which a phone opening the page does not.
  test.each([
    { name: 'phone', viewport: PHONE_VIEWPORT, options: {} },
    { name: 'desktop', viewport: { width: 1280, height: 800 }, options: { isMobile: false, hasTouch: false } },
  ])(
    'nothing shifts on the $name while the page splash hands over to the app splash',
    async ({ viewport, options }) => {
      const page = await newPhonePage(phone.browser, viewport, options);
      try {
        await page.addInitScript(() => {
          const shifts: string[] = [];
          Object.assign(window, { layoutShifts: shifts });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & {
              value: number;
              sources: { node?: Node | null }[];
            })[]) {
              const nodes = entry.sources.map((source) => (source.node as Element | null)?.id || source.node?.nodeName);
              shifts.push(`${entry.value.toFixed(4)} at ${Math.round(entry.startTime)} ms: ${nodes.join(', ')}`);
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        await page.goto(appUrl('/'));
        await page.getByTestId('splash-indicator').waitFor({ state: 'visible' });
        await page.locator('#html-splash').waitFor({ state: 'detached' });
        expect(await page.evaluate(() => (window as unknown as { layoutShifts: string[] }).layoutShifts)).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );

  test.each([
    [1200, 1200],
    [6500, 6500],
  ])('a splash delay of %d ms from the ping decides when the splash ends', async (delay) => {
    await sandbox.setPing({ splashDelayMin: delay, splashDelayMax: delay });
    await phone.page.goto(appUrl('/'));
    const shownAt = await dashboardShownAtMs();
    expect(shownAt).toBeGreaterThanOrEqual(delay);
    expect(shownAt).toBeLessThan(Math.max(delay, splash.minDelayMs) + LATE_MS);
  });

  test('a broken ping answer leaves the configured delay', async () => {
    await sandbox.setPing('<html>502</html>', { contentType: 'text/html', status: 502 });
    await phone.page.goto(appUrl('/'));
    const shownAt = await dashboardShownAtMs();
    expect(shownAt).toBeGreaterThanOrEqual(splash.minDelayMs);
    expect(consoleLines.some((line) => line.startsWith('Ping error -> '))).toBe(true);
  });

  test('the first ping reports a launch, with the query in order and the key kept out of the log', async () => {
    await phone.page.goto(appUrl('/'));
    const [request] = await eventually(
      () => sandbox.pingRequests(),
      (requests) => requests.length > 0,
      'a ping',
    );
    expect(request.path).toBe('/v3/ping/');
    expect(Object.keys(request.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(request.query).toMatchObject({ _v: '3', a: config.ping.appKey, l: '1', f: '0' });
    const logged = await eventually(
      () => consoleLines.find((line) => line.startsWith('Ping url -> ')),
      (line) => line !== undefined,
      'the logged ping address',
    );
    expect(logged).toContain('a=****&l=1&f=0');
    expect(consoleLines.join('\n')).not.toContain(config.ping.appKey);
  });
});

describe('dashboard', () => {
  beforeEach(async () => {
    await phone.page.goto(appUrl(config.dashboardRoute));
    await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
  });

  test('shows the five headings in order and rows of the configured sizes', async () => {
    await withScreenshotOnFailure(phone.page, 'home-dashboard', async () => {
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
      await screenshot(phone.page, 'home-dashboard');

      const width = PHONE_VIEWPORT.width;
      const row = await phone.page.getByTestId('carousel').first().boundingBox();
      expect(row?.width).toBeCloseTo(width, 1);
      expect(row?.height).toBeCloseTo(firstGroup.heightFactor * width, 1);

      const tile = await phone.page.getByTestId('tile').first().boundingBox();
      const card = await phone.page.getByTestId('tile').first().locator(':scope > div').first().boundingBox();
      expect(tile?.width).toBeCloseTo(2 * firstGroup.heightFactor * width, 1);
      expect(card?.width).toBeCloseTo(tile!.width - firstTile.spacing.left - firstTile.spacing.right, 1);

      // Rows are drawn as they come near the screen: the headings are read while scrolling to the end.
      const shownHeadings: string[] = [];
      let adCardHeight: number | undefined;
      do {
        for (const text of await phone.page.getByRole('heading').allTextContents())
          if (!shownHeadings.includes(text)) shownHeadings.push(text);
        const adCard = phone.page.getByTestId('native-ad-card').first();
        if (adCardHeight === undefined && (await adCard.count()) > 0)
          adCardHeight = (await adCard.boundingBox())?.height;
      } while (await scrollDashboard(phone.page, PHONE_VIEWPORT.height / 2));
      expect(shownHeadings).toEqual(headings);
      expect(adCardHeight).toBeCloseTo(2 * width - 100, 1);
    });
  });

  test('a carousel row scrolls sideways', async () => {
    const scrollable = await phone.page
      .getByTestId('carousel')
      .first()
      .evaluate((element) => {
        const target = [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) => node.scrollWidth > node.clientWidth + 1,
        );
        if (!target) return false;
        target.scrollLeft = target.scrollWidth;
        return target.scrollLeft > 0;
      });
    expect(scrollable).toBe(true);
  });

  test('a tap on a tile opens its activity', async () => {
    await withScreenshotOnFailure(phone.page, 'home-tile-tap', async () => {
      await phone.page.getByRole('button', { name: firstTile.title }).first().click();
      await phone.page.waitForURL((url) => url.pathname === firstTile.activity.route);
      expect(pathOf(phone.page)).toBe(firstTile.activity.route);
    });
  });
});

describe('a host that sends the content policy as a header', () => {
  let copy: Variant | undefined;

  beforeAll(async () => {
    copy = await startPolicyHeaderCopy();
  }, 120_000);

  afterAll(() => {
    copy?.process.kill();
  });

  test('gets the page without the policy tag, and the app runs under the policy the header brings', async () => {
    await withScreenshotOnFailure(phone.page, 'home-policy-header', async () => {
      const response = (await phone.page.goto(`${copy!.url}/`))!;
      expect(response.headers()['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self' 'sha256-/);
      expect(await response.text()).not.toContain('data-content-policy');
      // The page's own inline scripts pass by their hashes: its splash hands over to the app's dashboard.
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible', timeout: 20_000 });
      // A script the page does not name is refused.
      const refused = await phone.page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), {
              once: true,
            });
            const script = document.createElement('script');
            script.textContent = 'window.injected = true';
            document.head.append(script);
          }),
      );
      expect(refused).toBe('script-src-elem');
      expect(await phone.page.evaluate(() => 'injected' in window)).toBe(false);
    });
  });
});
