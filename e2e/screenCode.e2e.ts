// The code of every screen but the splash and the dashboard comes in a bundle of its own: fetched soon after the
// dashboard shows, so that a screen first opened offline is there, and fetched again when a load failed. The
// navigator and the dashboard are a bundle of their own too, which the page asks for with the first one, after the
// splash has drawn its first frame.
import { appUrl, openFromDashboard, screenshot, setUpPhonePage, withScreenshotOnFailure } from './support/browser';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
const website = config.activities.find((entry) => entry.config.kind === 'website')!.config;
const WEBSITE_BUNDLE = /\/_expo\/static\/js\/web\/WebsiteScreen-[0-9a-f]+\.js$/;
const NAVIGATION_BUNDLE = /\/_expo\/static\/js\/web\/AppNavigation-[0-9a-f]+\.js$/;
const visible = (testId: string) => phone.page.getByTestId(testId).filter({ visible: true });

// The page under a screen opened offline cannot load, which the page reports as an error of its own.
const phone = setUpPhonePage({ checkErrorsAfterEach: false });

test('the screens come soon after the dashboard shows; offline, a website then opens with its frame', async () => {
  await withScreenshotOnFailure(phone.page, 'screen-code-prefetched', async () => {
    const fetched = phone.page.waitForResponse((response) => WEBSITE_BUNDLE.test(new URL(response.url()).pathname));
    await phone.page.goto(appUrl(config.dashboardRoute));
    expect((await fetched).ok()).toBe(true);
    await phone.page.context().setOffline(true);
    await openFromDashboard(phone.page, {
      dashboardRoute: config.dashboardRoute,
      title: website.title,
      route: website.route,
    });
    await visible('top-bar').getByText(website.title, { exact: true }).waitFor();
    expect(await phone.page.getByTestId('screen-load-error').count()).toBe(0);
  });
});

test('a screen whose code cannot be fetched shows its frame and the error panel, and opens when the link is back', async () => {
  await withScreenshotOnFailure(phone.page, 'screen-code-offline', async () => {
    await phone.page.route(WEBSITE_BUNDLE, (route) => route.abort('internetdisconnected'));
    await phone.page.goto(appUrl(config.dashboardRoute));
    await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
    await phone.page.context().setOffline(true);
    await openFromDashboard(phone.page, {
      dashboardRoute: config.dashboardRoute,
      title: website.title,
      route: website.route,
    });

    await visible('screen-load-error').getByText('Network error', { exact: true }).waitFor();
    await visible('top-bar').getByText(website.title, { exact: true }).waitFor();
    await visible('top-bar').getByRole('button', { name: 'Back' }).waitFor();
    await screenshot(phone.page, 'screen-code-offline');

    await phone.page.unroute(WEBSITE_BUNDLE);
    await phone.page.context().setOffline(false);
    await visible('page-view').waitFor();
    expect(await phone.page.getByTestId('screen-load-error').count()).toBe(0);
  });
});

test("without the navigator's bundle the splash ends on an error box, and the dashboard opens once the link is back", async () => {
  await withScreenshotOnFailure(phone.page, 'navigation-code-offline', async () => {
    await phone.page.route(NAVIGATION_BUNDLE, (route) => route.abort('internetdisconnected'));
    await phone.page.goto(appUrl('/'));
    await phone.page.getByTestId('splash-indicator').waitFor({ state: 'visible' });

    // The failure waits beneath the splash until the splash's time is up.
    await phone.page.getByTestId('splash').waitFor({ state: 'detached', timeout: config.splash!.maxDelayMs + 10_000 });
    const failure = visible('app-load-error');
    expect(await failure.textContent()).toContain('The app could not be loaded.');
    await screenshot(phone.page, 'navigation-code-offline');

    await phone.page.unroute(NAVIGATION_BUNDLE);
    await phone.page.context().setOffline(true);
    await phone.page.context().setOffline(false);
    await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
    expect(await phone.page.getByTestId('app-load-error').count()).toBe(0);
    expect(new URL(phone.page.url()).pathname).toBe(config.dashboardRoute);
  });
});

// A network's sign-in page, say, answered in place of the script: it "loads", throws, and registers nothing.
test('a screen whose code was answered with a page shows the error panel, and opens on "Try again"', async () => {
  await withScreenshotOnFailure(phone.page, 'screen-code-page-answer', async () => {
    await phone.page.route(WEBSITE_BUNDLE, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Sign in</title>' }),
    );
    await phone.page.goto(appUrl(config.dashboardRoute));
    await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
    await openFromDashboard(phone.page, {
      dashboardRoute: config.dashboardRoute,
      title: website.title,
      route: website.route,
    });
    const failure = visible('screen-load-error');
    await failure.getByText('Network error', { exact: true }).waitFor();

    await phone.page.unroute(WEBSITE_BUNDLE);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await visible('page-view').waitFor();
    expect(await phone.page.getByTestId('screen-load-error').count()).toBe(0);
  });
});
