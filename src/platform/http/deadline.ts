import { NetworkError } from './networkError';

// A Data API page or a ping answer is a few kilobytes: even a slow mobile link brings it in a few seconds.
// Past 15 s the user is better served by "Network error" and "Try again" than by a spinner; the browsers'
// own limit is minutes.
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Runs a request that honours the abort signal, and fails it with `NetworkError` when it has not finished
 * within `timeoutMs`, the body included. The wait ends at the bound even where the platform ignores the abort.
 */
export function withDeadline<T>(
  what: string,
  request: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NetworkError(`${what} got no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const work = request(controller.signal);
  // Whichever loses the race must not become an unhandled rejection.
  work.catch(() => {});
  expired.catch(() => {});
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
