// Hostile pages, links and reports: what a page in the page view tries, what the app must never let happen,
// and that an error report leaves the app without a key in it.
import type { FrameLocator, Locator } from 'playwright-core';

import {
  appUrl,
  baseUrl,
  eventually,
  pathOf,
  sandbox,
  setUpPhonePage,
  withScreenshotOnFailure,
} from './support/browser';
import { deploymentSettings } from '../src/config/deploymentSettings';
import type { WebsiteActivityConfig, YoutubeActivityConfig } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
const activities = config.activities.map((entry) => entry.config);
const website = activities.find((activity): activity is WebsiteActivityConfig => activity.kind === 'website')!;
const youtube = activities.find((activity): activity is YoutubeActivityConfig => activity.kind === 'youtube')!;
const ERROR_PAGE_TEXT = 'This content could not be loaded';

// Some rows expect the page's own script to fail (a blocked navigation throws in the page, not in the app).
const phone = setUpPhonePage({ checkErrorsAfterEach: false });

const pageView = (): Locator => phone.page.getByTestId('page-view').filter({ visible: true });
const inPage = (): FrameLocator => pageView().contentFrame();
/** What the scripts of hostile pages left in the app's own window. */
const markInAppWindow = () => phone.page.evaluate(() => (window as { __hostile?: unknown }).__hostile);

async function openWebsite() {
  await phone.page.goto(appUrl(website.route));
  await inPage().locator('header').waitFor();
}

/** Follows a link from the live page, as a person would, to `address`. */
async function followTo(address: string) {
  await inPage()
    .locator('body')
    .evaluate((body, href) => {
      const link = document.createElement('a');
      link.id = 'to-hostile';
      link.href = href;
      link.textContent = 'Next';
      body.prepend(link);
    }, address);
  await inPage().locator('#to-hostile').click();
}

const otherOrigin = () => baseUrl().replace('//localhost:', '//127.0.0.1:');

describe('hostile pages and links in the page view', () => {
  test('a page of another origin cannot navigate the app’s window, on load or after a tap', async () => {
    await withScreenshotOnFailure(phone.page, 'hostile-top-nav', async () => {
      await openWebsite();
      await followTo(`${otherOrigin()}/pages/hostile/top-nav/`);
      await inPage().locator('#go').click();
      await inPage().getByText('Top navigation').first().waitFor();
      expect(new URL(phone.page.url()).origin).toBe(baseUrl());
      expect(pathOf(phone.page)).toBe(website.route);
    });
  });

  test.each([
    ['#js-top', 'a script link aimed at the top window'],
    ['#js-blank', 'a script link aimed at a new window'],
    ['#open-js', 'window.open of a script address'],
    ['#location-js', 'a script address given to the page’s location'],
    ['#js-self', 'a script link in the page’s own window'],
  ])('%s (%s) never runs in the app’s window', async (selector) => {
    await openWebsite();
    await followTo(appUrl('/pages/hostile/links/'));
    await inPage().locator(selector).click();
    // Two frames of the app's window: a script address, had it been followed here, has run by then.
    await phone.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await markInAppWindow()).toBeUndefined();
    expect(new URL(phone.page.url()).origin).toBe(baseUrl());
  });

  test.each([
    ['#file', 'a file: link'],
    ['#credentials', 'a link with a user name and password'],
  ])('%s (%s) shows the error page, not a blank frame', async (selector) => {
    await openWebsite();
    await followTo(appUrl('/pages/hostile/links/'));
    await inPage().locator(selector).click();
    await inPage().getByText(ERROR_PAGE_TEXT).waitFor();
    expect(pathOf(phone.page)).toBe(website.route);
  });

  test('a deep-link storm with no one tapping opens each screen once: one Data API request, not fifty', async () => {
    await withScreenshotOnFailure(phone.page, 'hostile-storm', async () => {
      await openWebsite();
      const query = new URLSearchParams([
        ['link', `kalvetv3:/${youtube.route}`],
        ['link', 'kalvetV3://about'],
        ['count', '25'],
      ]);
      await sandbox.clearRequests('youtube');
      await followTo(appUrl(`/pages/hostile/storm/?${query}`));
      await phone.page.waitForURL((url) => url.pathname === '/about');
      // The storm page goes on beneath the screens it opened.
      await phone.page
        .getByTestId('page-view')
        .contentFrame()
        .locator('#storm-done:not([hidden])')
        .waitFor({ state: 'attached' });
      const searches = (await sandbox.requests('youtube')).filter((request) => request.path === '/youtube/v3/search');
      expect(searches).toHaveLength(1);
      // Website, the YouTube list and About: Back twice reaches the website again.
      await phone.page.goBack();
      await phone.page.waitForURL((url) => url.pathname === youtube.route);
      await phone.page.goBack();
      await phone.page.waitForURL((url) => url.pathname === website.route);
    });
  });
});

describe('error reports', () => {
  const secrets = () => {
    const settings = deploymentSettings();
    return [settings.youtubeApiKey, settings.pingAppKey];
  };

  test('a report carries no key: breadcrumbs, messages and exception texts are masked', async () => {
    await withScreenshotOnFailure(phone.page, 'hostile-report', async () => {
      // The sandbox stands in for the ingest server and keeps every envelope whole.
      const envelope = (marker: string) =>
        eventually(
          async () => (await sandbox.errorReports()).map((report) => report.body).join('\n'),
          (all) => all.includes(marker),
          `a report with "${marker}"`,
          30_000,
        );

      await phone.page.goto(appUrl(youtube.route));
      await phone.page.getByTestId('video-card').first().waitFor();
      // The client loads when the page is idle; a first report tells that it is recording.
      await phone.page.evaluate(() => setTimeout(() => Promise.reject(new Error('first report'))));
      await envelope('first report');

      const [dataApiKey, appKey] = secrets();
      await phone.page.evaluate(
        async ({ dataApiKey, appKey, origin }) => {
          await fetch(`${origin}/youtube/v3/search?part=id&key=${dataApiKey}`).catch(() => undefined);
          await fetch(`${origin}/v3/ping/?a=${appKey}&l=1`).catch(() => undefined);
          console.log(`requested ?key=${dataApiKey}`);
          setTimeout(() => Promise.reject(new Error(`second report: quota of ${dataApiKey} for ${appKey}`)));
        },
        { dataApiKey, appKey, origin: baseUrl() },
      );
      const all = await envelope('second report');
      expect(all).toContain('second report');
      expect(all).toContain('key=****');
      for (const secret of secrets()) expect(all).not.toContain(secret);
    });
  });
});
