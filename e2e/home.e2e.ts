// The way into the app: the page's own splash, the app's splash taking over, the timed exit to the
// dashboard, and the dashboard's headings, carousels and tiles.
import type { Browser, ConsoleMessage, Page } from 'playwright-core';

import { buildAppConfig } from '../src/config/sample';
import type { CarouselGroup, CarouselTile } from '../src/config/model';
import {
  PHONE_VIEWPORT,
  appUrl,
  collectPageErrors,
  launchBrowser,
  newPhonePage,
  sandbox,
  screenshot,
  withScreenshotOnFailure,
} from './support/browser';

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

let browser: Browser;
let page: Page;
let pageErrors: Error[];
let consoleLines: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await sandbox.reset();
  page = await newPhonePage(browser);
  page.setDefaultTimeout(15_000);
  pageErrors = collectPageErrors(page);
  consoleLines = [];
  page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
});

afterEach(async () => {
  await page?.context().close();
  expect(pageErrors.map((error) => error.stack ?? error.message)).toEqual([]);
});

const pathOf = (p: Page) => new URL(p.url()).pathname;

/** Polls `read` until `accept` holds for its value, and returns that value. */
async function eventually<T>(read: () => Promise<T> | T, accept: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function centreOf(selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** Milliseconds from navigation start until the dashboard is on screen. */
async function dashboardShownAtMs(): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const dashboard = document.querySelector('[data-testid="dashboard"]');
      return dashboard && dashboard.getBoundingClientRect().width > 0 && !document.querySelector('[data-testid="splash"]')
        ? performance.now()
        : undefined;
    },
    undefined,
    { timeout: 20_000 },
  );
  return handle.jsonValue() as Promise<number>;
}

describe('splash', () => {
  test('the page shows the splash picture and its indicator before the app code has loaded', async () => {
    await withScreenshotOnFailure(page, 'home-html-splash', async () => {
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(appUrl('/'));
      await page.getByTestId('splash').waitFor({ state: 'visible' });
      expect(await page.locator('#html-splash-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const ring = await centreOf('#html-splash-indicator');
      expect(ring.x).toBeCloseTo(INDICATOR_CENTRE.x, 0);
      expect(ring.y).toBeCloseTo(INDICATOR_CENTRE.y, 0);
      await screenshot(page, 'home-html-splash');
    });
  });

  test('the app splash takes over in the same place, then opens the dashboard as the only page after 3 to 5 s', async () => {
    await withScreenshotOnFailure(page, 'home-splash', async () => {
      await page.goto(appUrl('/'));
      await page.getByTestId('splash-indicator').waitFor({ state: 'visible' });
      await page.locator('#html-splash').waitFor({ state: 'detached' });
      expect(await page.getByTestId('splash').count()).toBe(1);
      const ring = await centreOf('[data-testid="splash-indicator"]');
      expect([Math.round(ring.x), Math.round(ring.y), ring.width]).toEqual([
        Math.round(INDICATOR_CENTRE.x),
        Math.round(INDICATOR_CENTRE.y),
        splash.indicatorSize,
      ]);
      await screenshot(page, 'home-splash');
      const historyAtSplash = await page.evaluate(() => history.length);

      const shownAt = await dashboardShownAtMs();
      expect(shownAt).toBeGreaterThanOrEqual(splash.minDelayMs);
      expect(shownAt).toBeLessThan(splash.maxDelayMs + LATE_MS);
      expect(pathOf(page)).toBe(config.dashboardRoute);
      // The splash's history entry was replaced: nothing to go back to inside the app.
      expect(await page.evaluate(() => history.length)).toBe(historyAtSplash);
    });
  });

  test.each([
    [1200, 1200],
    [6500, 6500],
  ])('a splash delay of %d ms from the ping decides when the splash ends', async (delay) => {
    await sandbox.setPing({ splashDelayMin: delay, splashDelayMax: delay });
    await page.goto(appUrl('/'));
    const shownAt = await dashboardShownAtMs();
    expect(shownAt).toBeGreaterThanOrEqual(delay);
    expect(shownAt).toBeLessThan(Math.max(delay, splash.minDelayMs) + LATE_MS);
  });

  test('a broken ping answer leaves the configured delay', async () => {
    await sandbox.setPing('<html>502</html>', { contentType: 'text/html', status: 502 });
    await page.goto(appUrl('/'));
    const shownAt = await dashboardShownAtMs();
    expect(shownAt).toBeGreaterThanOrEqual(splash.minDelayMs);
    expect(consoleLines.some((line) => line.startsWith('Ping error -> '))).toBe(true);
  });

  test('the first ping reports a launch, with the query in order and the key kept out of the log', async () => {
    await page.goto(appUrl('/'));
    const [request] = await eventually(() => sandbox.pingRequests(), (requests) => requests.length > 0);
    expect(request.path).toBe('/v3/ping/');
    expect(Object.keys(request.query)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(request.query).toMatchObject({ _v: '3', a: config.ping.appKey, l: '1', f: '0' });
    const logged = await eventually(
      () => consoleLines.find((line) => line.startsWith('Ping url -> ')),
      (line) => line !== undefined,
    );
    expect(logged).toContain('a=****&l=1&f=0');
    expect(consoleLines.join('\n')).not.toContain(config.ping.appKey);
  });
});

describe('dashboard', () => {
  beforeEach(async () => {
    await page.goto(appUrl(config.dashboardRoute));
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  });

  test('shows the five headings in order and rows of the configured sizes', async () => {
    await withScreenshotOnFailure(page, 'home-dashboard', async () => {
      await page.getByTestId('tile').first().waitFor({ state: 'visible' });
      await screenshot(page, 'home-dashboard');
      expect(await eventually(() => page.getByRole('heading').allTextContents(), (texts) => texts.length >= headings.length)).toEqual(
        headings,
      );

      const width = PHONE_VIEWPORT.width;
      const row = await page.getByTestId('carousel').first().boundingBox();
      expect(row?.width).toBeCloseTo(width, 1);
      expect(row?.height).toBeCloseTo(firstGroup.heightFactor * width, 1);

      const tile = await page.getByTestId('tile').first().boundingBox();
      const card = await page.getByTestId('tile').first().locator(':scope > div').first().boundingBox();
      expect(tile?.width).toBeCloseTo(2 * firstGroup.heightFactor * width, 1);
      expect(card?.width).toBeCloseTo(tile!.width - firstTile.spacing.left - firstTile.spacing.right, 1);

      const adCard = await page.getByTestId('native-ad-card').first().boundingBox();
      expect(adCard?.height).toBeCloseTo(2 * width - 100, 1);
    });
  });

  test('a carousel row scrolls sideways', async () => {
    const scrollable = await page.getByTestId('carousel').first().evaluate((element) => {
      const target = [element, ...Array.from(element.querySelectorAll('*'))].find((node) => node.scrollWidth > node.clientWidth + 1);
      if (!target) return false;
      target.scrollLeft = target.scrollWidth;
      return target.scrollLeft > 0;
    });
    expect(scrollable).toBe(true);
  });

  test('a tap on a tile opens its activity', async () => {
    await withScreenshotOnFailure(page, 'home-tile-tap', async () => {
      await page.getByRole('button', { name: firstTile.title }).first().click();
      await page.waitForURL((url) => url.pathname === firstTile.activity.route);
      expect(pathOf(page)).toBe(firstTile.activity.route);
    });
  });
});
