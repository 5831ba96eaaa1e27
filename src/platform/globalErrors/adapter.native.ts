import type { UncaughtErrorHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

export function installGlobalErrorHandler(handler: UncaughtErrorHandler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    handler(error);
    // A fatal error still ends the process as the platform intends, after it has been handed on.
    if (isFatal) previous?.(error, isFatal);
  });
  (globalThis as { HermesInternal?: HermesShape }).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
