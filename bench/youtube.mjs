// Opens a YouTube list from its dashboard tile, opens the player on the third video, and goes back twice, 50 times.
// Reports the JS heap after a forced garbage collection before and after the rounds (goal: growth under 2 MB) and
// the requests each opening made of the Data API fake (goal: one search per list opening, one details read per
// player opening). The baseline is taken after one warm-up round, so that code and fonts loaded on first use
// do not count as growth. The heap is also read after every round, and its growth per round is fitted (least
// squares) over the rounds after the first SETTLING_ROUNDS: a leak shows as a steady slope there, while caches
// that fill once and plateau do not. That heap also holds the code the engine compiles, and with the optimising
// compilers it keeps growing for well over 100 rounds as more and more functions get hot enough to be compiled; so
// heap snapshots after round SETTLING_ROUNDS and after the last round also give the growth per round of everything
// but compiled code (the objects the app keeps).
import { findYoutubeTile } from './support/youtubeTile.mjs';

const ROUNDS = 50;
const SETTLING_ROUNDS = 8;
const KIB = 1024;
const VIEWPORT = { width: 412, height: 915 };
const MB = 1024 * 1024;
// FRESH_SCREEN_MS in src/shell/frame/freshScreen.tsx.
const DOUBLE_TAP_WINDOW_MS = 300;

export async function run({ baseUrl, browser }) {
  const control = (path, init) => fetch(`${baseUrl}/__sandbox/${path}`, init).then((response) => response.json());
  await control('reset', { method: 'POST' });
  // No interstitials: they would stand between the tile and the list, and their ads are not what is measured here.
  await control('ping', { method: 'POST', body: JSON.stringify({ body: { isEnabled: false } }) });

  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    const cdp = await context.newCDPSession(page);
    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const visible = (testId) => page.getByTestId(testId).filter({ visible: true });

    await page.goto(`${baseUrl}/`);
    await page.waitForURL((url) => url.pathname.startsWith('/dashboard_'), { timeout: 30_000 });
    const dashboard = new URL(page.url()).pathname;
    const tile = await findYoutubeTile(page, dashboard);

    const round = async () => {
      await page.getByRole('button', { name: tile, exact: true }).first().click();
      await visible('video-card').nth(2).waitFor();
      // A tap on a screen this new, right after the tap that opened it, is taken for the second tap of a double
      // tap and ignored: the card is tapped once the list has been on screen that long, as a person would.
      const listShownAt = await page.evaluate(() => Date.now());
      await page.waitForFunction(
        ({ since, windowMs }) => Date.now() - since > windowMs,
        { since: listShownAt, windowMs: DOUBLE_TAP_WINDOW_MS },
        { polling: 50 },
      );
      await visible('video-card').nth(2).click();
      await page.waitForFunction(() =>
        /^playing /.test(document.querySelector('[data-testid="fake-youtube-status"]')?.textContent ?? ''),
      );
      await visible('video-description').waitFor();
      await page.goBack();
      await visible('video-card').first().waitFor();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === dashboard);
      await visible('dashboard').waitFor();
      // The stand-in player script logs every call for the browser tests; that log is not the app's memory.
      await page.evaluate(() => {
        const log = window.__fakeYouTube;
        if (log) {
          log.calls.length = 0;
          log.players.length = 0;
        }
      });
    };

    await round();
    const startHeap = await heapAfterGc();
    await control('youtube/requests', { method: 'DELETE' });
    // The forced collections between rounds are left out of the time per round.
    let elapsedMs = 0;
    const heapAfterRound = [];
    let objectsAfterSettling = 0;
    for (let i = 0; i < ROUNDS; i += 1) {
      const roundStarted = Date.now();
      await round();
      elapsedMs += Date.now() - roundStarted;
      heapAfterRound.push(await heapAfterGc());
      if (i + 1 === SETTLING_ROUNDS) objectsAfterSettling = await objectBytesInSnapshot(cdp);
    }
    const objectsAtEnd = await objectBytesInSnapshot(cdp);
    const endHeap = heapAfterRound[heapAfterRound.length - 1];
    const settledRounds = heapAfterRound.slice(SETTLING_ROUNDS);
    const requests = await control('youtube/requests');
    const searches = requests.filter((request) => request.path === '/youtube/v3/search');
    const firstPages = searches.filter((request) => !('pageToken' in request.query));
    const details = requests.filter((request) => request.path === '/youtube/v3/videos');

    return [
      { figure: 'rounds (list + player opened and closed)', value: ROUNDS },
      { figure: 'JS heap after GC, start', value: startHeap / MB, unit: 'MB' },
      { figure: 'JS heap after GC, end', value: endHeap / MB, unit: 'MB' },
      { figure: 'JS heap growth', value: (endHeap - startHeap) / MB, unit: 'MB' },
      {
        figure: `JS heap growth in the first ${SETTLING_ROUNDS} rounds`,
        value: (heapAfterRound[SETTLING_ROUNDS - 1] - startHeap) / MB,
        unit: 'MB',
      },
      {
        figure: `JS heap growth per round after round ${SETTLING_ROUNDS} (least squares)`,
        value: (leastSquaresSlope(settledRounds) / KIB).toFixed(2),
        unit: 'KiB/round',
      },
      {
        figure: `JS objects but compiled code, growth per round after round ${SETTLING_ROUNDS} (snapshots)`,
        value: ((objectsAtEnd - objectsAfterSettling) / (ROUNDS - SETTLING_ROUNDS) / KIB).toFixed(2),
        unit: 'KiB/round',
      },
      { figure: 'search requests per list opening', value: (searches.length / ROUNDS).toFixed(2) },
      { figure: 'first-page requests per list opening', value: (firstPages.length / ROUNDS).toFixed(2) },
      { figure: 'video details requests per player opening', value: (details.length / ROUNDS).toFixed(2) },
      { figure: 'time per round', value: elapsedMs / ROUNDS, unit: 'ms' },
    ];
  } finally {
    await context.close();
    await control('reset', { method: 'POST' });
  }
}

/**
 * The bytes of the page's JS heap in a heap snapshot, after a forced collection, leaving out compiled code
 * (bytecode, machine code and their feedback) and the browser's own objects that the snapshot also lists.
 */
async function objectBytesInSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const leftOut = new Set(['code', 'native'].map((name) => typeNames.indexOf(name)));
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!leftOut.has(nodes[node + typeField])) bytes += nodes[node + sizeField];
  }
  return bytes;
}

/** The slope of the least-squares line through values taken at steps 0, 1, 2, … */
function leastSquaresSlope(values) {
  const count = values.length;
  const meanStep = (count - 1) / 2;
  const meanValue = values.reduce((sum, value) => sum + value, 0) / count;
  let covariance = 0;
  let variance = 0;
  values.forEach((value, step) => {
    covariance += (step - meanStep) * (value - meanValue);
    variance += (step - meanStep) ** 2;
  });
  return covariance / variance;
}
