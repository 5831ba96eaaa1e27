import { installGlobalErrorHandler } from './globalErrorsAdapter';

export type UncaughtErrorHandler = (error: unknown) => void;

/** Routes every uncaught error and unhandled promise rejection to `handler`. Returns an uninstaller. */
export function catchUncaughtErrors(handler: UncaughtErrorHandler): () => void {
  return installGlobalErrorHandler(handler);
}
