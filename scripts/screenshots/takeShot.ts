// One picture: a fresh browser context (its own storage, clock and seed) at one size, the shot's route and
// steps, a wait until the page has settled, and the PNG checked for the size it should have.
import fs from 'node:fs';

import type { Browser } from 'playwright-core';

import { FIXED_TIME_MS, RANDOM_SEED, pageSetUp, preferencesFor } from './determinism';
import { trackRequests, waitUntilSettled } from './pageSettled';
import { readPngHeader } from './pngHeader';
import type { Shot } from './shotPlan';
import { SHOT_STEPS, bannerShown } from './shotSteps';
import { pixelSizeOf, type ScreenSize } from './sizes';

// A store picture shows no focus ring: whatever holds the focus (the page's title, the search field, a control)
// is drawn without one, in the app's page and in its frames.
const NO_FOCUS_RING = '*:focus, *:focus-visible { outline: none !important; }';

export interface ShotResult {
  /** Uncaught errors of the page's scripts while the shot was taken; the picture is kept. */
  readonly pageErrors: readonly string[];
}

export async function takeShot(
  browser: Browser,
  { baseUrl, shot, size, file }: { baseUrl: string; shot: Shot; size: ScreenSize; file: string },
): Promise<ShotResult> {
  const context = await browser.newContext({
    viewport: size.viewport,
    deviceScaleFactor: size.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    colorScheme: 'light',
  });
  try {
    await context.clock.install({ time: FIXED_TIME_MS });
    await context.addInitScript(pageSetUp, {
      seed: RANDOM_SEED,
      preferences: preferencesFor(shot.kind === 'ratePrompt'),
    });
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const requests = trackRequests(page);

    await page.goto(baseUrl + shot.route);
    const settled = () => waitUntilSettled(page, requests);
    await SHOT_STEPS[shot.kind](page, shot, settled);
    if (shot.banner) await bannerShown(page);
    await settled();
    const bytes = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      scale: 'device',
      style: NO_FOCUS_RING,
    });

    const header = readPngHeader(bytes);
    const wanted = pixelSizeOf(size);
    if (header.width !== wanted.width || header.height !== wanted.height) {
      throw new Error(`the picture is ${header.width} × ${header.height}, not ${wanted.width} × ${wanted.height}`);
    }
    if (header.hasAlpha) throw new Error('the picture has an alpha channel, which Google Play refuses');
    fs.writeFileSync(file, bytes);
    return { pageErrors };
  } finally {
    await context.close();
  }
}
