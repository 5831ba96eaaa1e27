import { installGlobalErrorHandler } from './adapter';
import type { UncaughtErrorHandler } from './types';

export type { UncaughtErrorHandler } from './types';

/** Routes every uncaught error and unhandled promise rejection to `handler`. Returns an uninstaller. */
export function catchUncaughtErrors(handler: UncaughtErrorHandler): () => void {
  return installGlobalErrorHandler(handler);
}
