import type { Browser, Page } from 'playwright-core';

import { buildAppConfig } from '../src/config/sample';
import {
  appUrl,
  collectPageErrors,
  launchBrowser,
  newPhonePage,
  sandbox,
  withScreenshotOnFailure,
} from './support/browser';

const config = buildAppConfig();
// A route's screen shows its first entry, so later entries with the same route are never reached.
const activities = config.activities
  .map((entry) => entry.config)
  .filter((activity, index, all) => all.findIndex((other) => other.route === activity.route) === index);

const APP_TITLE = '"VeltaraTV Live (Bangla/English/Urdu/Chinese)"';

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const pathOf = (p: Page) => new URL(p.url()).pathname;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await newPhonePage(browser);
  page.setDefaultTimeout(15_000);
  pageErrors = collectPageErrors(page);
});

afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

beforeEach(async () => {
  await sandbox.reset();
  pageErrors.length = 0;
});

afterEach(() => {
  expect(pageErrors.map((error) => error.stack ?? error.message)).toEqual([]);
});

describe('opening the app by address', () => {
  test('"/" opens the splash under the configured name, quotes included', async () => {
    await withScreenshotOnFailure(page, 'smoke-start', async () => {
      await page.goto(appUrl('/'));
      await page.getByTestId('splash').waitFor({ state: 'visible' });
      expect(pathOf(page)).toBe('/');
      expect(await page.title()).toBe(APP_TITLE);
    });
  });

  test('the sample has its 20 activity routes', () => {
    expect(activities).toHaveLength(20);
  });

  test.each(activities.map((activity) => [activity.route, activity.title, activity.kind] as const))(
    '%s shows "%s"',
    async (route, title, kind) => {
      await withScreenshotOnFailure(page, `smoke-${route}`, async () => {
        await page.goto(appUrl(route));
        // The dashboard draws no top bar, so its title is nowhere on screen.
        if (kind === 'dashboard') await page.getByTestId('dashboard').waitFor({ state: 'visible' });
        else await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
        expect(pathOf(page)).toBe(route);
        // The tab keeps the app's name on every screen.
        expect(await page.title()).toBe(APP_TITLE);
      });
    },
  );

  test('an address that is no route ends on the initial route', async () => {
    await withScreenshotOnFailure(page, 'smoke-unknown-route', async () => {
      await page.goto(appUrl('/nope'));
      await page.waitForURL((url) => url.pathname !== '/nope');
      expect(pathOf(page)).toBe(config.splash ? '/' : config.dashboardRoute);
    });
  });
});
