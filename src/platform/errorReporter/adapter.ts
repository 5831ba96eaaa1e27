import { deferredErrorReporter } from './deferredErrorReporter';
import type { ErrorReporter } from './types';

// Without an idle callback (Safari), a second is about what the first frames take.
const IDLE_FALLBACK_MS = 1000;
const IDLE_TIMEOUT_MS = 10_000;

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });

// On web the client is a bundle of its own, about as big as the rest of the app: start-up does not wait for
// it, and it is fetched once the browser is idle, so that it does not hold up the first frames.
export function createErrorReporter(): ErrorReporter {
  return deferredErrorReporter(async () => {
    await whenIdle();
    const { createSentryReporter } = await import('./sentryReporter');
    return createSentryReporter();
  });
}
