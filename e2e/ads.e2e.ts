// The ads regime in the browser, through the preview client's demo ads: banners, native ad cards and
// interstitials. A second build whose native placement fails shows the cards leaving the dashboard.
import type { Locator, Page } from 'playwright-core';

import {
  appCaughtUp,
  appUrl,
  atPersonsPace,
  pathOf,
  sandbox,
  screenshot,
  scrollDashboard,
  setUpPhonePage,
  withScreenshotOnFailure,
} from './support/browser';
import { startVariant, type Variant } from './support/variant';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
const firstOf = (kind: string) =>
  config.activities.map((entry) => entry.config).find((activity) => activity.kind === kind)!;
const ROUTES = {
  dashboard: config.dashboardRoute,
  website: firstOf('website').route,
  youtube: firstOf('youtube').route,
  about: firstOf('about').route,
};
const NATIVE_CARDS = 3;
// Longer than the preview's load time, so an interstitial load started by one opening is done by the next.
const BETWEEN_OPENINGS_MS = 900;

// For both groups; the second one's build is served by a sandbox of its own.
const phone = setUpPhonePage();

/** Waits until the banner inside the strip has the given height. */
async function bannerHeight(p: Page, height: number) {
  await p.waitForFunction((wanted) => {
    // The screen on top is the last in the page; the ones beneath it keep their strips, hidden.
    const banner =
      Array.from(document.querySelectorAll('[data-testid="banner-bar"] [data-testid="banner-ad"]')).pop() ?? null;
    return banner !== null && Math.abs(banner.getBoundingClientRect().height - wanted) < 0.01;
  }, height);
}

/**
 * Whether the loaded ad has its card's box, and whether the card's placeholder picture shows anywhere: the
 * topmost part of the card at points across its visible area must belong to the ad.
 */
function adCover(card: Locator) {
  return card.evaluate((element) => {
    const ad = element.querySelector('[aria-label="Demo native ad"]');
    if (!ad) throw new Error('no loaded ad in the card');
    const cardBox = element.getBoundingClientRect();
    const adBox = ad.getBoundingClientRect();
    const sameBox = (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(adBox[side] - cardBox[side]) < 1);
    const top = Math.max(cardBox.top, 0);
    const bottom = Math.min(cardBox.bottom, window.innerHeight);
    let pictureShows = false;
    for (const fx of [0.05, 0.5, 0.95]) {
      for (const fy of [0.02, 0.25, 0.5, 0.75, 0.98]) {
        const x = cardBox.left + fx * cardBox.width;
        const y = top + fy * (bottom - top);
        // The top bar or the banner strip may lie over the card; what counts is the card's own topmost part.
        const topmostOfCard = document.elementsFromPoint(x, y).find((hit) => element.contains(hit));
        if (topmostOfCard && !ad.contains(topmostOfCard)) pictureShows = true;
      }
    }
    return { sameBox, pictureShows };
  });
}

describe('with every demo ad loading', () => {
  test.each([
    ['the dashboard', ROUTES.dashboard],
    ['a website', ROUTES.website],
  ])('%s has a banner in its strip, 50 high once loaded', async (name, route) => {
    await withScreenshotOnFailure(phone.page, `ads-banner-${name}`, async () => {
      await phone.page.goto(appUrl(route));
      await phone.page.getByTestId('banner-bar').getByTestId('banner-ad').waitFor({ state: 'attached' });
      await bannerHeight(phone.page, 50);
      await phone.page.getByRole('button', { name: 'Demo ad Banner ad preview' }).waitFor({ state: 'visible' });
      await screenshot(phone.page, `ads-banner-${name}`);
    });
  });

  test.each([
    ['a YouTube channel', ROUTES.youtube, firstOf('youtube').title],
    ['About', ROUTES.about, firstOf('about').title],
  ])('%s has no banner strip', async (name, route, title) => {
    await withScreenshotOnFailure(phone.page, `ads-no-banner-${name}`, async () => {
      await phone.page.goto(appUrl(route));
      await phone.page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
      await appCaughtUp(phone.page);
      expect(await phone.page.getByTestId('banner-bar').count()).toBe(0);
      expect(await phone.page.getByTestId('banner-ad').count()).toBe(0);
    });
  });

  test('the three native ad cards of the dashboard show demo ads, each covering its card once loaded', async () => {
    await withScreenshotOnFailure(phone.page, 'ads-native-cards', async () => {
      await phone.page.goto(appUrl(ROUTES.dashboard));
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
      // Rows are drawn as they come near the screen, and an ad card once drawn stays: scrolled to the end,
      // the column holds every card.
      while (await scrollDashboard(phone.page, 400));
      const cards = phone.page.getByTestId('native-ad-card');
      await phone.page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="native-ad-card"]').length === count,
        NATIVE_CARDS,
      );
      for (let i = 0; i < NATIVE_CARDS; i += 1) {
        const card = cards.nth(i);
        await card.scrollIntoViewIfNeeded();
        await card.getByLabel('Demo native ad').waitFor({ state: 'visible' });
        expect(await card.getByTestId('native-ad-progress').count()).toBe(0);
        expect(await adCover(card)).toEqual({ sameBox: true, pictureShows: false });
        if (i === 0) await screenshot(phone.page, 'ads-native-card');
      }
    });
  });

  /** Taps the first tile: resolves once the app has navigated away or an interstitial is on screen. */
  async function openFirstTile(): Promise<'navigated' | 'interstitial'> {
    const from = pathOf(phone.page);
    await visibleTile().click();
    const outcome = await phone.page.waitForFunction(
      (start) =>
        document.querySelector('[data-testid="interstitial-ad"]')
          ? 'interstitial'
          : location.pathname !== start
            ? 'navigated'
            : false,
      from,
    );
    return (await outcome.jsonValue()) as 'navigated' | 'interstitial';
  }

  // The stack keeps the screens beneath the top one in the page, hidden.
  const visibleTile = () => phone.page.getByTestId('tile').getByRole('button').filter({ visible: true }).first();

  async function backToDashboard() {
    // The app's own back button: the browser's would step back inside the web page first.
    await phone.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await phone.page.waitForURL((url) => url.pathname === ROUTES.dashboard);
    await visibleTile().waitFor({ state: 'visible' });
    await phone.page.waitForTimeout(BETWEEN_OPENINGS_MS);
  }

  /** Opens and leaves activities until an interstitial shows; answers how many openings went through first. */
  async function openUntilInterstitial(maxOpenings: number): Promise<number | undefined> {
    for (let through = 0; through < maxOpenings; through += 1) {
      if ((await openFirstTile()) === 'interstitial') return through;
      await backToDashboard();
    }
    return undefined;
  }

  test('after the warm-up an opening shows the interstitial, the activity opens when it is closed, and the next opening within 30 s goes straight through', async () => {
    await withScreenshotOnFailure(phone.page, 'ads-interstitial', async () => {
      await phone.page.goto(appUrl(ROUTES.dashboard));
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
      const target = firstTileRoute();

      // A warm-up of 2 to 5 openings, then one that starts the load: the earliest ad is the 4th opening.
      const through = await openUntilInterstitial(8);
      expect(through).toBeGreaterThanOrEqual(3);
      expect(through).toBeLessThanOrEqual(6);
      await screenshot(phone.page, 'ads-interstitial');

      // The opening waits for the ad to be closed.
      await appCaughtUp(phone.page);
      expect(pathOf(phone.page)).toBe(ROUTES.dashboard);
      await phone.page.getByRole('button', { name: 'Close ad' }).click();
      await phone.page.waitForURL((url) => url.pathname === target);
      expect(await phone.page.getByTestId('interstitial-ad').count()).toBe(0);

      await backToDashboard();
      expect(await openFirstTile()).toBe('navigated');
      expect(pathOf(phone.page)).toBe(target);
    });
  });

  test.each([
    ['the browser Back', () => phone.page.goBack()],
    ['Escape', () => phone.page.keyboard.press('Escape')],
  ])(
    '%s closes the interstitial as its button does, and the opening goes on from the page it was asked on',
    async (name, close) => {
      await withScreenshotOnFailure(phone.page, `ads-interstitial-${name}`, async () => {
        await phone.page.goto(appUrl(ROUTES.dashboard));
        await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
        const target = firstTileRoute();
        expect(await openUntilInterstitial(8)).toBeDefined();
        await atPersonsPace(phone.page);
        await close();
        await phone.page.waitForURL((url) => url.pathname === target);
        expect(await phone.page.getByTestId('interstitial-ad').count()).toBe(0);
        // The ad left nothing behind in the history: Back goes to the dashboard.
        await atPersonsPace(phone.page);
        await phone.page.goBack();
        await phone.page.waitForURL((url) => url.pathname === ROUTES.dashboard);
        await visibleTile().waitFor({ state: 'visible' });
      });
    },
  );

  test('with the ping answering "isEnabled": false no interstitial shows', async () => {
    await withScreenshotOnFailure(phone.page, 'ads-interstitial-off', async () => {
      await sandbox.setPing({ isEnabled: false });
      await phone.page.goto(appUrl(ROUTES.dashboard));
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
      expect(await openUntilInterstitial(8)).toBeUndefined();
    });
  });

  function firstTileRoute(): string {
    const dashboard = config.activities.find((entry) => entry.config.route === ROUTES.dashboard)!;
    for (const ref of dashboard.config.kind === 'dashboard' ? dashboard.config.componentRefs : []) {
      const component = dashboard.components[ref.id];
      if (component?.kind !== 'carouselGroup') continue;
      const tileRef = component.tileRefs[0];
      return tileRef.route;
    }
    throw new Error('The sample dashboard has no carousel group');
  }
});

describe('with the native placement failing', () => {
  let variant: Variant | undefined;

  beforeAll(async () => {
    variant = await startVariant('ads-native-fail', { EXPO_PUBLIC_AD_PREVIEW: 'native=fail' });
  }, 300_000);

  afterAll(() => {
    variant?.process.kill();
  });

  test('the cards leave the dashboard and the rows below move up; the banner stays', async () => {
    await withScreenshotOnFailure(phone.page, 'ads-native-fail', async () => {
      await phone.page.goto(`${variant!.url}${ROUTES.dashboard}`);
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
      // The rows below the first screen, cards among them, are drawn once the page is idle.
      await phone.page.waitForFunction(() => document.querySelectorAll('[data-testid="carousel"]').length >= 2);
      await phone.page.waitForFunction(() => document.querySelectorAll('[data-testid="native-ad-card"]').length === 0);
      const carousels = phone.page.getByTestId('carousel');
      expect(await carousels.count()).toBeGreaterThanOrEqual(2);
      // The second row now follows the first directly, with only its heading between them.
      const [first, second] = [await carousels.nth(0).boundingBox(), await carousels.nth(1).boundingBox()];
      expect(second!.y - (first!.y + first!.height)).toBeLessThan(200);
      await bannerHeight(phone.page, 50);
      await screenshot(phone.page, 'ads-native-fail');
    });
  });
});
