// How each kind of screen is brought up once its route has loaded: the taps a user would make, then a wait
// for the thing the picture is about.
import type { Locator, Page } from 'playwright-core';

import type { Shot, ShotKind } from './shotPlan';

/** `settled` waits until the page has finished drawing (see pageSettled.ts). */
type Steps = (page: Page, shot: Shot, settled: () => Promise<void>) => Promise<void>;

const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true }).first();
const topBar = (page: Page) => visible(page, 'top-bar');

// Pausing takes a moment on the page's clock that is still ahead when the call arrives; a busy machine needs more.
const PAUSE_AHEAD_MS = [250, 500, 1000, 2000];

/** Stops the page's timers, so that the splash's exit cannot come while the page settles. */
async function pauseClock(page: Page): Promise<void> {
  for (const ahead of PAUSE_AHEAD_MS) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (!/to the past/.test(String(error)) || ahead === PAUSE_AHEAD_MS.at(-1)) throw error;
    }
  }
}

const FRAME_MS = 16;
const HTML_SPLASH_POLL_MS = 50;
const HTML_SPLASH_MAX_ADVANCE_MS = 1000;

/**
 * The page's own splash, drawn before the app loaded, leaves two frames after the app's splash has painted its
 * picture. With the clock paused frames come only as it is moved on, a frame at a time while the picture loads.
 */
async function leaveHtmlSplash(page: Page): Promise<void> {
  for (let advanced = 0; (await page.locator('#html-splash').count()) > 0; advanced += FRAME_MS) {
    if (advanced > HTML_SPLASH_MAX_ADVANCE_MS) throw new Error("the page's own splash did not give way to the app's");
    await page.clock.runFor(FRAME_MS);
    await new Promise((resolve) => setTimeout(resolve, HTML_SPLASH_POLL_MS));
  }
}

/** Waits for the page view's web page; a page that failed or answered an error would make a picture of that. */
async function webPageLoaded(page: Page): Promise<void> {
  const frame = await (await page.locator('iframe').first().elementHandle())?.contentFrame();
  if (!frame) throw new Error('the website screen shows no page view');
  // A new frame is blank until its page arrives.
  await frame.waitForURL((url) => url.href !== 'about:blank');
  await frame.waitForLoadState('load');
  const address = frame.url();
  if (!/^https?:/.test(address)) throw new Error(`the website page did not load: the page view shows ${address}`);
  // Asked again from here: the page's stopped clock takes its timing entries, and their status, with it.
  const status = (await page.request.get(address)).status();
  if (status >= 400) throw new Error(`the website page ${address} answered ${status}`);
}

/**
 * Runs the top bar's action named `label`: its first visible button (a configuration may list an action twice),
 * else its entry in the overflow menu, where actions after the second go when there are four or more.
 */
async function topBarAction(page: Page, label: string): Promise<void> {
  const button = topBar(page).getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  const menu = topBar(page).getByRole('button', { name: 'More options', exact: true }).filter({ visible: true });
  // The top bar's buttons are drawn together: once either is there, so is the other if the page has it.
  await button.or(menu).first().waitFor();
  if ((await button.count()) > 0) return button.click();
  await menu.click();
  await page.getByRole('menuitem', { name: label, exact: true }).filter({ visible: true }).first().click();
}

async function dashboardShown(page: Page): Promise<void> {
  await visible(page, 'dashboard').waitFor();
  await visible(page, 'tile').waitFor();
}

/** Scrolls the dashboard's own scrolling box; the page itself does not scroll. */
async function scrollDashboard(page: Page, to: 'nextScreen' | 'firstNativeCard'): Promise<void> {
  await page.evaluate((target) => {
    const root = document.querySelector('[data-testid="dashboard"]');
    if (!root) throw new Error('no dashboard on the page');
    const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = candidates.find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    if (target === 'nextScreen') {
      // A dashboard that fits on one screen has nothing further down: its scrolled picture is the first one.
      if (!scroller) return;
      scroller.scrollTop += Math.round(scroller.clientHeight * 0.8);
      return;
    }
    if (!scroller) throw new Error('the dashboard does not scroll');
    const card = root.querySelector('[data-testid="native-ad-card"]');
    if (!card) throw new Error('no native ad card on the dashboard');
    // A card is twice as high as the screen is wide, often more than the view: its top, with the label, is shown.
    const offset = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop += Math.round(offset - 16);
  }, to);
}

async function videoListShown(page: Page): Promise<void> {
  await visible(page, 'video-list').waitFor();
  await visible(page, 'video-card')
    .waitFor()
    .catch(() => {
      throw new Error('the YouTube list shows no video (an empty channel, or the list failed)');
    });
}

async function playerShown(page: Page): Promise<void> {
  await videoListShown(page);
  await visible(page, 'video-card').click();
  await visible(page, 'youtube-player').waitFor();
  await page.getByTestId('fake-youtube-status').filter({ hasText: 'playing' }).waitFor();
  await page
    .locator('[data-testid="video-description"], [data-testid="description-failed"]')
    .filter({ visible: true })
    .first()
    .waitFor();
}

export const SHOT_STEPS: Record<ShotKind, Steps> = {
  async splash(page) {
    // Paused as soon as the app's splash is there, its exit is seconds away however slowly the page loads.
    await visible(page, 'splash').waitFor();
    await pauseClock(page);
    await leaveHtmlSplash(page);
    await visible(page, 'splash-indicator').waitFor();
    if (!(await visible(page, 'splash').isVisible())) throw new Error('the splash ended before its picture was taken');
  },
  dashboard: dashboardShown,
  // Scrolling waits for the rows above to have their final heights, so that it always ends in the same place.
  async dashboardScrolled(page, _shot, settled) {
    await dashboardShown(page);
    await settled();
    await scrollDashboard(page, 'nextScreen');
  },
  async ads(page, _shot, settled) {
    await dashboardShown(page);
    await page.getByTestId('native-ad-card').first().waitFor({ state: 'attached' });
    await settled();
    await scrollDashboard(page, 'firstNativeCard');
    await visible(page, 'native-ad-card').getByLabel('Demo native ad').waitFor();
  },
  async website(page) {
    await topBar(page).waitFor();
    await webPageLoaded(page);
  },
  youtubeList: videoListShown,
  youtubePlayer: playerShown,
  async youtubePlaylist(page) {
    await playerShown(page);
    await page.getByRole('tab', { name: 'Playlist' }).filter({ visible: true }).first().click();
    await visible(page, 'playlist-row').waitFor();
  },
  async about(page) {
    await visible(page, 'about').getByText('Contact Developer', { exact: true }).waitFor();
  },
  async search(page, shot) {
    await topBarAction(page, 'Search');
    const field = visible(page, 'search-field');
    await field.waitFor();
    await field.fill(shot.query ?? '');
    await visible(page, 'search-results').waitFor();
  },
  async drawer(page) {
    await topBar(page).getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'drawer').waitFor();
  },
  async ratePrompt(page) {
    await dashboardShown(page);
    await visible(page, 'rate-prompt').waitFor();
  },
};

// The banner's size; its strip is only a border and padding until the banner has loaded.
const BANNER_HEIGHT = 50;

/** The demo banner under the screen, loaded. */
export async function bannerShown(page: Page): Promise<void> {
  await page.waitForFunction((height) => {
    // The screen on top is the last in the page; the ones beneath it keep their strips, hidden.
    const banner = Array.from(document.querySelectorAll('[data-testid="banner-bar"] [data-testid="banner-ad"]')).pop();
    return banner !== undefined && banner.getBoundingClientRect().height >= height;
  }, BANNER_HEIGHT);
}
