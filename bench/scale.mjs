// The sample against a generated configuration of 1,000 activities (100 carousel groups), each opened at
// its dashboard's address with the CPU slowed 4×, runs alternating, medians of 7. Figures are ratios of the
// large app to the sample measured in the same run:
//   first tile painted  navigation start to the first tile's picture or text painted (element timing)
//   first keystroke     a key in the search field to its results painted: "s", which finds every activity of
//                       the large app and none of the sample's, and a letter that finds one in each (the
//                       same results to draw, so that what differs is the size of the configuration)
//   DOM nodes           elements on the page once the dashboard has settled
//   JS heap             used heap after a forced garbage collection
import path from 'node:path';

import { LARGE_SEARCH_ROUTE, ONE_RESULT_LETTER, writeLargeConfig } from './support/largeConfig.mjs';
import { median } from './support/timings.mjs';
import { createSandbox } from '../e2e/sandbox/server.mjs';
import { buildWeb, freePort, projectRoot } from '../e2e/support/webBuild.mjs';
import { prepareConfig } from '../scripts/prepare-config.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const SAMPLE_DASHBOARD = '/dashboard_1618785568_c27a9f1058';
const LARGE_DASHBOARD = '/dashboard_1800000000_0123456789';
// Search is on the activities' pages (the dashboard has no top bar): a page with the search button each.
const SAMPLE_SEARCH = '/youtube_1619261174_e61c9bf4ed';

export async function run({ baseUrl, browser }) {
  const folder = writeLargeConfig();
  const port = await freePort();
  let large;
  try {
    await buildWeb({
      outDir: path.join(projectRoot, 'dist-bench-large'),
      port,
      extraSettings: { APP_CONFIG_DIR: folder },
    });
    large = await createSandbox({ staticDir: path.join(projectRoot, 'dist-bench-large'), port });
  } finally {
    // The generated modules go back to the default folder for the other commands.
    await prepareConfig(process.env);
  }
  const samples = { sample: [], large: [] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      samples.sample.push(await measure(browser, baseUrl, SAMPLE_DASHBOARD, SAMPLE_SEARCH));
      samples.large.push(await measure(browser, large.url, LARGE_DASHBOARD, LARGE_SEARCH_ROUTE));
    }
  } finally {
    await large.close();
  }
  const figures = [];
  for (const [key, label, unit] of [
    ['tileMs', 'first tile painted', 'ms'],
    ['keystrokeMs', 'first keystroke "s" to results painted', 'ms'],
    ['oneResultKeystrokeMs', 'first keystroke finding one activity to results painted', 'ms'],
    ['domNodes', 'DOM nodes once settled', ''],
    ['heapMb', 'JS heap after GC', 'MB'],
  ]) {
    const sample = median(samples.sample.map((s) => s[key]));
    const big = median(samples.large.map((s) => s[key]));
    figures.push({ figure: `${label}: sample`, value: sample, unit });
    figures.push({ figure: `${label}: 1,000 activities`, value: big, unit });
    figures.push({ figure: `${label}: ratio`, value: (big / sample).toFixed(2), unit: '×' });
  }
  return figures;
}

async function measure(browser, origin, dashboard, searchPage) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchTilePaint);
    await page.goto(`${origin}${dashboard}`, { waitUntil: 'commit' });
    const tileMs = await (
      await page.waitForFunction(() => window.__firstTilePaint, undefined, { timeout: 120_000, polling: 100 })
    ).jsonValue();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const keystrokeMs = await firstKeystrokeMs(page, `${origin}${searchPage}`, 's');
    const oneResultKeystrokeMs = await firstKeystrokeMs(page, `${origin}${searchPage}`, ONE_RESULT_LETTER);
    return { tileMs, keystrokeMs, oneResultKeystrokeMs, domNodes, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/** A fresh page at `address`, its search opened and `key` typed: the time to the results' first frame. */
async function firstKeystrokeMs(page, address, key) {
  await page.goto(address);
  await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).first().click();
  const field = page.getByTestId('search-field').filter({ visible: true });
  await field.waitFor();
  await field.focus();
  await page.evaluate(() => {
    // A letter that is not on the keyboard arrives as text input, without a key event.
    for (const type of ['keydown', 'beforeinput', 'input'])
      document.activeElement.addEventListener(type, () => (window.__keyAt ??= performance.now()), { once: true });
  });
  await page.keyboard.type(key);
  return await (
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="search-results"]') &&
        new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__keyAt))),
      undefined,
      { timeout: 60_000, polling: 'raf' },
    )
  ).jsonValue();
}

// Runs in the page: every element of a tile is marked for element timing as it is added, and the first
// tile paint is kept (performance.now() counts from the navigation's start).
function watchTilePaint() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'tile' && at > 0 && window.__firstTilePaint === undefined) window.__firstTilePaint = at;
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (root) => {
    for (const tile of root.querySelectorAll?.('[data-testid="tile"]') ?? [])
      for (const element of [tile, ...tile.querySelectorAll('*')])
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'tile');
  };
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) if (node.nodeType === 1) mark(node.parentElement ?? node);
  }).observe(document, { childList: true, subtree: true });
}
