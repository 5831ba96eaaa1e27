import type { Page, Request } from 'playwright-core';

import { appUrl, eventually, pathOf, setUpPhonePage, withScreenshotOnFailure } from './support/browser';
import type { AboutActivityConfig } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
const activities = config.activities.map((entry) => entry.config);
const about = activities.find((activity): activity is AboutActivityConfig => activity.kind === 'about')!;
const firstWebsite = activities.find((activity) => activity.kind === 'website')!;
// The one activity whose top bar has the Search action, and its keywords.
const searchable = activities.find(
  (activity) => activity.toolbarActions.some((action) => action.kind === 'search') && activity.kind !== 'dashboard',
)!;

const phone = setUpPhonePage();

const visibleTopBar = (p: Page) => p.getByTestId('top-bar').filter({ visible: true });

describe('About', () => {
  test('the About action opens "/about" with the version line and the quoted title; Back returns', async () => {
    await withScreenshotOnFailure(phone.page, 'shell-about', async () => {
      await phone.page.goto(appUrl(firstWebsite.route));
      await visibleTopBar(phone.page).getByRole('button', { name: 'About' }).click();
      await phone.page.getByTestId('about').waitFor();
      expect(pathOf(phone.page)).toBe('/about');
      const aboutPage = phone.page.getByTestId('about');
      await aboutPage.getByText('VERSION 2.0.7 / 2.0.0', { exact: true }).waitFor();
      await aboutPage.getByText(config.appName, { exact: true }).waitFor();
      expect(config.appName.startsWith('"')).toBe(true);
      // No action buttons on About, only the way back.
      const bar = visibleTopBar(phone.page);
      expect(await bar.getByRole('button').count()).toBe(1);
      await bar.getByRole('button', { name: 'Back' }).click();
      await phone.page.waitForURL((url) => url.pathname === firstWebsite.route);
      await visibleTopBar(phone.page).getByText(firstWebsite.title, { exact: true }).waitFor();
    });
  });

  async function boxes() {
    const box = async (text: string) =>
      (await phone.page.getByTestId('about').getByText(text, { exact: true }).boundingBox())!;
    return {
      author: await box(about.author),
      button: await box("DEVELOPER'S PAGE (AD)"),
      description: await box(about.description),
      contact: await box('Contact Developer'),
    };
  }

  test('on a tall screen the spare height goes one fifth above the button and four fifths above the contact link', async () => {
    await withScreenshotOnFailure(phone.page, 'shell-about-tall', async () => {
      await phone.page.goto(appUrl('/about'));
      await phone.page.getByTestId('about').getByText('Contact Developer').waitFor();
      const { author, button, description, contact } = await boxes();
      // The button's text sits inside a 1-unit border and 20 units of padding; the fixed gaps are 8 above the
      // button and 32 + 8 around the flexible gaps before the link.
      const aboveButton = button.y - 21 - 8 - (author.y + author.height);
      const aboveContact = contact.y - 8 - (description.y + description.height + 32);
      expect(aboveButton).toBeGreaterThan(20);
      expect(aboveContact / aboveButton).toBeCloseTo(4, 1);
    });
  });

  test('on a short screen the gaps shrink to nothing and the whole page scrolls', async () => {
    await withScreenshotOnFailure(phone.page, 'shell-about-short', async () => {
      await phone.page.setViewportSize({ width: 412, height: 420 });
      await phone.page.goto(appUrl('/about'));
      await phone.page.getByTestId('about').getByText('Contact Developer').waitFor({ state: 'attached' });
      const { author, button } = await boxes();
      expect(button.y - 21 - 8 - (author.y + author.height)).toBeLessThan(1);
      const scroll = await phone.page
        .getByTestId('about')
        .evaluate((el) => ({ height: el.scrollHeight, visible: el.clientHeight }));
      expect(scroll.height).toBeGreaterThan(scroll.visible);
    });
  });
});

describe('icons', () => {
  test('top bar glyphs are drawn in the bundled icon font, which comes as its small copy of the drawn glyphs', async () => {
    await withScreenshotOnFailure(phone.page, 'shell-icons', async () => {
      const fonts: { path: string; ok: boolean; bytes: number }[] = [];
      const onFont = async (request: Request) => {
        const url = new URL(request.url());
        const response = await request.response();
        if (url.pathname.startsWith('/fonts/material') && response)
          fonts.push({ path: url.pathname, ok: response.ok(), bytes: (await response.body()).length });
      };
      phone.page.on('requestfinished', onFont);
      try {
        await phone.page.goto(appUrl(firstWebsite.route));
        await visibleTopBar(phone.page).getByRole('button', { name: 'About' }).waitFor();
        // Resolves once the faces of the text on screen are in; the icon face is one of them.
        const status = await phone.page.evaluate(async () => {
          await document.fonts.ready;
          const statuses: string[] = [];
          document.fonts.forEach((face) => face.family.replace(/"/g, '') === 'material' && statuses.push(face.status));
          return statuses[0];
        });
        expect(status).toBe('loaded');
        // The listener reads the answer's body after the request has finished.
        await eventually(
          () => fonts.length,
          (count) => count > 0,
          'the icon font answer',
        );
        expect(fonts).toEqual([{ path: '/fonts/material.woff2', ok: true, bytes: expect.any(Number) }]);
        expect(fonts[0].bytes).toBeLessThan(4096);
      } finally {
        phone.page.off('requestfinished', onFont);
      }
    });
  });
});

describe('tiles', () => {
  test("a press spreads ink from the pointer's place on the tile; released, the ink fades and is gone", async () => {
    await withScreenshotOnFailure(phone.page, 'shell-tile-ink', async () => {
      await phone.page.goto(appUrl(config.dashboardRoute));
      const area = phone.page.getByTestId('tile').filter({ visible: true }).first().getByRole('button');
      const box = (await area.boundingBox())!;
      const point = { x: box.x + box.width * 0.25, y: box.y + box.height * 0.3 };
      await phone.page.mouse.move(point.x, point.y);
      await phone.page.mouse.down();
      const ink = area.locator('[data-ink="spreading"] > span');
      await ink.waitFor();
      const drawn = await ink.evaluate((element: HTMLElement) => ({
        left: parseFloat(element.style.left),
        top: parseFloat(element.style.top),
        animated: element.getAnimations().length > 0,
      }));
      // The pointer lands on whole pixels.
      expect(Math.abs(drawn.left - (point.x - box.x))).toBeLessThanOrEqual(1);
      expect(Math.abs(drawn.top - (point.y - box.y))).toBeLessThanOrEqual(1);
      expect(drawn.animated).toBe(true);
      // Let go off the tile, so that the press ends without opening it.
      await phone.page.mouse.move(box.x + box.width / 2, 2);
      await phone.page.mouse.up();
      await area.locator('[data-ink]').first().waitFor({ state: 'detached' });
      expect(pathOf(phone.page)).toBe(config.dashboardRoute);
    });
  });

  test('a tapping finger opens the tile as it comes up and cancels its touch end, so no click follows', async () => {
    await withScreenshotOnFailure(phone.page, 'shell-tile-tap', async () => {
      await phone.page.goto(appUrl(config.dashboardRoute));
      // The sample's first tile opens a website page.
      const tile = phone.page.getByTestId('tile').filter({ visible: true }).first();
      await tile.waitFor();
      await phone.page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        // Read once every handler has run: a cancelled touch end is what keeps the browser from clicking.
        addEventListener('touchend', (event) =>
          seen.push(event.defaultPrevented ? 'touch end cancelled' : 'touch end'),
        );
        addEventListener('click', () => seen.push('click'), { capture: true });
      });
      await tile.tap();
      await phone.page.waitForURL((url) => url.pathname !== config.dashboardRoute);
      // A click would come within a few frames of the finger; the page view is put in well after that.
      await phone.page.getByTestId('page-view').filter({ visible: true }).waitFor({ state: 'attached' });
      expect(await phone.page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
        'touch end cancelled',
      ]);
    });
  });
});

describe('search', () => {
  const field = () => phone.page.getByTestId('search-field').filter({ visible: true });
  const results = () => phone.page.getByTestId('search-results').filter({ visible: true });
  const openSearch = () => visibleTopBar(phone.page).getByRole('button', { name: 'Search' }).click();

  async function openSearchablePage() {
    await phone.page.goto(appUrl(searchable.route));
    await openSearch();
    await field().waitFor();
  }

  test('no match says so, a keyword finds its activity, Escape closes the strip and the content is back', async () => {
    await withScreenshotOnFailure(phone.page, 'shell-search', async () => {
      await openSearchablePage();
      await field().fill('zzqqxxjj');
      await results().getByText('No matches found', { exact: true }).waitFor();
      await field().fill(searchable.searchKeywords[1]);
      await results().getByText(searchable.title, { exact: true }).waitFor();
      await phone.page.keyboard.press('Escape');
      await phone.page.getByTestId('search-results').waitFor({ state: 'detached' });
      await phone.page.getByTestId('search-overlay').waitFor({ state: 'hidden' });
      expect(pathOf(phone.page)).toBe(searchable.route);
    });
  });

  test('a result opens its activity on a new page; there the browser Back first closes the strip, then leaves', async () => {
    await withScreenshotOnFailure(phone.page, 'shell-search-back', async () => {
      await openSearchablePage();
      await field().fill(searchable.searchKeywords[0]);
      await results().getByText(searchable.title, { exact: true }).click();
      // The new page has one beneath it, so its top bar offers Back.
      await visibleTopBar(phone.page).getByRole('button', { name: 'Back' }).waitFor();
      expect(pathOf(phone.page)).toBe(searchable.route);

      await openSearch();
      await field().fill(searchable.searchKeywords[0]);
      await results().waitFor();
      await phone.page.goBack();
      await phone.page.getByTestId('search-results').filter({ visible: true }).waitFor({ state: 'detached' });
      await visibleTopBar(phone.page).getByRole('button', { name: 'Back' }).waitFor();
      expect(pathOf(phone.page)).toBe(searchable.route);

      await phone.page.goBack();
      // The first page again: nothing beneath it, and its own strip still open as it was left.
      await visibleTopBar(phone.page).getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
      await expect(field().inputValue()).resolves.toBe(searchable.searchKeywords[0]);
      expect(pathOf(phone.page)).toBe(searchable.route);
    });
  });
});
