import { afterFirstInput } from '@/lib/afterFirstInput';

import { deferredErrorReporter } from './deferredErrorReporter';
import type { ErrorReporter } from './types';

// On web the client is a bundle of its own: start-up does not wait for it, and it is fetched once the app has
// answered its first input (or at the first error), so that it takes nothing from the first screen and tap.
export function createErrorReporter(): ErrorReporter {
  return deferredErrorReporter(async () => {
    const { createBrowserReporter } = await import('./browserReporter');
    return createBrowserReporter();
  }, afterFirstInput);
}
