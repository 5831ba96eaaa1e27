// Cold start as a mid-range phone sees it: from navigation start to the first element with a data-testid on
// screen, at 412×915 with the CPU slowed 4×, each run in a fresh context (empty cache and storage).
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

export async function run({ baseUrl, browser }) {
  const samples = [];
  for (let i = 0; i < RUNS; i += 1) samples.push(await loadOnce(browser, baseUrl));
  const times = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  return [
    { figure: `median of ${RUNS}`, value: times[Math.floor(times.length / 2)], unit: 'ms' },
    { figure: 'fastest', value: times[0], unit: 'ms' },
    { figure: 'slowest', value: times[times.length - 1], unit: 'ms' },
    { figure: 'first element', value: [...new Set(samples.map((sample) => sample.testId))].join(', ') },
  ];
}

async function loadOnce(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstTestId);
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstTestId, undefined, { timeout: 60_000, polling: 50 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

// Runs in the page: performance.now() counts from the navigation's start.
function watchFirstTestId() {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && (element.checkVisibility?.() ?? true);
  };
  const check = () => {
    const element = Array.from(document.querySelectorAll('[data-testid]')).find(visible);
    if (element) window.__firstTestId = { ms: performance.now(), testId: element.getAttribute('data-testid') };
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
