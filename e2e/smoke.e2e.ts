import { appUrl, pathOf, setUpPhonePage, withScreenshotOnFailure } from './support/browser';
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
