// The browser's Back has already moved the address bar when the app hears of it. When the page refuses to
// close, the navigator moves the browser forward again, and leaving later must wait until that is done:
// a pop dispatched in between leaves the address of the page that is gone.
let inPopState = false;
let watching = false;

/**
 * Starts telling the browser's Back apart, once: it must be listening before the Back comes, so a screen that
 * may refuse to close calls it as it mounts (a module is evaluated only when first used, which may be the Back).
 */
export function watchBrowserBack(): void {
  if (watching) return;
  watching = true;
  window.addEventListener(
    'popstate',
    () => {
      inPopState = true;
      setTimeout(() => {
        inPopState = false;
      }, 0);
    },
    true,
  );
}

const MAX_WAIT_MS = 1000;

/** Called while a removal is being refused: resolves once the browser is back on this page's entry. */
export function whenBrowserBackUndone(): Promise<void> {
  if (!inPopState) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, MAX_WAIT_MS);
    window.addEventListener('popstate', done);
  });
}
