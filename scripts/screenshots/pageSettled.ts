// Waiting until a page has finished drawing: no request on its way, fonts and pictures loaded, the native ads in
// view filled in, and nothing moving (the same layout in several samples running). Polled from Node, so it also
// works while the page's own clock is paused.
import type { Page } from 'playwright-core';

const SAMPLE_EVERY_MS = 80;
const STABLE_SAMPLES = 3;

export interface RequestTracker {
  readonly pending: () => number;
}

export function trackRequests(page: Page): RequestTracker {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  // What the page sends (the error reporter's envelopes) is done once answered: Chromium never finishes a
  // response body that the page does not read, and nothing is drawn from it.
  page.on('response', (response) => {
    if (response.request().method() !== 'GET') open.delete(response.request());
  });
  page.on('requestfailed', (request) => open.delete(request));
  return { pending: () => open.size };
}

interface Sample {
  readonly ready: boolean;
  readonly waitingFor: string;
  readonly layout: string;
}

// Runs in the page; kept free of outside names so that Playwright can send it there.
function sampleDrawing(): Sample {
  const documents: Document[] = [document];
  for (const frame of Array.from(document.querySelectorAll('iframe'))) {
    try {
      if (frame.contentDocument) documents.push(frame.contentDocument);
    } catch {
      // Another origin's frame: its pictures are not ours to wait for.
    }
  }
  const waiting: string[] = [];
  for (const doc of documents) {
    if (doc.readyState !== 'complete') waiting.push('a document loading');
    if (doc.fonts && doc.fonts.status !== 'loaded') waiting.push('fonts');
    const pictures = Array.from(doc.images).filter((image) => image.src && !(image.complete && image.naturalWidth > 0));
    if (pictures.length > 0) waiting.push(`${pictures.length} picture(s)`);
  }
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0 && box.height > 0;
  };
  const cards = Array.from(document.querySelectorAll('[data-testid="native-ad-card"]')).filter(inView);
  if (cards.some((card) => card.querySelector('[data-testid="native-ad-progress"]'))) waiting.push('a native ad');
  // Every element's box, and its inline style at full precision: the animations write their values there, and
  // a spring's last steps move things by less than the computed style or the box can show.
  // An endless CSS animation (the splash ring) never stops moving; the screenshot draws it at its start.
  const endless = (element: Element) =>
    element.getAnimations().some((animation) => animation.effect?.getComputedTiming().iterations === Infinity);
  const layout = Array.from(document.body.querySelectorAll('*'))
    .filter((element) => !endless(element))
    .map((element) => {
      const box = element.getBoundingClientRect();
      return `${box.x},${box.y},${box.width},${box.height},${element.getAttribute('style') ?? ''}`;
    })
    .join(';');
  return { ready: waiting.length === 0, waitingFor: waiting.join(', '), layout };
}

export async function waitUntilSettled(page: Page, requests: RequestTracker, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let previous = '';
  let stable = 0;
  let last: Sample | undefined;
  while (stable < STABLE_SAMPLES) {
    if (Date.now() > deadline) {
      const what =
        last?.ready === false ? last.waitingFor : requests.pending() > 0 ? 'requests' : 'the layout to stop moving';
      throw new Error(`the page did not settle in ${timeoutMs / 1000} s (waiting for ${what})`);
    }
    await new Promise((resolve) => setTimeout(resolve, SAMPLE_EVERY_MS));
    last = await page.evaluate(sampleDrawing);
    const quiet = last.ready && requests.pending() === 0;
    stable = quiet && last.layout === previous ? stable + 1 : 0;
    previous = last.layout;
  }
}
