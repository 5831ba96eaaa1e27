import { whenBrowserBackUndone } from './browserBack';

const popState = () => window.dispatchEvent(new PopStateEvent('popstate'));

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('waiting for the browser to undo its Back', () => {
  test('outside a popstate there is nothing to wait for', async () => {
    expect(await settled(whenBrowserBackUndone())).toBe(true);
  });

  test('asked by the first popstate listener, it waits for the next popstate', async () => {
    let undone: Promise<void> | undefined;
    const askedFirst = () => {
      undone ??= whenBrowserBackUndone();
    };
    window.addEventListener('popstate', askedFirst);
    try {
      popState();
      expect(await settled(undone!)).toBe(false);
      popState();
      expect(await settled(undone!)).toBe(true);
    } finally {
      window.removeEventListener('popstate', askedFirst);
    }
  });

  test('the wait ends after a second if the browser never moves', async () => {
    jest.useFakeTimers();
    try {
      let undone: Promise<void> | undefined;
      const ask = () => {
        undone = whenBrowserBackUndone();
      };
      window.addEventListener('popstate', ask, { once: true });
      popState();
      expect(await settled(undone!)).toBe(false);
      jest.advanceTimersByTime(1000);
      expect(await settled(undone!)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
