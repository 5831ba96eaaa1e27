// Shared by the benchmarks (this folder is not itself a benchmark): order statistics, and the page script that
// times the first dashboard tile painted after the splash's timer fired.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function p90(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
}

/**
 * For page.addInitScript: sets window.__tileAfterTimerMs to the time from the user-timing mark `exitMark` to
 * the first tile painted on screen (times count from navigation start in the page).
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
  new PerformanceObserver((list) => {
    const fired = performance.getEntriesByName(exitMark)[0];
    if (!fired || window.__tileAfterTimerMs !== undefined) return;
    const painted = list
      .getEntries()
      .filter((entry) => entry.intersectionRect.height > 0 && entry.element?.closest('[data-testid="tile"]'))
      .map((entry) => entry.renderTime || entry.loadTime)
      .filter((time) => time >= fired.startTime);
    if (painted.length > 0) window.__tileAfterTimerMs = Math.round(Math.min(...painted) - fired.startTime);
  }).observe({ type: 'element', buffered: true });
}
