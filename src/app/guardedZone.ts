import { errorReporter } from '@/platform/errorReporter';
import { catchUncaughtErrors } from '@/platform/globalErrors';

/** How long a fatal error's report may take to go out; the app ends right after. */
export const FATAL_FLUSH_MS = 1500;

/**
 * Every error that escapes the app's code, awaited or not, goes to error reporting with its stack.
 * The handler does nothing else: no log line, nothing on screen. A fatal error's report is sent before
 * the app ends, since a queued one would go with it.
 */
export function enterGuardedZone(): () => void {
  return catchUncaughtErrors(async (error, fatal) => {
    const reporter = errorReporter();
    if (!fatal) {
      void reporter.captureException(error);
      return;
    }
    await reporter.captureException(error, { fatal: true });
    await reporter.flush(FATAL_FLUSH_MS);
  });
}
