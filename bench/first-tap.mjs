// What a mid-range phone's user gets before and at the first tap (412×915, touch, CPU slowed 4×, fresh context
// and empty cache each run):
//  - bytes the page asked for before the dashboard is interactive, by kind, gzip as a server would send them, and
//    apart from them the code the app fetches ahead once the dashboard shows. The dashboard is drawn beneath the
//    splash with all it needs, so what is asked for after the splash's timer fired is that look-ahead;
//  - splash timer fired → first tile painted (element timing, not layout);
//  - a tap on the first tile → its route pushed, and the input delay of that tap, for a tap once the page has
//    settled, for a tap as soon as the first tile is painted (what start-up work still runs then) and for a tap
//    once the other screens' code has been fetched (the tile's screen is then drawn in the tap's own task);
//  - a tap 1.5 s after the first tile painted, as a person's first tap comes, → the opened screen's title painted,
//    against the same for the tap with the screens' code in;
//  - that tap → the page view put in (where the web page starts loading).
// The settled tap comes once no request has been made for QUIET_MS after the first tile painted.
import zlib from 'node:zlib';

import { median, p90, pageReport, watchTileAfterTimer } from './support/timings.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const QUIET_MS = 500;
// When a person's first tap comes, after the dashboard has painted.
const LATE_TAP_MS = 1500;
const SPLASH_EXIT_MARK = 'splash-timer-fired';
// The website screen's own bundle has been fetched (the first tile of the sample opens a website page).
const SCREEN_CODE_IN = () =>
  performance.getEntriesByType('resource').some((entry) => /\/WebsiteScreen-[^/]*\.js$/.test(entry.name));
// Already compressed: servers send these as they are.
const COMPRESSED = /\.(woff2|jpe?g|png|webp|gif)(\?|$)/i;

export async function run({ baseUrl, browser }) {
  const modes = ['settled', 'firstPaint', 'late', 'codeIn'];
  const runs = Object.fromEntries(modes.map((mode) => [mode, []]));
  for (let i = 0; i < RUNS; i += 1)
    for (const mode of modes) runs[mode].push(await measureOnce(browser, baseUrl, mode));
  const pick = (mode, key) => runs[mode].map((sample) => sample[key]);
  const kib = (mode, key) => median(pick(mode, key)) / 1024;
  // A timing's median and p90 over the runs of `mode`; `goals` are put after each label.
  const spread = (label, mode, key, goals = {}) => [
    { figure: `${label}, median${goals.median ?? ''}`, value: median(pick(mode, key)), unit: 'ms' },
    { figure: `${label}, p90${goals.p90 ?? ''}`, value: p90(pick(mode, key)), unit: 'ms' },
  ];
  const last = runs.settled[RUNS - 1];
  const lateTitle = median(pick('late', 'titlePaintMs'));
  const codeInTitle = median(pick('codeIn', 'titlePaintMs'));
  return [
    { figure: 'JS before interactive, gzip (goal ≤ 175.8 KiB)', value: kib('settled', 'jsBytes'), unit: 'KiB' },
    { figure: 'JS fetched ahead once the dashboard shows', value: kib('settled', 'aheadJsBytes'), unit: 'KiB' },
    { figure: 'fonts before interactive (goal ≤ 146 KiB)', value: kib('settled', 'fontBytes'), unit: 'KiB' },
    { figure: 'everything before interactive', value: kib('settled', 'allBytes'), unit: 'KiB' },
    { figure: 'requests before interactive', value: median(pick('settled', 'requests')) },
    { figure: 'JS files before interactive', value: last.jsFiles.join(' ') },
    { figure: 'JS files fetched ahead', value: last.aheadJsFiles.join(' ') || 'none' },
    { figure: 'font files before interactive', value: last.fontFiles.join(' ') || 'none' },
    ...spread(`timer fired → first tile painted (${RUNS} runs)`, 'settled', 'tilePaintMs', { p90: ' (goal ≤ 150)' }),
    ...spread('tap → route pushed', 'settled', 'tapToRouteMs', { median: ' (goal ≤ 100)' }),
    ...spread('input delay of the tap', 'settled', 'inputDelayMs'),
    { figure: 'tap → page view put in, median', value: median(pick('settled', 'tapToPageViewMs')), unit: 'ms' },
    ...spread('tap at first tile paint → route pushed', 'firstPaint', 'tapToRouteMs'),
    ...spread('input delay of that tap', 'firstPaint', 'inputDelayMs'),
    ...spread("tap with the screens' code in → route pushed", 'codeIn', 'tapToRouteMs'),
    { figure: 'that tap → page view put in, median', value: median(pick('codeIn', 'tapToPageViewMs')), unit: 'ms' },
    { figure: "tap with the screens' code in → title painted, median", value: codeInTitle, unit: 'ms' },
    ...spread('tap 1.5 s after the first tile → title painted', 'late', 'titlePaintMs'),
    {
      figure: 'ratio late tap / code-in tap, title painted, medians (goal ≤ 1.1)',
      value: (lateTitle / codeInTitle).toFixed(2),
    },
  ];
}

/**
 * `when`: 'settled' (no request for QUIET_MS), 'firstPaint' (at once), 'late' (LATE_TAP_MS after the first tile
 * painted) or 'codeIn' (the tile's screen fetched).
 */
async function measureOnce(browser, baseUrl, when) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const fetched = [];
    let lastRequestAt = Date.now();
    page.on('request', () => (lastRequestAt = Date.now()));
    page.on('requestfinished', (request) => {
      lastRequestAt = Date.now();
      fetched.push(sizeOf(request));
    });

    await page.addInitScript(watchTileAfterTimer, SPLASH_EXIT_MARK);
    await page.addInitScript(watchTap);
    const tile = pageReport(page, 'tile-after-timer');
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    const { ms: tilePaintMs, firedAt, box: paintedBox } = await tile;
    if (when === 'late') await page.waitForTimeout(LATE_TAP_MS);
    if (when === 'codeIn') await page.waitForFunction(SCREEN_CODE_IN, undefined, { timeout: 60_000, polling: 100 });
    while ((when === 'settled' || when === 'codeIn') && Date.now() - lastRequestAt < QUIET_MS)
      await page.waitForTimeout(QUIET_MS / 5);
    const sizes = await Promise.all(fetched.splice(0));

    // At first paint the painted tile's own box, so that nothing of the page is queried before the tap.
    const box =
      when === 'firstPaint' || when === 'late'
        ? paintedBox
        : await page.locator('[data-testid="tile"]:visible').first().boundingBox();
    const tap = pageReport(page, 'tap', 30_000);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const { tapToRouteMs, tapToPageViewMs, inputDelayMs, titlePaintMs } = await tap;
    // Once the tap is answered, so that nothing of this runs in the page while it is timed.
    const startedAt = new Map(
      await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime])),
    );
    const askedBeforeShown = (size) => (startedAt.get(size.url) ?? 0) < firedAt;

    const sum = (kind) => sizes.filter((size) => kind(size)).reduce((total, size) => total + size.bytes, 0);
    const isJs = (size) => size.type === 'script' && askedBeforeShown(size);
    const isAheadJs = (size) => size.type === 'script' && !askedBeforeShown(size);
    const isFont = (size) => size.type === 'font';
    const name = (size) =>
      `${size.url
        .split('/')
        .pop()
        .split('?')[0]
        .replace(/[-.][0-9a-f]{16,}/, '')}(${Math.round(size.bytes / 1024)})`;
    return {
      tilePaintMs,
      tapToRouteMs,
      tapToPageViewMs,
      inputDelayMs,
      titlePaintMs,
      jsBytes: sum(isJs),
      aheadJsBytes: sum(isAheadJs),
      aheadJsFiles: sizes.filter(isAheadJs).map(name),
      fontBytes: sum(isFont),
      allBytes: sum(askedBeforeShown),
      requests: sizes.filter(askedBeforeShown).length,
      jsFiles: sizes.filter(isJs).map(name),
      fontFiles: sizes.filter(isFont).map(name),
    };
  } finally {
    await context.close();
  }
}

async function sizeOf(request) {
  const url = request.url();
  const type = request.resourceType();
  const body = await (await request.response())?.body().catch(() => undefined);
  if (!body) return { url, type, bytes: 0 };
  return { url, type, bytes: COMPRESSED.test(url) ? body.length : zlib.gzipSync(body).length };
}

// Runs in the page, where times count from navigation start.
function watchTap() {
  const bench = (window.__bench = {});

  // The navigation container pushes a history entry for every route it pushes; the ones before the tap
  // (the splash giving way to the dashboard) do not count.
  addEventListener('pointerdown', () => (bench.tapped = true), { capture: true, once: true });
  new MutationObserver(() => {
    if (bench.tapped)
      bench.pageViewAt ??= document.querySelector('iframe[data-testid="page-view"]') ? performance.now() : undefined;
  }).observe(document, { childList: true, subtree: true });
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    if (bench.tapped) bench.pushedAt ??= performance.now();
    return push(...args);
  };
  // The opened screen's title: the first heading of a top bar painted after the tap (the elements carry the
  // element-timing attribute, see watchTileAfterTimer).
  new PerformanceObserver((list) => {
    if (!bench.tapped) return;
    const title = list
      .getEntries()
      .find(
        (entry) =>
          entry.element?.getAttribute('role') === 'heading' && entry.element.closest('[data-testid="top-bar"]'),
      );
    if (title) bench.titleAt ??= title.renderTime || title.loadTime;
  }).observe({ type: 'element' });
  new PerformanceObserver((list) => {
    const [input] = list.getEntries();
    const settle = () => {
      if ([bench.pushedAt, bench.pageViewAt, bench.titleAt].includes(undefined)) return void setTimeout(settle, 20);
      const tap = {
        tapToRouteMs: Math.round(bench.pushedAt - input.startTime),
        tapToPageViewMs: Math.round(bench.pageViewAt - input.startTime),
        inputDelayMs: Math.round(input.processingStart - input.startTime),
        titlePaintMs: Math.round(bench.titleAt - input.startTime),
      };
      console.debug(`bench-report tap ${JSON.stringify(tap)}`);
    };
    settle();
  }).observe({ type: 'first-input', buffered: true });
}
