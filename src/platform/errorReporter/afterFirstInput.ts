// Without an idle callback (Safari), a second is about what answering a tap takes.
const IDLE_FALLBACK_MS = 1000;
const IDLE_TIMEOUT_MS = 5000;
const INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * Settles in the first idle time after the page's first pointer or key input, so that work started then
 * does not compete with the answer to that input. Rejects where there is no page to listen to.
 */
export function afterFirstInput(target: EventTarget | undefined = globalThis.window): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!target?.addEventListener) return reject(new Error('no page to listen to'));
    const onInput = () => {
      for (const type of INPUTS) target.removeEventListener(type, onInput, true);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, IDLE_FALLBACK_MS);
    };
    for (const type of INPUTS) target.addEventListener(type, onInput, { capture: true, passive: true });
  });
}
