// How far the app's own start is from the floor of any app on this SDK (412×915, CPU slowed 4×, fresh context
// each run): navigation start → the first element the app's code draws painted (its splash, by element
// timing), divided by the same for a bare react-native-web app that draws one text (bench/hello/), built
// here with the same packages and served by a sandbox of its own. Runs alternate between the two.
import { serveHelloApp } from './support/helloApp.mjs';
import { median, p90, pageReport } from './support/timings.mjs';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

export async function run({ baseUrl, browser }) {
  const hello = await serveHelloApp();
  try {
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i += 1) {
      const pair = [
        async () => app.push(await firstDrawnMs(browser, `${baseUrl}/`)),
        async () => bare.push(await firstDrawnMs(browser, `${hello.url}/`)),
      ];
      if (i % 2 === 1) pair.reverse();
      for (const measure of pair) await measure();
    }
    const pairRatios = app.map((appMs, i) => appMs / bare[i]);
    return [
      { figure: `app's first frame painted, median of ${RUNS}`, value: median(app), unit: 'ms' },
      { figure: `hello app's text painted, median of ${RUNS}`, value: median(bare), unit: 'ms' },
      { figure: 'ratio app / hello, medians (goal ≤ 2)', value: (median(app) / median(bare)).toFixed(2) },
      { figure: 'ratio of pairs, p90', value: p90(pairRatios).toFixed(2) },
    ];
  } finally {
    await hello.close();
  }
}

async function firstDrawnMs(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstDrawn);
    const drawn = pageReport(page, 'first-drawn');
    await page.goto(url, { waitUntil: 'commit' });
    return await drawn;
  } finally {
    await context.close();
  }
}

// Runs in the page: element timing reports only elements that carry the attribute when they are inserted, so
// every element a script creates carries it; the page's own markup (the app's page splash) does not.
function watchFirstDrawn() {
  const create = document.createElement.bind(document);
  document.createElement = (...args) => {
    const element = create(...args);
    element.setAttribute('elementtiming', 'script');
    return element;
  };
  let reported = false;
  new PerformanceObserver((list) => {
    if (reported) return;
    const painted = list
      .getEntries()
      .filter((entry) => entry.identifier === 'script' && entry.intersectionRect.height > 0)
      .map((entry) => entry.renderTime || entry.loadTime);
    if (painted.length === 0) return;
    reported = true;
    console.debug(`bench-report first-drawn ${Math.round(Math.min(...painted))}`);
  }).observe({ type: 'element', buffered: true });
}
