import { errorReporter } from '../platform/errorReporter';
import { catchUncaughtErrors } from '../platform/globalErrors';

/**
 * Every error that escapes the app's code, awaited or not, goes to error reporting with its stack.
 * The handler does nothing else: no log line, nothing on screen.
 */
export function enterGuardedZone(): () => void {
  return catchUncaughtErrors((error) => {
    void errorReporter().captureException(error);
  });
}
