// Font faces after an offline moment: a face whose fetch failed is fetched again once the link is back, and the
// icon fonts come with the screens' code soon after the dashboard shows, so that a screen first opened offline
// has its glyphs.
import type { Page } from 'playwright-core';

import { appUrl, openFromDashboard, setUpPhonePage, withScreenshotOnFailure } from './support/browser';
import { buildAppConfig } from '../src/config/sample/config';
import MATERIAL_GLYPHS from '../src/theme/materialGlyphs.json';

const config = buildAppConfig();
const activity = (kind: string) => config.activities.find((entry) => entry.config.kind === kind)!.config;
const website = activity('website');
const youtube = activity('youtube');
const WEBSITE_BUNDLE = /\/_expo\/static\/js\/web\/WebsiteScreen-[0-9a-f]+\.js$/;
// The top bar's glyphs: Back, Search, About.
const TOP_BAR_GLYPHS = ['arrow-back', 'search', 'info-outline'] as const;
const TEXT_FACE = 'Roboto_300Light';
const FONT_FILE = /\.(woff2|ttf)(\?|$)/;
// A person takes half a second or more to reach for the next control.
const PERSON_PACE_MS = 500;

// Pages opened offline cannot load, which their frames report as errors of their own.
const phone = setUpPhonePage({ checkErrorsAfterEach: false });
const visible = (testId: string) => phone.page.getByTestId(testId).filter({ visible: true });

/** Statuses of the page's font faces of `family`, in their order in `document.fonts`. */
const statusesOf = (page: Page, family: string) =>
  page.evaluate((name) => {
    const statuses: string[] = [];
    document.fonts.forEach((face) => face.family.replace(/"/g, '') === name && statuses.push(face.status));
    return statuses;
  }, family);

/** Resolves once some face of each family has `status`, and none of them has failed unless `status` says so. */
const facesReach = (page: Page, families: readonly string[], status: FontFaceLoadStatus) =>
  page.waitForFunction(
    ({ names, wanted }) =>
      names.every((name) => {
        const statuses: string[] = [];
        document.fonts.forEach((face) => face.family.replace(/"/g, '') === name && statuses.push(face.status));
        return statuses.includes(wanted) && (wanted === 'error' || !statuses.includes('error'));
      }),
    { names: families, wanted: status },
  );

/** Whether the browser can draw each top-bar glyph in the icon font now, without a fetch. */
const topBarGlyphsDrawable = (page: Page) =>
  page.evaluate(
    (codePoints) =>
      codePoints.map((hex) => document.fonts.check('24px material', String.fromCodePoint(parseInt(hex, 16)))),
    TOP_BAR_GLYPHS.map((name) => MATERIAL_GLYPHS[name]),
  );

async function openYoutubeList() {
  await openFromDashboard(phone.page, {
    dashboardRoute: config.dashboardRoute,
    title: youtube.title,
    route: youtube.route,
  });
  const topBar = visible('top-bar');
  await topBar.getByText(youtube.title, { exact: true }).waitFor();
  await topBar.getByRole('button', { name: 'Back' }).waitFor();
}

test('faces that failed offline are fetched again once the link is back, and the glyphs draw', async () => {
  await withScreenshotOnFailure(phone.page, 'fonts-after-offline', async () => {
    // The icon faces are fetched as soon as the dashboard shows, sooner than the link can be cut after it: font
    // fetches fail from the start, as on a link that is down already.
    let linkDown = true;
    await phone.page.route(FONT_FILE, (route) => (linkDown ? route.abort('internetdisconnected') : route.continue()));
    await phone.page.goto(appUrl('/'));
    await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
    await phone.page.context().setOffline(true);
    await openFromDashboard(phone.page, {
      dashboardRoute: config.dashboardRoute,
      title: website.title,
      route: website.route,
    });
    // The website's frame draws its title and glyphs while their faces cannot be fetched.
    await visible('top-bar').getByRole('button', { name: 'Back' }).waitFor();
    await facesReach(phone.page, ['material', TEXT_FACE], 'error');

    linkDown = false;
    await phone.page.context().setOffline(false);
    await phone.page.waitForTimeout(PERSON_PACE_MS);
    await visible('top-bar').getByRole('button', { name: 'Back' }).click();
    await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
    await phone.page.waitForTimeout(PERSON_PACE_MS);
    await openYoutubeList();

    await facesReach(phone.page, ['material', TEXT_FACE], 'loaded');
    expect(await topBarGlyphsDrawable(phone.page)).toEqual([true, true, true]);
    expect(await statusesOf(phone.page, 'material')).toEqual(['loaded']);
  });
});

test('the icon fonts come with the screens soon after the dashboard shows: a list first opened offline has its glyphs', async () => {
  await withScreenshotOnFailure(phone.page, 'fonts-prefetched', async () => {
    const screensFetched = phone.page.waitForResponse((response) =>
      WEBSITE_BUNDLE.test(new URL(response.url()).pathname),
    );
    await phone.page.goto(appUrl(config.dashboardRoute));
    await screensFetched;
    await facesReach(phone.page, ['material'], 'loaded');
    await phone.page.context().setOffline(true);

    await openYoutubeList();
    expect(await topBarGlyphsDrawable(phone.page)).toEqual([true, true, true]);
    expect(await statusesOf(phone.page, 'material')).toEqual(['loaded']);
  });
});
