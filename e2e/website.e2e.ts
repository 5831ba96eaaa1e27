/*
 * Checks how website activities behave in a real browser: which page the frame shows, what its
 * links do, and how Back is shared between the frame's own history and the app's screens. The
 * tests take addresses and titles from the sample config, reach a screen by URL, dashboard tile or
 * deep link, and then act inside the frame. The path of the app and the address inside the frame
 * are separate values: a step within the page changes the second and must leave the first alone.
 */
import type { FrameLocator, Locator } from 'playwright-core';

import {
  appCaughtUp,
  appUrl,
  eventually,
  openFromDashboard,
  pathOf,
  sandbox,
  screenshot,
  setUpPhonePage,
  withScreenshotOnFailure,
} from './support/browser';
import type { WebsiteActivityConfig } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
/**
 * The type guard in the filter narrows the union, so url, route and title can be read below
 * without casts.
 */
const websites = config.activities
  .map((entry) => entry.config)
  .filter((activity): activity is WebsiteActivityConfig => activity.kind === 'website');
/**
 * Taken by position in the config. The first site's page must hold the deep link to the second
 * one, so reordering the config can break these tests; with fewer than two websites, english is
 * undefined and reading its route throws.
 */
const [bangla, english] = websites;
const ERROR_PAGE_TEXT = 'This content could not be loaded';

// A fresh page each time: links handed to the system may leave the browser showing a dialog. The tests
// check for page errors themselves, since one of them expects an error.
const phone = setUpPhonePage({ checkErrorsAfterEach: false });

/** The page view of the screen on top (screens beneath stay in the document, hidden). */
const pageView = (): Locator => phone.page.getByTestId('page-view').filter({ visible: true });
/**
 * Playwright resolves the locator again at each action, so after a deep link the same call reaches
 * the frame of the screen that has just opened.
 */
const inPage = (): FrameLocator => pageView().contentFrame();

/** The address the page view shows; "" when it is not of the app's origin. */
const shownAddress = () =>
  pageView().evaluate((frame: HTMLIFrameElement) => {
    try {
      return frame.contentWindow?.location.href ?? '';
    } catch {
      // Reading the location of a frame from another origin throws. Caught here, it shows up as a
      // plain address mismatch in the test instead of a failed evaluate.
      return '';
    }
  });

/**
 * Covered screens keep their own Back buttons in the document, and a Playwright click fails when
 * several elements match, hence the visibility filter.
 */
const topBarBack = () => phone.page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();

async function openWebsite(activity: WebsiteActivityConfig) {
  await phone.page.goto(appUrl(activity.route));
  // Wait for content before reading the address: a frame that is still loading may report
  // about:blank.
  await inPage().locator('header').waitFor();
  expect(await shownAddress()).toBe(activity.url);
}

/** Taps the live page's deep link to the other website and waits for its screen. */
async function openEnglishByDeepLink() {
  // Waits for the app's path and not for the frame's content, so it also serves the
  // unreachable-address test, where the live page never arrives.
  await inPage().locator('#deep-next').click();
  await phone.page.waitForURL((url) => url.pathname === english.route);
}

test('a website tile of the dashboard opens its live page in the page view', async () => {
  await withScreenshotOnFailure(phone.page, 'website-tile', async () => {
    await openFromDashboard(phone.page, {
      dashboardRoute: config.dashboardRoute,
      title: bangla.title,
      route: bangla.route,
    });
    await inPage().getByText(`${bangla.title} · Live`).waitFor();
    expect(await shownAddress()).toBe(bangla.url);
    await screenshot(phone.page, 'website-live-page');
    phone.expectNoPageErrors();
  });
});

test('deep links: another website opens on top, an unknown id changes nothing, About opens', async () => {
  await withScreenshotOnFailure(phone.page, 'website-deep-links', async () => {
    await openWebsite(bangla);
    await inPage().locator('#deep-unknown').click();
    // A link that should do nothing gives no event to wait for. Without this pause the checks
    // below could pass before a wrong navigation had taken place.
    await appCaughtUp(phone.page);
    expect(pathOf(phone.page)).toBe(bangla.route);
    expect(await shownAddress()).toBe(bangla.url);

    await openEnglishByDeepLink();
    await inPage().getByText(`${english.title} · Live`).waitFor();

    // The second site has made no step inside its frame, so this single Back closes its screen and
    // uncovers the first page, whose About link is tapped next.
    await phone.page.goBack();
    await phone.page.waitForURL((url) => url.pathname === bangla.route);
    await inPage().locator('#deep-about').click();
    await phone.page.waitForURL((url) => url.pathname === '/about');
    phone.expectNoPageErrors();
  });
});

test('two links inside the page, then Back, Back walk the page history and a third Back closes the screen', async () => {
  await withScreenshotOnFailure(phone.page, 'website-history', async () => {
    await openWebsite(bangla);
    await openEnglishByDeepLink();
    // The frame's history is now Live, Schedule, Archive. The first Back gives Schedule and the
    // second Live, both at the same app path; the third finds nothing left in the frame and
    // returns to the first site.
    await inPage().locator('#schedule').click();
    await inPage().locator('#archive').click();
    await inPage().getByText(`${english.title} · Archive`).waitFor();
    await screenshot(phone.page, 'website-archive');

    await phone.page.goBack();
    await inPage().getByText(`${english.title} · Schedule`).waitFor();
    // The unchanged path shows that Back was spent inside the frame and not on the app's screens.
    expect(pathOf(phone.page)).toBe(english.route);
    // The top bar's back button asks the screen the same way.
    await topBarBack();
    await inPage().getByText(`${english.title} · Live`).waitFor();
    expect(pathOf(phone.page)).toBe(english.route);

    await phone.page.goBack();
    await phone.page.waitForURL((url) => url.pathname === bangla.route);
    await inPage().getByText(`${bangla.title} · Live`).waitFor();

    // Nothing of the closed screen is kept: opening it again starts at its address.
    await openEnglishByDeepLink();
    await inPage().getByText(`${english.title} · Live`).waitFor();
    expect(await shownAddress()).toBe(english.url);
    phone.expectNoPageErrors();
  });
});

test('opened by its address, the page has the dashboard beneath: Back steps back in the page, then to the dashboard', async () => {
  await withScreenshotOnFailure(phone.page, 'website-by-address', async () => {
    await openWebsite(bangla);
    await inPage().locator('#schedule').click();
    await inPage().getByText(`${bangla.title} · Schedule`).waitFor();
    await phone.page.goBack();
    await inPage().getByText(`${bangla.title} · Live`).waitFor();
    expect(pathOf(phone.page)).toBe(bangla.route);
    await phone.page.goBack();
    // The test never visited the dashboard, so reaching its route shows that the app put it
    // beneath the page. The wait that follows checks that the screen is really drawn and not just
    // its address.
    await phone.page.waitForURL((url) => url.pathname === config.dashboardRoute);
    await phone.page.getByTestId('dashboard').waitFor();
    phone.expectNoPageErrors();
  });
});

test('a script navigation and a new-window link are followed inside the page view', async () => {
  await withScreenshotOnFailure(phone.page, 'website-script', async () => {
    await openWebsite(bangla);
    await openEnglishByDeepLink();
    await inPage().locator('#script-schedule').click();
    await inPage().getByText(`${english.title} · Schedule`).waitFor();
    await topBarBack();
    await inPage().getByText(`${english.title} · Live`).waitFor();

    await inPage().locator('#schedule-new-window').click();
    await inPage().getByText(`${english.title} · Schedule`).waitFor();
    // One page in the browser context means that the new-window link opened no tab or popup.
    expect(phone.page.context().pages()).toHaveLength(1);
    expect(pathOf(phone.page)).toBe(english.route);
    phone.expectNoPageErrors();
  });
});

test('a page that answers 404 shows the server’s own page', async () => {
  await withScreenshotOnFailure(phone.page, 'website-404', async () => {
    await openWebsite(bangla);
    await inPage().locator('#missing').click();
    await inPage().locator('#not-found').waitFor();
    // count() answers at once without waiting, so it is only meaningful after the server's page
    // has appeared. A 404 still delivers a document, which must not be taken for a failed load.
    await expect(inPage().getByText(ERROR_PAGE_TEXT).count()).resolves.toBe(0);
    await screenshot(phone.page, 'website-404');
    phone.expectNoPageErrors();
  });
});

test('an upper-case deep-link scheme is no deep link: the page view cannot show it and shows the error page', async () => {
  await withScreenshotOnFailure(phone.page, 'website-upper-case', async () => {
    await openWebsite(bangla);
    await openEnglishByDeepLink();
    await inPage().locator('#deep-upper').click();
    await inPage().getByText(ERROR_PAGE_TEXT).waitFor();
    // Had the link been handled as a deep link, the app's path would have changed.
    expect(pathOf(phone.page)).toBe(english.route);
    // The error page took the place of the address that failed: back returns to the page with the link.
    await topBarBack();
    await inPage().getByText(`${english.title} · Live`).waitFor();
    expect(pathOf(phone.page)).toBe(english.route);
    phone.expectNoPageErrors();
  });
});

test('an unreachable address shows the error page, and Back then closes the screen', async () => {
  await withScreenshotOnFailure(phone.page, 'website-unreachable', async () => {
    // Only the second site's path goes down. The first must stay reachable, because its page holds
    // the link that leads there.
    await sandbox.set('pages', { down: [new URL(english.url).pathname] });
    await openWebsite(bangla);
    await openEnglishByDeepLink();
    await inPage().getByText(ERROR_PAGE_TEXT).waitFor();
    await screenshot(phone.page, 'website-error-page');

    // Here the screen's very first address failed, so there is no earlier page to return to,
    // unlike the upper-case link, which failed after a live page.
    await topBarBack();
    await phone.page.waitForURL((url) => url.pathname === bangla.route);
    await inPage().getByText(`${bangla.title} · Live`).waitFor();
    phone.expectNoPageErrors();
  });
});

test('a store link the system refuses stays on the page and reaches the uncaught-error handling', async () => {
  await withScreenshotOnFailure(phone.page, 'website-market', async () => {
    await openWebsite(bangla);
    await inPage().locator('#market').click();
    // The refusal surfaces some time after the click, so poll for it.
    await eventually(
      () => phone.pageErrors.length,
      (count) => count > 0,
      'an uncaught error',
      5000,
    );
    // Comparing the whole list also fails the test if a second error follows the expected one.
    expect(phone.pageErrors.map((error) => error.message)).toEqual([
      'Could not launch market://details?id=com.newkalvet.example',
    ]);
    expect(pathOf(phone.page)).toBe(bangla.route);
    expect(await shownAddress()).toBe(bangla.url);
  });
});

test('a mail link is handed to the system and the page stays', async () => {
  await withScreenshotOnFailure(phone.page, 'website-mailto', async () => {
    await openWebsite(bangla);
    // Start listening before the click and await afterwards; a request sent during the click would
    // otherwise be missed.
    const handedOn = phone.page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await inPage().locator('#mail').click();
    expect((await handedOn).url()).toBe('mailto:studio@veltara.example?subject=Hello');
    expect(pathOf(phone.page)).toBe(bangla.route);
    expect(await shownAddress()).toBe(bangla.url);
    phone.expectNoPageErrors();
  });
});

// Each row gives the text for %s and the start path. Both starts have to end on the dashboard
// before its tile is tapped.
test.each([
  ['opened at its address', config.dashboardRoute],
  ['opened by the splash', '/'],
])(
  "the session's first browser Back from a page opened on the dashboard (%s) leaves the dashboard's address",
  async (_name, start) => {
    await withScreenshotOnFailure(phone.page, 'website-first-back', async () => {
      await phone.page.goto(appUrl(start));
      await openFromDashboard(phone.page, {
        dashboardRoute: config.dashboardRoute,
        title: bangla.title,
        route: bangla.route,
      });
      await inPage().getByText(`${bangla.title} · Live`).waitFor();

      // The page is asked first (its own history), so the browser is moved forward and back again meanwhile.
      await phone.page.goBack();
      await phone.page.getByTestId('tile').filter({ visible: true }).first().waitFor();
      // Let the forward and back moves settle first; a path read too early could belong to a state
      // in between.
      await appCaughtUp(phone.page);
      expect(pathOf(phone.page)).toBe(config.dashboardRoute);
    });
  },
);
