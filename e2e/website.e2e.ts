import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';

import { buildAppConfig } from '../src/config/sample';
import type { WebsiteActivityConfig } from '../src/config/model';
import {
  appUrl,
  collectPageErrors,
  launchBrowser,
  newPhonePage,
  sandbox,
  screenshot,
  withScreenshotOnFailure,
} from './support/browser';

const config = buildAppConfig();
const websites = config.activities
  .map((entry) => entry.config)
  .filter((activity): activity is WebsiteActivityConfig => activity.kind === 'website');
const [bangla, english] = websites;
const ERROR_PAGE_TEXT = 'This content could not be loaded';

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const pathOf = (p: Page) => new URL(p.url()).pathname;

/** The page view of the screen on top (screens beneath stay in the document, hidden). */
const pageView = (): Locator => page.getByTestId('page-view').filter({ visible: true });
const inPage = (): FrameLocator => pageView().contentFrame();

/** The address the page view shows; "" when it is not of the app's origin. */
const shownAddress = () =>
  pageView().evaluate((frame: HTMLIFrameElement) => {
    try {
      return frame.contentWindow?.location.href ?? '';
    } catch {
      return '';
    }
  });

const topBarBack = () => page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();

async function openWebsite(activity: WebsiteActivityConfig) {
  await page.goto(appUrl(activity.route));
  await inPage().locator('header').waitFor();
  expect(await shownAddress()).toBe(activity.url);
}

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// A fresh page each time: links handed to the system may leave the browser showing a dialog.
beforeEach(async () => {
  await sandbox.reset();
  page = await newPhonePage(browser);
  page.setDefaultTimeout(15_000);
  pageErrors = collectPageErrors(page);
});

afterEach(async () => {
  await page?.context().close();
});

async function eventually(check: () => boolean, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const expectNoPageErrors = () => expect(pageErrors.map((error) => error.stack ?? error.message)).toEqual([]);

test('a website tile of the dashboard opens its live page in the page view', async () => {
  await withScreenshotOnFailure(page, 'website-tile', async () => {
    await page.goto(appUrl(config.dashboardRoute));
    await page.getByTestId('tile').filter({ hasText: bangla.title }).first().click();
    await page.waitForURL((url) => url.pathname === bangla.route);
    await inPage().getByText(`${bangla.title} · Live`).waitFor();
    expect(await shownAddress()).toBe(bangla.url);
    await screenshot(page, 'website-live-page');
    expectNoPageErrors();
  });
});

test('deep links: another website opens on top, an unknown id changes nothing, About opens', async () => {
  await withScreenshotOnFailure(page, 'website-deep-links', async () => {
    await openWebsite(bangla);
    await inPage().locator('#deep-unknown').click();
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe(bangla.route);
    expect(await shownAddress()).toBe(bangla.url);

    await inPage().locator('#deep-next').click();
    await page.waitForURL((url) => url.pathname === english.route);
    await inPage().getByText(`${english.title} · Live`).waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === bangla.route);
    await inPage().locator('#deep-about').click();
    await page.waitForURL((url) => url.pathname === '/about');
    expectNoPageErrors();
  });
});

test('two links inside the page, then Back, Back walk the page history and a third Back closes the screen', async () => {
  await withScreenshotOnFailure(page, 'website-history', async () => {
    await openWebsite(bangla);
    await inPage().locator('#deep-next').click();
    await page.waitForURL((url) => url.pathname === english.route);
    await inPage().locator('#schedule').click();
    await inPage().locator('#archive').click();
    await inPage().getByText(`${english.title} · Archive`).waitFor();
    await screenshot(page, 'website-archive');

    await page.goBack();
    await inPage().getByText(`${english.title} · Schedule`).waitFor();
    expect(pathOf(page)).toBe(english.route);
    // The top bar's back button asks the screen the same way.
    await topBarBack();
    await inPage().getByText(`${english.title} · Live`).waitFor();
    expect(pathOf(page)).toBe(english.route);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === bangla.route);
    await inPage().getByText(`${bangla.title} · Live`).waitFor();

    // Nothing of the closed screen is kept: opening it again starts at its address.
    await inPage().locator('#deep-next').click();
    await page.waitForURL((url) => url.pathname === english.route);
    await inPage().getByText(`${english.title} · Live`).waitFor();
    expect(await shownAddress()).toBe(english.url);
    expectNoPageErrors();
  });
});

test('a script navigation and a new-window link are followed inside the page view', async () => {
  await withScreenshotOnFailure(page, 'website-script', async () => {
    await openWebsite(bangla);
    await inPage().locator('#deep-next').click();
    await page.waitForURL((url) => url.pathname === english.route);
    await inPage().locator('#script-schedule').click();
    await inPage().getByText(`${english.title} · Schedule`).waitFor();
    await topBarBack();
    await inPage().getByText(`${english.title} · Live`).waitFor();

    await inPage().locator('#schedule-new-window').click();
    await inPage().getByText(`${english.title} · Schedule`).waitFor();
    expect(page.context().pages()).toHaveLength(1);
    expect(pathOf(page)).toBe(english.route);
    expectNoPageErrors();
  });
});

test('a page that answers 404 shows the server’s own page', async () => {
  await withScreenshotOnFailure(page, 'website-404', async () => {
    await openWebsite(bangla);
    await inPage().locator('#missing').click();
    await inPage().locator('#not-found').waitFor();
    await expect(inPage().getByText(ERROR_PAGE_TEXT).count()).resolves.toBe(0);
    await screenshot(page, 'website-404');
    expectNoPageErrors();
  });
});

test('an upper-case deep-link scheme is no deep link: the page view cannot show it and shows the error page', async () => {
  await withScreenshotOnFailure(page, 'website-upper-case', async () => {
    await openWebsite(bangla);
    await inPage().locator('#deep-next').click();
    await page.waitForURL((url) => url.pathname === english.route);
    await inPage().locator('#deep-upper').click();
    await inPage().getByText(ERROR_PAGE_TEXT).waitFor();
    expect(pathOf(page)).toBe(english.route);
    // The error page took the place of the address that failed: back returns to the page with the link.
    await topBarBack();
    await inPage().getByText(`${english.title} · Live`).waitFor();
    expect(pathOf(page)).toBe(english.route);
    expectNoPageErrors();
  });
});

test('an unreachable address shows the error page, and Back then closes the screen', async () => {
  await withScreenshotOnFailure(page, 'website-unreachable', async () => {
    await sandbox.set('pages', { down: [new URL(english.url).pathname] });
    await openWebsite(bangla);
    await inPage().locator('#deep-next').click();
    await page.waitForURL((url) => url.pathname === english.route);
    await inPage().getByText(ERROR_PAGE_TEXT).waitFor();
    await screenshot(page, 'website-error-page');

    await topBarBack();
    await page.waitForURL((url) => url.pathname === bangla.route);
    await inPage().getByText(`${bangla.title} · Live`).waitFor();
    expectNoPageErrors();
  });
});

test('a store link the system refuses stays on the page and reaches the uncaught-error handling', async () => {
  await withScreenshotOnFailure(page, 'website-market', async () => {
    await openWebsite(bangla);
    await inPage().locator('#market').click();
    await eventually(() => pageErrors.length > 0);
    expect(pageErrors.map((error) => error.message)).toEqual(['Could not launch market://details?id=com.newkalvet.example']);
    expect(pathOf(page)).toBe(bangla.route);
    expect(await shownAddress()).toBe(bangla.url);
  });
});

test('a mail link is handed to the system and the page stays', async () => {
  await withScreenshotOnFailure(page, 'website-mailto', async () => {
    await openWebsite(bangla);
    const handedOn = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await inPage().locator('#mail').click();
    expect((await handedOn).url()).toBe('mailto:studio@veltara.example?subject=Hello');
    expect(pathOf(page)).toBe(bangla.route);
    expect(await shownAddress()).toBe(bangla.url);
    expectNoPageErrors();
  });
});
