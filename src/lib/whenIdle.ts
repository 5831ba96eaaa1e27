const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` once the browser has nothing better to do (soon, where it cannot tell); returns the canceller. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
