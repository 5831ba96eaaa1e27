// The page's own splash (public/index.html) shows the picture before the app's code has loaded; the
// React splash takes over from it without a visible change.
const ELEMENT_ID = 'html-splash';

const element = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);

/** When the page's splash appeared (ms since the epoch), if it is showing. */
export function htmlSplashShownSinceMs(): number | undefined {
  if (!element()) return undefined;
  return typeof performance !== 'undefined' && performance.timeOrigin > 0 ? performance.timeOrigin : undefined;
}

/** The React splash is on the page: from now on it alone answers to the splash's test id. */
export function releaseHtmlSplash(): void {
  element()?.removeAttribute('data-testid');
}

/** Takes the page's splash away once the React splash has painted its picture. */
export function removeHtmlSplash(): void {
  const splash = element();
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}

/**
 * Calls `then` once the page's splash is off the page (at once when there is none); the returned function
 * stops waiting.
 */
export function whenHtmlSplashGone(then: () => void): () => void {
  const splash = element();
  if (!splash || !splash.parentNode || typeof MutationObserver === 'undefined') {
    then();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (splash.isConnected) return;
    observer.disconnect();
    then();
  });
  observer.observe(splash.parentNode, { childList: true });
  return () => observer.disconnect();
}
