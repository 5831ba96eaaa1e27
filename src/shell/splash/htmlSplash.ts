import { Image } from 'react-native';

// The page's own splash (public/index.html) shows the picture before the app's code has loaded; the
// React splash takes over from it without a visible change.
const ELEMENT_ID = 'html-splash';
const PICTURE_ID = 'html-splash-picture';

const element = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);

/** Whether the page opened on its splash (it shows one at its start address only). */
export const pageShowsSplash = (): boolean => element() !== null;

/** When the page's splash appeared (ms since the epoch), if it is showing. */
export function htmlSplashShownSinceMs(): number | undefined {
  if (!element()) return undefined;
  return typeof performance !== 'undefined' && performance.timeOrigin > 0 ? performance.timeOrigin : undefined;
}

let pagePicture: string | undefined;

/**
 * The address of the picture the page's splash shows (the size the browser chose for this screen), which is
 * already loaded and decoded: the React splash draws the same file instead of fetching the packaged original.
 * Remembered, so that a splash shown again after the page's is gone still uses it.
 */
export function htmlSplashPicture(): string | undefined {
  if (pagePicture === undefined && typeof document !== 'undefined') {
    const picture = document.getElementById(PICTURE_ID);
    if (picture instanceof HTMLImageElement && picture.currentSrc !== '') pagePicture = picture.currentSrc;
  }
  return pagePicture;
}

/**
 * Tells the image cache that the page's splash picture is loaded, so that the React splash draws it in its
 * first frame (an image the cache does not know is drawn a frame later, once it has been looked at). A picture
 * still loading is left alone: waiting for it would hold the app back.
 */
export function cacheHtmlSplashPicture(): Promise<void> {
  const picture = typeof document === 'undefined' ? null : document.getElementById(PICTURE_ID);
  const address = htmlSplashPicture();
  if (!(picture instanceof HTMLImageElement) || !picture.complete || picture.naturalWidth === 0 || !address)
    return Promise.resolve();
  return Image.prefetch(address).then(
    () => undefined,
    () => undefined,
  );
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
