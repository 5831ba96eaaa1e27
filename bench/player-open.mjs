// A tap on a video card of a YouTube list → the player page answering it, as a mid-range phone's user gets it
// (412×915, touch, CPU slowed 4×, a fresh context each run, so the player's code runs cold):
//  - tap (the touch's event time) → the video's title on the player page and the player's box painted, each in
//    the first frame that holds it, and → the title of the whole page painted;
//  - whether the player's code had been fetched before the tap;
//  - the same for a second opening in the same page, after going back to the list (warm code).
// The list is opened from its dashboard tile; its card is tapped once its first card's title has painted and a
// person's pace has passed.
import { median, p90, pageReport } from './support/timings.mjs';
import { findYoutubeTile } from './support/youtubeTile.mjs';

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
    const tileLabel = await youtubeTileLabel(browser, baseUrl);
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
        {
          figure: `${name}: tap → the whole page's title painted (element timing), median`,
          value: median(pick('pageTitleMs')),
          unit: 'ms',
        },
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

/** The label of a dashboard tile that opens a YouTube list, found in a context of its own. */
async function youtubeTileLabel(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.waitForURL((url) => url.pathname.startsWith('/dashboard_'), { timeout: 30_000 });
    const dashboard = new URL(page.url()).pathname;
    return await findYoutubeTile(page, dashboard);
  } finally {
    await context.close();
  }
}

// Runs in the page, where times count from navigation start. Reports `list-shown` when a list's first card
// title has painted, and `player-open` ({ titleMs, boxMs, pageTitleMs, routeMs, codeBefore }) for each tap on a
// video card.
//
// Title and box count to the paint of the first frame that holds them. Element timing does not report an element
// that has left the page by the time its entry is delivered, as the first frame's title has when the whole page
// takes its place a task later and holds the main thread meanwhile: that frame's paint is timed by a speck of
// text the benchmark adds in it. Element timing of the title itself times the title that stays (`pageTitleMs`).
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
  const SHOWN = {
    titleAt: () => document.querySelector('[data-testid="video-title"]')?.textContent.trim(),
    boxAt: () => document.querySelector('[data-testid="youtube-player"]'),
  };

  let listShown = false;
  let opening;
  const finish = () => {
    if (!opening) return;
    const { tapAt, titleAt, boxAt, pageTitleAt, routeAt, codeBefore } = opening;
    if ([titleAt, boxAt, pageTitleAt, routeAt].some((time) => time === undefined || time === null)) return;
    const since = (time) => Math.round(time - tapAt);
    report('player-open', {
      titleMs: since(titleAt),
      boxMs: since(boxAt),
      pageTitleMs: since(pageTitleAt),
      routeMs: since(routeAt),
      codeBefore,
    });
    opening = undefined;
  };

  // A frame that first holds what is watched also paints a speck of text of the benchmark's own, which stays on
  // the page, so that element timing gives that frame's paint time.
  const markers = new Map();
  const markFrame = (onPainted) => {
    const name = `frame-${markers.size}`;
    markers.set(name, onPainted);
    const speck = create('span');
    speck.setAttribute('elementtiming', name);
    speck.style.cssText = 'position:fixed;left:0;bottom:0;font-size:1px;line-height:1px;color:rgba(0,0,0,0.02)';
    speck.textContent = '.';
    document.body.appendChild(speck);
  };
  const watchFrames = (watched) => {
    if (opening !== watched) return;
    const due = Object.keys(SHOWN).filter((key) => watched[key] === undefined && SHOWN[key]());
    if (due.length > 0) {
      for (const key of due) watched[key] = null;
      markFrame((paintedAt) => {
        for (const key of due) watched[key] = paintedAt;
        finish();
      });
    }
    if (Object.keys(SHOWN).some((key) => watched[key] === undefined)) requestAnimationFrame(() => watchFrames(watched));
  };

  addEventListener(
    'pointerdown',
    (event) => {
      if (!event.target.closest?.('[data-testid="video-card"]')) return;
      const codeBefore = performance
        .getEntriesByType('resource')
        .some((entry) => playerCode.test(new URL(entry.name).pathname) && entry.responseEnd <= event.timeStamp);
      opening = { tapAt: event.timeStamp, codeBefore };
      const watched = opening;
      requestAnimationFrame(() => watchFrames(watched));
    },
    { capture: true },
  );
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    if (opening) opening.routeAt ??= performance.now();
    return push(...args);
  };
  // Element timing entries are told apart by the name their element carries.
  const NAMED = [
    ['[data-testid="video-title"]', 'video-title'],
    ['[data-testid="video-card"] *', 'video-card'],
  ];
  new MutationObserver(() => {
    for (const [selector, name] of NAMED) {
      for (const element of document.querySelectorAll(`${selector}:not([elementtiming="${name}"])`))
        element.setAttribute('elementtiming', name);
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.intersectionRect.height === 0) continue;
      if (markers.has(entry.identifier)) {
        markers.get(entry.identifier)(paintTime(entry));
      } else if (opening && opening.pageTitleAt === undefined && entry.identifier === 'video-title') {
        if (paintTime(entry) >= opening.tapAt) opening.pageTitleAt = paintTime(entry);
        finish();
      } else if (!listShown && entry.identifier === 'video-card') {
        listShown = true;
        report('list-shown', {});
      }
    }
  }).observe({ type: 'element', buffered: true });
}
