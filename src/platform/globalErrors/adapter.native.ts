import type { UncaughtErrorHandler } from './types';

/** Longest wait for a fatal error's report before the platform's handler ends the app. */
export const FATAL_REPORT_WAIT_MS = 2000;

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

const settled = (work: () => void | Promise<void>): Promise<void> =>
  Promise.resolve()
    .then(work)
    .catch(() => undefined);

export function installGlobalErrorHandler(handler: UncaughtErrorHandler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  let endingApp = false;
  errorUtils?.setGlobalHandler((error, isFatal) => {
    if (!isFatal) {
      void handler(error, false);
      return;
    }
    // A fatal error thrown while the first one's report goes out changes nothing: the app is ending.
    if (endingApp) return;
    endingApp = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitRunsOut = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FATAL_REPORT_WAIT_MS);
    });
    // The platform's handler still ends the app as it intends, once the report is out or the wait is over.
    void Promise.race([settled(() => handler(error, true)), waitRunsOut]).then(() => {
      clearTimeout(timer);
      previous?.(error, isFatal);
    });
  });
  (globalThis as { HermesInternal?: HermesShape }).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => void handler(rejection, false),
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
