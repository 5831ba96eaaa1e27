// Shared by the benchmarks (this folder is not itself a benchmark): order statistics, the page scripts' way of
// reporting a figure, and the page script that times the first dashboard tile painted after the splash's timer fired.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function p90(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
}

/**
 * The 5th and 95th percentiles of the p90 of `values` resampled with replacement: how far a p90 of this many
 * runs moves by chance alone. The resampling is seeded, so the same runs give the same interval.
 */
export function p90Interval(values, resamples = 2000) {
  let seed = 0x9e3779b9;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const estimates = [];
  for (let round = 0; round < resamples; round += 1) {
    estimates.push(p90(values.map(() => values[Math.floor(random() * values.length)])));
  }
  estimates.sort((a, b) => a - b);
  return [estimates[Math.floor(resamples * 0.05)], estimates[Math.ceil(resamples * 0.95) - 1]];
}

const REPORT_PREFIX = 'bench-report ';

/**
 * Resolves with the value a page script reports under `name` (by `console.debug('bench-report ' + name + ' ' +
 * JSON.stringify(value))`). Call it before the page does what is measured: a message sent earlier is missed.
 *
 * A page script reports instead of being polled because polling runs the automation library's own script in the
 * page: at first use it evaluates a large injected script, about 100 ms of the main thread at 4×, which fell on
 * the start-up being timed; every later poll is a task in the middle of what is timed.
 */
export function pageReport(page, name, timeout = 60_000) {
  const prefix = `${REPORT_PREFIX}${name} `;
  return page
    .waitForEvent('console', { predicate: (message) => message.text().startsWith(prefix), timeout })
    .then((message) => JSON.parse(message.text().slice(prefix.length)));
}

/**
 * For page.addInitScript: reports `tile-after-timer` (see pageReport), { ms, paintedAt, firedAt, box }: the time
 * from the user-timing mark `exitMark` to the first tile painted on screen, when each of the two was (times count
 * from navigation start in the page) and the box of the first tile shown, in the page's order.
 */
export function watchTileAfterTimer(exitMark) {
  // Element timing reports only elements that carry the attribute when they are inserted, so every element
  // the app makes carries it, and the entries are sorted out by the tile they belong to.
  const create = document.createElement.bind(document);
  document.createElement = (...args) => {
    const element = create(...args);
    element.setAttribute('elementtiming', 'app');
    return element;
  };
  let reported = false;
  new PerformanceObserver((list) => {
    const fired = performance.getEntriesByName(exitMark)[0];
    if (!fired || reported) return;
    const painted = list
      .getEntries()
      .filter((entry) => entry.intersectionRect.height > 0 && entry.element?.closest('[data-testid="tile"]'))
      .filter((entry) => (entry.renderTime || entry.loadTime) >= fired.startTime)
      .sort((a, b) => (a.renderTime || a.loadTime) - (b.renderTime || b.loadTime));
    if (painted.length === 0) return;
    reported = true;
    const first = painted[0];
    const shownTile = [...document.querySelectorAll('[data-testid="tile"]')].find((tile) => tile.checkVisibility());
    const { x, y, width, height } = shownTile.getBoundingClientRect();
    const paintedAt = first.renderTime || first.loadTime;
    const ms = Math.round(paintedAt - fired.startTime);
    const firedAt = fired.startTime;
    const report = { ms, paintedAt, firedAt, box: { x, y, width, height } };
    console.debug(`bench-report tile-after-timer ${JSON.stringify(report)}`);
  }).observe({ type: 'element', buffered: true });
}
