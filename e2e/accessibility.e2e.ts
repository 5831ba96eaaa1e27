// What a keyboard user and a screen-reader user meet on each kind of screen: no serious or critical finding of
// the accessibility checker, and a Tab walk that reaches only visible controls, in reading order, each with a
// focus ring and each a control that Enter or Space works.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { appUrl, atPersonsPace, pathOf, screenshot, setUpPhonePage, withScreenshotOnFailure } from './support/browser';
import type { ActivityConfig } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const config = buildAppConfig();
const activities = config.activities.map((entry) => entry.config);
const firstOf = (kind: ActivityConfig['kind']) => activities.find((activity) => activity.kind === kind)!;
const website = firstOf('website');
const youtube = firstOf('youtube');
const found = activities.find((activity) => activity.searchKeywords.length > 0 && activity.kind !== 'dashboard')!;

const phone = setUpPhonePage();

interface Finding {
  id: string;
  impact: string;
  targets: string[];
}

/**
 * Serious and critical findings of the checker on the page as it is now (frames' own pages left out). The
 * dashboard headings are drawn in the colours the configuration gives them, which the app must keep: their
 * contrast is the configuration's to answer for.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as a script tag, which the page's content security policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{ violations: { id: string; impact: string; nodes: { target: string[]; html: string }[] }[] }>;
        };
      }
    ).axe;
    const { violations } = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    const configured = (id: string, html: string) =>
      id === 'color-contrast' && html.includes('data-testid="carousel-title"');
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes
          .filter((node) => !configured(violation.id, node.html))
          .map((node) => node.target.join(' ')),
      }))
      .filter((finding) => finding.targets.length > 0);
  });
}

interface TabStop {
  readonly id: string;
  readonly name: string;
  readonly tag: string;
  readonly role: string;
  /** Position in the page with every scrolled container unscrolled, so reading order can be compared. */
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly visible: boolean;
  readonly ring: boolean;
  /** The nearest scrolling container: reading order is compared within one, not between a list and a strip. */
  readonly scroller: string;
}

/** The focused element after a Tab, or null when focus has left the page's controls. */
function describeFocus(): TabStop | null {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body) return null;
  if (!element.dataset.walk) element.dataset.walk = String(Math.random()).slice(2);
  const rect = element.getBoundingClientRect();
  let scrolledTop = 0;
  let scrolledLeft = 0;
  let scroller: HTMLElement | undefined;
  for (let node = element.parentElement; node; node = node.parentElement) {
    scrolledTop += node.scrollTop;
    scrolledLeft += node.scrollLeft;
    const overflow = getComputedStyle(node).overflowY;
    if (!scroller && (overflow === 'auto' || overflow === 'scroll')) scroller = node;
  }
  if (scroller && !scroller.dataset.walk) scroller.dataset.walk = String(Math.random()).slice(2);
  const style = getComputedStyle(element);
  const onScreen = rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0;
  const inView = rect.top < window.innerHeight && rect.left < window.innerWidth;
  return {
    id: element.dataset.walk,
    name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40),
    tag: element.tagName,
    role: element.getAttribute('role') ?? '',
    top: rect.top + scrolledTop,
    bottom: rect.bottom + scrolledTop,
    left: rect.left + scrolledLeft,
    visible: onScreen && inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    // A frame's page draws the ring of its own links.
    scroller: scroller?.dataset.walk ?? 'page',
    ring:
      element.tagName === 'IFRAME' ||
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none',
  };
}

/** Makes the next Tab start from the top of the page, wherever focus was (or was last). */
async function tabFromTop(page: Page): Promise<void> {
  // A page that has just opened gives focus that is lost back to its title for a while, as the probe's would be,
  // until a key of the person's own: a key that does nothing ends that first.
  await page.keyboard.press('Shift');
  // The next Tab starts from where the focused element was: a probe at the top of the page, removed at once.
  await page.evaluate(() => {
    const probe = document.createElement('button');
    document.body.prepend(probe);
    probe.focus();
    probe.remove();
  });
}

/** Tabs from the top of the page until focus leaves it or comes round again; one stop per element. */
async function tabWalk(page: Page, limit = 40): Promise<TabStop[]> {
  await tabFromTop(page);
  const stops: TabStop[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(describeFocus);
    if (!stop || stop.id === stops[0]?.id) break;
    // Inside a frame each link is a stop of the frame's own page.
    if (stop.id !== stops[stops.length - 1]?.id) stops.push(stop);
  }
  return stops;
}

const WORKED_BY_ENTER_OR_SPACE = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'IFRAME']);
const CONTROL_ROLES = new Set(['button', 'link', 'menuitem', 'slider', 'tab', 'checkbox', 'switch', 'textbox']);

/** What is wrong with the walk: hidden stops, stops without a ring or a control's role, and order upwards. */
function walkFaults(stops: readonly TabStop[]): string[] {
  const faults: string[] = [];
  stops.forEach((stop, index) => {
    const what = `${stop.tag}[${stop.role}] "${stop.name}"`;
    if (!stop.visible) faults.push(`hidden stop ${what}`);
    if (!stop.ring) faults.push(`no focus ring on ${what}`);
    if (!WORKED_BY_ENTER_OR_SPACE.has(stop.tag) && !CONTROL_ROLES.has(stop.role)) faults.push(`not a control: ${what}`);
    const previous = stops[index - 1];
    if (!previous || previous.scroller !== stop.scroller) return;
    const sameRow = stop.top < previous.bottom && previous.top < stop.bottom;
    if (sameRow ? stop.left < previous.left - 1 : stop.top < previous.top) {
      faults.push(`out of reading order: ${what} after "${previous.name}"`);
    }
  });
  return faults;
}

/** The checker and the walk on the screen as it is, with a picture of it kept for review. */
async function expectAccessible(page: Page, name: string): Promise<TabStop[]> {
  await screenshot(page, `a11y-${name}`);
  expect(await seriousFindings(page)).toEqual([]);
  const stops = await tabWalk(page);
  expect(walkFaults(stops)).toEqual([]);
  return stops;
}

const names = (stops: readonly TabStop[]) => stops.map((stop) => stop.name);

describe('every kind of screen', () => {
  test('the splash: nothing to reach, and nothing the page asks for is missing', async () => {
    const missing: string[] = [];
    phone.page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await phone.page.goto(appUrl('/'));
    await phone.page.getByTestId('splash-indicator').waitFor();
    expect(await seriousFindings(phone.page)).toEqual([]);
    expect(await tabWalk(phone.page)).toEqual([]);
    expect(missing).toEqual([]);
  });

  test('the dashboard: the tiles row by row, and a tile opens with Enter', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-dashboard', async () => {
      await phone.page.goto(appUrl(config.dashboardRoute));
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
      const stops = await expectAccessible(phone.page, 'dashboard');
      expect(stops.length).toBeGreaterThan(3);
      // The walk left the dashboard scrolled down, its top rows no longer drawn: open it afresh.
      await phone.page.goto(appUrl(config.dashboardRoute));
      await phone.page.getByTestId('tile').first().waitFor({ state: 'visible' });
      await tabFromTop(phone.page);
      await phone.page.keyboard.press('Tab');
      const first = await phone.page.evaluate(describeFocus);
      await phone.page.keyboard.press('Enter');
      await phone.page.waitForURL((url) => url.pathname !== config.dashboardRoute);
      expect(first?.role).toBe('button');
    });
  });

  test('a website: the top bar, then the page', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-website', async () => {
      await phone.page.goto(appUrl(website.route));
      await phone.page.getByTestId('page-view').filter({ visible: true }).contentFrame().locator('header').waitFor();
      // Opened by its address, the website is pushed over the dashboard and takes the focus on its title.
      await phone.page.waitForFunction(() => document.activeElement?.hasAttribute('data-screen-title'));
      const stops = await expectAccessible(phone.page, 'website');
      expect(names(stops).slice(0, 2)).toEqual(['Back', 'About']);
      expect(stops.some((stop) => stop.tag === 'IFRAME')).toBe(true);
    });
  });

  test('a YouTube list, and its player opened with Enter', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-youtube', async () => {
      await phone.page.goto(appUrl(youtube.route));
      await phone.page.getByTestId('video-card').filter({ visible: true }).first().waitFor();
      const stops = await expectAccessible(phone.page, 'youtube-list');
      const firstCard = stops.findIndex(
        (stop) => stop.name.length > 0 && !['Back', 'About', 'Search'].includes(stop.name),
      );
      expect(firstCard).toBeGreaterThan(0);

      await phone.page.getByTestId('video-card').filter({ visible: true }).first().focus();
      await phone.page.keyboard.press('Enter');
      await phone.page.waitForURL((url) => url.pathname === '/youtube_player');
      await phone.page.getByTestId('youtube-player').filter({ visible: true }).waitFor();
      await expectAccessible(phone.page, 'youtube-player');
    });
  });

  test('About', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-about', async () => {
      await phone.page.goto(appUrl('/about'));
      await phone.page.getByTestId('about').waitFor();
      const stops = await expectAccessible(phone.page, 'about');
      expect(stops.length).toBeGreaterThan(1);
    });
  });
});

describe('the search strip', () => {
  const visibleTopBar = () => phone.page.getByTestId('top-bar').filter({ visible: true });

  test('closed, it has no stops; open with results, Tab reaches the strip and the results, not the page beneath', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-search', async () => {
      await phone.page.goto(appUrl(youtube.route));
      await phone.page.getByTestId('video-card').filter({ visible: true }).first().waitFor();
      const closed = await tabWalk(phone.page);
      expect(names(closed)).not.toContain('Close search');

      await visibleTopBar().getByRole('button', { name: 'Search', exact: true }).focus();
      await phone.page.keyboard.press('Enter');
      // Typing goes to the field at once.
      await phone.page.keyboard.type(found.searchKeywords[0]);
      await phone.page.getByTestId('search-results').filter({ visible: true }).waitFor();
      expect(await phone.page.getByTestId('search-field').filter({ visible: true }).inputValue()).toBe(
        found.searchKeywords[0],
      );
      await phone.page.getByTestId('search-results').filter({ visible: true }).getByText(found.title).first().waitFor();
      const open = await expectAccessible(phone.page, 'search');
      expect(names(open).slice(0, 2)).toEqual(['Close search', '']);
      // Neither the covered top bar nor the faded-out list beneath.
      expect(open.some((stop) => stop.name === 'About' || stop.name.startsWith('Video'))).toBe(false);
      expect(open.filter((stop) => stop.role === 'button').length).toBeGreaterThan(2);

      // Escape closes the strip and gives focus back to the button that opened it.
      await phone.page.getByTestId('search-field').filter({ visible: true }).focus();
      await phone.page.keyboard.press('Escape');
      await phone.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
    });
  });
});

describe('layers over the page', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;

  test('the rate prompt takes the focus, keeps it among its buttons, and Escape gives it back', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-rate-prompt', async () => {
      await phone.page
        .context()
        .addInitScript(
          (date) => localStorage.setItem('rateApp_minimumDate', JSON.stringify(date)),
          Date.now() - DAY_MS,
        );
      await phone.page.goto(appUrl(config.dashboardRoute));
      await phone.page.getByTestId('rate-prompt').waitFor();
      await phone.page.waitForFunction(() => document.activeElement?.textContent === 'RATE');
      expect(await seriousFindings(phone.page)).toEqual([]);
      const stops = await tabWalk(phone.page);
      expect(names(stops)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
      expect(walkFaults(stops)).toEqual([]);
      await phone.page.keyboard.press('Escape');
      await phone.page.getByTestId('rate-prompt').waitFor({ state: 'detached' });
      expect(pathOf(phone.page)).toBe(config.dashboardRoute);
    });
  });

  test('the interstitial takes the focus on "Close ad", which Enter works', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-interstitial', async () => {
      await phone.page.goto(appUrl(config.dashboardRoute));
      const tile = phone.page.getByTestId('tile').getByRole('button').filter({ visible: true }).first();
      await tile.waitFor();
      // The warm-up lets a few openings through before an interstitial shows.
      for (let opening = 0; opening < 10; opening += 1) {
        await tile.click();
        const outcome = await phone.page.waitForFunction(() =>
          document.querySelector('[data-testid="interstitial-ad"]')
            ? 'ad'
            : location.pathname.startsWith('/dashboard')
              ? false
              : 'opened',
        );
        if ((await outcome.jsonValue()) === 'ad') break;
        await atPersonsPace(phone.page);
        await phone.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
        await tile.waitFor();
        await atPersonsPace(phone.page);
      }
      await phone.page.getByTestId('interstitial-ad').waitFor();
      await phone.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close ad');
      expect(await seriousFindings(phone.page)).toEqual([]);
      const stops = await tabWalk(phone.page);
      expect([names(stops)[0], stops.length]).toEqual(['Close ad', 2]);
      expect(walkFaults(stops)).toEqual([]);
      await phone.page.getByRole('button', { name: 'Close ad' }).focus();
      await phone.page.keyboard.press('Enter');
      await phone.page.getByTestId('interstitial-ad').waitFor({ state: 'hidden' });
    });
  });
});

describe('a finger, Tab and a screen reader on the dashboard and the player', () => {
  // A person takes half a second or more between one step and the next.
  const PAUSE_MS = 500;
  const dashboardEntry = config.activities.find((entry) => entry.config.route === config.dashboardRoute)!;
  const dashboardRows = (dashboardEntry.config.kind === 'dashboard' ? dashboardEntry.config.componentRefs : []).map(
    (ref) => dashboardEntry.components[ref.id],
  );
  const groups = dashboardRows.filter((row) => row.kind === 'carouselGroup');
  const longRow = groups.findIndex((group) => group.tileRefs.length >= 4);
  const tileTitles = groups[longRow].tileRefs.map((ref) => {
    const tile = config.activities.find((entry) => entry.config.route === ref.route)!.components[ref.id];
    return tile.kind === 'carouselTile' ? tile.title : '';
  });
  const focusedLabel = () => phone.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  async function tapOn(locator: ReturnType<Page['getByRole']>): Promise<void> {
    const box = (await locator.boundingBox())!;
    await phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  test('a tile opened by a tapping finger has the focus again after Back', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-tap-focus', async () => {
      await phone.page.goto(appUrl(config.dashboardRoute));
      const tile = phone.page.getByTestId('tile').getByRole('button').filter({ visible: true }).first();
      await tile.waitFor();
      const label = await tile.getAttribute('aria-label');
      await phone.page.waitForTimeout(PAUSE_MS);
      await tapOn(tile);
      await phone.page.waitForURL((url) => url.pathname !== config.dashboardRoute);
      await phone.page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      await phone.page.waitForTimeout(PAUSE_MS);
      await tapOn(phone.page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
      await phone.page.waitForURL((url) => url.pathname === config.dashboardRoute);
      await phone.page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, label);
    });
  });

  test('every tile of a row is in the page as an item of its list, and Tab goes on from the second to the third', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-long-row', async () => {
      await phone.page.goto(appUrl(config.dashboardRoute));
      const row = phone.page.getByTestId('carousel').nth(longRow);
      await row.getByRole('button').first().waitFor();
      expect(await row.getByRole('listitem').count()).toBe(tileTitles.length);
      const buttons = row.getByRole('listitem').getByRole('button');
      expect(await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')))).toEqual(
        tileTitles,
      );

      await buttons.nth(1).focus();
      await phone.page.keyboard.press('Tab');
      expect(await focusedLabel()).toBe(tileTitles[2]);
      await phone.page.keyboard.press('Tab');
      expect(await focusedLabel()).toBe(tileTitles[3]);
      // The tile Tab reached draws its picture and caption once it has scrolled into view.
      await buttons.nth(3).getByText(tileTitles[3]).waitFor();
    });
  });

  test('the player: each tab is read once with its selected state', async () => {
    await withScreenshotOnFailure(phone.page, 'a11y-player-tabs', async () => {
      await phone.page.goto(appUrl(youtube.route));
      const card = phone.page.getByTestId('video-card').filter({ visible: true }).first();
      await card.waitFor();
      await phone.page.waitForTimeout(PAUSE_MS);
      await tapOn(card);
      await phone.page.getByTestId('youtube-player').filter({ visible: true }).waitFor();
      const tabs = phone.page.getByRole('tablist').filter({ visible: true });
      expect(await tabs.ariaSnapshot()).toBe('- tablist:\n  - tab "Description" [selected]\n  - tab "Playlist"');

      await phone.page.waitForTimeout(PAUSE_MS);
      await tapOn(tabs.getByRole('tab', { name: 'Playlist' }));
      await tabs.getByRole('tab', { name: 'Playlist', selected: true }).waitFor();
      expect(await tabs.ariaSnapshot()).toBe('- tablist:\n  - tab "Description"\n  - tab "Playlist" [selected]');
    });
  });
});
