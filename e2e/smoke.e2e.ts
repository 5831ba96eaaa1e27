import type { Request } from 'playwright-core';

import {
  appUrl,
  eventually,
  openFromDashboard,
  pathOf,
  sandbox,
  setUpPhonePage,
  withScreenshotOnFailure,
} from './support/browser';
import type { WebsiteActivityConfig, YoutubeActivityConfig } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
// A route's screen shows its first entry, so later entries with the same route are never reached.
const activities = config.activities
  .map((entry) => entry.config)
  .filter((activity, index, all) => all.findIndex((other) => other.route === activity.route) === index);

const APP_TITLE = '"VeltaraTV Live (Bangla/English/Urdu/Chinese)"';

// One page for the whole file: the tests only open addresses, one after another.
const phone = setUpPhonePage({ shared: true });

describe('opening the app by address', () => {
  test('"/" opens the splash under the configured name, quotes included', async () => {
    await withScreenshotOnFailure(phone.page, 'smoke-start', async () => {
      await phone.page.goto(appUrl('/'));
      await phone.page.getByTestId('splash').waitFor({ state: 'visible' });
      expect(pathOf(phone.page)).toBe('/');
      expect(await phone.page.title()).toBe(APP_TITLE);
    });
  });

  test('the sample has its 20 activity routes', () => {
    expect(activities).toHaveLength(20);
  });

  test.each(activities.map((activity) => [activity.route, activity.title, activity.kind] as const))(
    '%s shows "%s"',
    async (route, title, kind) => {
      await withScreenshotOnFailure(phone.page, `smoke-${route}`, async () => {
        await phone.page.goto(appUrl(route));
        // The dashboard draws no top bar, so its title is nowhere on screen. Any other page's title is looked for
        // in its top bar: a website's address opens the dashboard first, whose tiles may carry the same name.
        if (kind === 'dashboard') await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
        else
          await phone.page
            .getByTestId('top-bar')
            .filter({ visible: true })
            .getByText(title, { exact: true })
            .first()
            .waitFor();
        expect(pathOf(phone.page)).toBe(route);
        // The tab keeps the app's name on every screen.
        expect(await phone.page.title()).toBe(APP_TITLE);
      });
    },
  );

  test('an address that is no route ends on the initial route', async () => {
    await withScreenshotOnFailure(phone.page, 'smoke-unknown-route', async () => {
      await phone.page.goto(appUrl('/nope'));
      await phone.page.waitForURL((url) => url.pathname !== '/nope');
      expect(pathOf(phone.page)).toBe(config.splash ? '/' : config.dashboardRoute);
    });
  });
});

describe('a sandbox build stays on this machine', () => {
  const website = activities.find((activity): activity is WebsiteActivityConfig => activity.kind === 'website')!;
  const youtube = activities.find((activity): activity is YoutubeActivityConfig => activity.kind === 'youtube')!;
  const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
  const isOutside = (address: string) => {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) && !LOOPBACK.has(url.hostname);
  };
  // A person takes half a second or more between two taps; the app drops a second tap that comes too soon.
  const atPersonsPace = () => phone.page.waitForTimeout(500);

  test('a walk through the app (website, YouTube list, player, About) asks no other host for anything', async () => {
    await withScreenshotOnFailure(phone.page, 'smoke-offline-walk', async () => {
      const outside: string[] = [];
      const record = (request: Request) => {
        if (isOutside(request.url())) outside.push(`${request.method()} ${request.url()}`);
      };
      const context = phone.page.context();
      context.on('request', record);
      try {
        await phone.page.goto(appUrl('/'));
        await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
        await atPersonsPace();
        await openFromDashboard(phone.page, { dashboardRoute: config.dashboardRoute, ...website });
        await phone.page.getByTestId('page-view').filter({ visible: true }).contentFrame().locator('header').waitFor();
        await atPersonsPace();
        await phone.page.goBack();
        await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
        await atPersonsPace();
        await openFromDashboard(phone.page, { dashboardRoute: config.dashboardRoute, ...youtube });
        const card = phone.page.getByTestId('video-card').filter({ visible: true }).first();
        await card.waitFor();
        await atPersonsPace();
        await card.click();
        // By now the warm-up is over: an interstitial may come before the player, and is closed as a person would.
        const player = phone.page.getByTestId('youtube-player').filter({ visible: true });
        const closeAd = phone.page.getByRole('button', { name: 'Close ad' });
        await player.or(closeAd).first().waitFor();
        if (await closeAd.isVisible()) {
          await atPersonsPace();
          await closeAd.click();
          await player.waitFor();
        }
        await atPersonsPace();
        await phone.page.getByRole('button', { name: 'About' }).filter({ visible: true }).first().click();
        await phone.page.waitForURL((url) => url.pathname === '/about');
        // The error reporter, loaded after the first tap, sends its session: to the sandbox's stand-in, or outside.
        await eventually(
          async () => outside.length + (await sandbox.errorReports()).length,
          (sent) => sent > 0,
          "the error reporter's session",
        );
      } finally {
        context.off('request', record);
      }
      expect(outside).toEqual([]);
      expect((await sandbox.errorReports()).length).toBeGreaterThan(0);
    });
  });
});
