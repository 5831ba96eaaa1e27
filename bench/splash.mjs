// The splash as a mid-range phone sees it (412×915, CPU slowed 4×, fresh context each run):
//  (a) navigation start → splash picture painted, divided by the same for a plain page showing only that
//      picture, both served by the same sandbox in the same run (goal ≤ 1.3), and the plain page divided by
//      itself, the spread the machine's noise alone gives. The app is measured twice: as exported, with its
//      content policy in the page, and with the policy sent as a response header (a copy of the export served by
//      a sandbox of its own, as a host that sends the header would). A policy in the page holds the browser's
//      early fetch of the picture until the policy has been read.
//  (b) splash timer fired → first dashboard tile painted, by element timing (goal ≤ 150 ms at p90).
// The plain page is served through the sandbox's ping answer (any text with any content type), so it
// takes the same server path as the app's page.
// The first figure is small and the machine's noise is not, so it takes more runs: the p90 of 15 pairs was the
// second-highest ratio, and moved by up to a quarter from one run to the next.
import { median, p90, p90Interval, pageReport, watchTileAfterTimer } from './support/timings.mjs';
import { createSandbox } from '../e2e/sandbox/server.mjs';
import { copyBuildWithPolicy } from '../e2e/support/webBuild.mjs';

const PAINT_RUNS = 51;
// The p90 of 7 runs was their slowest; of 15 it is the second slowest.
const HAND_OVER_RUNS = 15;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const SPLASH_EXIT_MARK = 'splash-timer-fired';

const PLAIN_PAGE = `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>html, body { margin: 0; height: 100%; overflow: hidden; } img { width: 100%; height: 100%; object-fit: cover; }</style>
  </head>
  <body><img src="/splash-540.jpg" alt="" elementtiming="splash" /></body>
</html>`;

export async function run({ baseUrl, browser, outDir }) {
  const setPing = (body) =>
    fetch(`${baseUrl}/__sandbox/ping`, { method: 'POST', body: JSON.stringify(body) }).then((response) => {
      if (!response.ok) throw new Error(`sandbox answered ${response.status}`);
    });
  const headerDir = `${outDir}-policy-header`;
  copyBuildWithPolicy(outDir, headerDir, 'header');
  const headerSandbox = await createSandbox({ staticDir: headerDir, port: 0 });

  const app = [];
  const appHeader = [];
  const plain = [];
  const plainAgain = [];
  const handOver = [];
  const measurePlain = async (into) => {
    await setPing({ body: PLAIN_PAGE, contentType: 'text/html; charset=utf-8' });
    into.push((await measure(browser, `${baseUrl}/v3/ping/`, false)).pictureMs);
    await setPing({ body: {} });
  };
  const round = [
    async () => app.push((await measure(browser, `${baseUrl}/`, false)).pictureMs),
    async () => appHeader.push((await measure(browser, `${headerSandbox.url}/`, false)).pictureMs),
    () => measurePlain(plain),
    () => measurePlain(plainAgain),
  ];
  try {
    // Each round takes the four pages in another order, so that a drift of the machine's load weighs on all
    // alike. The plain page is measured twice a round: its pairs with itself show how far the machine's noise
    // alone spreads a ratio of two runs.
    for (let i = 0; i < PAINT_RUNS; i += 1) {
      for (let k = 0; k < round.length; k += 1) await round[(i + k) % round.length]();
    }
    for (let i = 0; i < HAND_OVER_RUNS; i += 1)
      handOver.push((await measure(browser, `${baseUrl}/`, true)).tileAfterTimerMs);
  } finally {
    await setPing({ body: {} });
    await headerSandbox.close();
  }
  // Each app run against the plain run of its round, so that the tail shows the runs the app held back.
  const pairsWith = (runs) => runs.map((ms, i) => ms / plain[i]);
  const noiseRatios = pairsWith(plainAgain);
  const appFigures = (label, runs) => {
    const pairs = pairsWith(runs);
    return [
      { figure: `(a) splash picture painted, ${label}, median of ${PAINT_RUNS}`, value: median(runs), unit: 'ms' },
      { figure: `(a) ${label}: ratio to plain, medians`, value: (median(runs) / median(plain)).toFixed(2) },
      { figure: `(a) ${label}: ratio of pairs, p90 (goal ≤ 1.3)`, value: p90(pairs).toFixed(2) },
      { figure: `(a) ${label}: ratio of pairs, p90, 90% bootstrap interval`, value: interval(pairs) },
      { figure: `(a) ${label}: pairs above 1.3`, value: `${pairs.filter((r) => r > 1.3).length} of ${pairs.length}` },
    ];
  };
  return [
    { figure: `(a) same picture, plain page, median of ${PAINT_RUNS}`, value: median(plain), unit: 'ms' },
    ...appFigures('policy in the page', app),
    ...appFigures('policy as a header', appHeader),
    { figure: '(a) plain page against itself, p90 of pairs (noise)', value: p90(noiseRatios).toFixed(2) },
    { figure: '(a) noise p90, 90% bootstrap interval', value: interval(noiseRatios) },
    {
      figure: '(a) plain pairs above 1.3',
      value: `${noiseRatios.filter((r) => r > 1.3).length} of ${noiseRatios.length}`,
    },
    {
      figure: `(b) timer fired → first tile painted, median of ${HAND_OVER_RUNS}`,
      value: median(handOver),
      unit: 'ms',
    },
    { figure: '(b) p90 (goal ≤ 150)', value: p90(handOver), unit: 'ms' },
  ];
}

function interval(ratios) {
  const [low, high] = p90Interval(ratios);
  return `${low.toFixed(2)}–${high.toFixed(2)}`;
}

async function measure(browser, url, waitForDashboard) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchSplashPicture);
    await page.addInitScript(watchTileAfterTimer, SPLASH_EXIT_MARK);
    const picture = pageReport(page, 'splash-picture');
    const tile = waitForDashboard ? pageReport(page, 'tile-after-timer') : undefined;
    await page.goto(url, { waitUntil: 'commit' });
    const pictureMs = await picture;
    if (!tile) return { pictureMs };
    return { pictureMs, tileAfterTimerMs: (await tile).ms };
  } finally {
    await context.close();
  }
}

// Runs in the page, where times count from navigation start.
function watchSplashPicture() {
  let reported = false;
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((candidate) => candidate.identifier === 'splash');
    if (!entry || reported) return;
    reported = true;
    console.debug(`bench-report splash-picture ${Math.round(entry.renderTime || entry.loadTime)}`);
  }).observe({ type: 'element', buffered: true });
}
