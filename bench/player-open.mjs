// A tap on a video card of a YouTube list → the player page answering it, as a mid-range phone's user gets it
// (412×915, touch, CPU slowed 4×, a fresh context each run, so the player's code runs cold):
//  - tap (the touch's event time) → the video's title painted on the player page (element timing);
//  - tap → the player's box on screen (the frame that first holds it, to the end of that frame's work);
//  - whether the player's code had been fetched before the tap;
//  - the same for a second opening in the same page, after going back to the list (warm code).
// The list is opened from its dashboard tile; its card is tapped once its first card's title has painted and a
// person's pace has passed.
import { median, p90, pageReport } from './support/timings.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
// From the list's first card painted to the tap on one, as a person looks and then taps.
const PACE_MS = 1500;
const CARD = 1;
const PLAYER_CODE = /\/YoutubePlayerScreen-[^/]*\.js$/;

export async function run({ baseUrl, browser }) {
  const control = (path, init) => fetch(`${baseUrl}/__sandbox/${path}`, init).then((response) => response.json());
  await control('reset', { method: 'POST' });
  // No interstitials: they would stand between the card and the player, and their ads are not what is measured.
  await control('ping', { method: 'POST', body: JSON.stringify({ body: { isEnabled: false } }) });
  try {
    const tileLabel = await findYoutubeTile(browser, baseUrl);
    const cold = [];
    const warm = [];
    for (let i = 0; i < RUNS; i += 1) {
      const [first, second] = await measureOnce(browser, baseUrl, tileLabel);
      cold.push(first);
      warm.push(second);
    }
    const figures = (runs, name) => {
      const pick = (key) => runs.map((sample) => sample[key]);
      return [
        { figure: `${name}: tap → title painted, median of ${RUNS}`, value: median(pick('titleMs')), unit: 'ms' },
        { figure: `${name}: tap → title painted, p90`, value: p90(pick('titleMs')), unit: 'ms' },
        { figure: `${name}: tap → player box painted, median`, value: median(pick('boxMs')), unit: 'ms' },
        { figure: `${name}: tap → player box painted, p90`, value: p90(pick('boxMs')), unit: 'ms' },
        { figure: `${name}: tap → route pushed, median`, value: median(pick('routeMs')), unit: 'ms' },
        {
          figure: `${name}: player code fetched before the tap`,
          value: `${pick('codeBefore').filter(Boolean).length} of ${RUNS}`,
        },
      ];
    };
    return [...figures(cold, 'first opening'), ...figures(warm, 'second opening')];
  } finally {
    await control('reset', { method: 'POST' });
  }
}

async function measureOnce(browser, baseUrl, tileLabel) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchPlayerOpening, PLAYER_CODE.source);

    await page.goto(`${baseUrl}/`);
    await page.waitForURL((url) => url.pathname.startsWith('/dashboard_'));
    const tile = page.getByRole('button', { name: tileLabel, exact: true }).filter({ visible: true }).first();
    const shown = pageReport(page, 'list-shown');
    await tap(page, tile);
    await shown;

    const openings = [];
    for (let round = 0; round < 2; round += 1) {
      // The box is read before the person's pace, so that nothing of the automation runs in the page meanwhile.
      const card = await page.getByTestId('video-card').filter({ visible: true }).nth(CARD).boundingBox();
      await page.waitForTimeout(PACE_MS);
      const opened = pageReport(page, 'player-open');
      await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
      openings.push(await opened);
      // The list stays drawn beneath the player: back on it, there is nothing new to paint.
      if (round === 0) await page.goBack();
    }
    return openings;
  } finally {
    await context.close();
  }
}

async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The label of a dashboard tile that opens a YouTube list (tiles carry their activity's title). */
async function findYoutubeTile(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.waitForURL((url) => url.pathname.startsWith('/dashboard_'), { timeout: 30_000 });
    const dashboard = new URL(page.url()).pathname;
    const labels = await page
      .getByTestId('tile')
      .filter({ visible: true })
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    for (const label of labels) {
      if (!label) continue;
      await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
      await page.waitForURL((url) => url.pathname !== dashboard);
      const isYoutube = new URL(page.url()).pathname.startsWith('/youtube_');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === dashboard);
      if (isYoutube) return label;
    }
    throw new Error('No dashboard tile opens a YouTube list');
  } finally {
    await context.close();
  }
}

// Runs in the page, where times count from navigation start. Reports `list-shown` when a list's first card
// title has painted, and `player-open` ({ titleMs, boxMs, routeMs, codeBefore }) for each tap on a video card.
function watchPlayerOpening(playerCodeSource) {
  // Element timing reports only elements that carry the attribute when they are inserted.
  const create = document.createElement.bind(document);
  document.createElement = (...args) => {
    const element = create(...args);
    element.setAttribute('elementtiming', 'app');
    return element;
  };
  const report = (name, value) => console.debug(`bench-report ${name} ${JSON.stringify(value)}`);
  const paintTime = (entry) => entry.renderTime || entry.loadTime;
  const playerCode = new RegExp(playerCodeSource);

  let listShown = false;
  let opening;
  const finish = () => {
    if (!opening || opening.titleAt === undefined || opening.boxAt === undefined || opening.routeAt === undefined)
      return;
    const { tapAt } = opening;
    report('player-open', {
      titleMs: Math.round(opening.titleAt - tapAt),
      boxMs: Math.round(opening.boxAt - tapAt),
      routeMs: Math.round(opening.routeAt - tapAt),
      codeBefore: opening.codeBefore,
    });
    opening = undefined;
  };

  addEventListener(
    'pointerdown',
    (event) => {
      if (!event.target.closest?.('[data-testid="video-card"]')) return;
      const codeBefore = performance
        .getEntriesByType('resource')
        .some((entry) => playerCode.test(new URL(entry.name).pathname) && entry.responseEnd <= event.timeStamp);
      opening = { tapAt: event.timeStamp, codeBefore };
      // The first frame that holds the player's box; its end is when the main thread next gets a task.
      const lookForBox = () => {
        if (!opening) return;
        if (!document.querySelector('[data-testid="youtube-player"]')) return void requestAnimationFrame(lookForBox);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          opening.boxAt = performance.now();
          finish();
        };
        channel.port2.postMessage(undefined);
      };
      requestAnimationFrame(lookForBox);
    },
    { capture: true },
  );
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    if (opening) opening.routeAt ??= performance.now();
    return push(...args);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.intersectionRect.height === 0) continue;
      if (opening && opening.titleAt === undefined && entry.element?.closest('[data-testid="video-title"]')) {
        if (paintTime(entry) >= opening.tapAt) opening.titleAt = paintTime(entry);
        finish();
      } else if (!listShown && entry.element?.closest('[data-testid="video-card"]')) {
        listShown = true;
        report('list-shown', {});
      }
    }
  }).observe({ type: 'element', buffered: true });
}
