// The browser's Back has already moved the address bar when the app hears of it. When the page refuses to
// close, the navigator moves the browser forward again, and leaving later must wait until that is done:
// a pop dispatched in between leaves the address of the page that is gone.

const MAX_WAIT_MS = 1000;

/** Called while a removal is being refused: resolves once the browser is back on this page's entry. */
export function whenBrowserBackUndone(): Promise<void> {
  // The event being dispatched tells the browser's Back apart from the app's own back requests, whichever
  // popstate listener came first: the navigator's may have been added before any of ours.
  if (window.event?.type !== 'popstate') return Promise.resolve();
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
