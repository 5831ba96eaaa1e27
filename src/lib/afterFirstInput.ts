// Without an idle callback (Safari), a second is about what answering a tap takes.
const IDLE_FALLBACK_MS = 1000;
const IDLE_TIMEOUT_MS = 5000;
// A tap's answer (the press, the route pushed, the new screen drawn) starts when the finger or key comes up,
// not when it goes down: there is idle time in between, which must not be taken for the answer's end.
const INPUT_ENDS = ['pointerup', 'pointercancel', 'keyup'] as const;

const nextFrame = (then: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(then) : setTimeout(then, 16);

/**
 * Settles in the first idle time after the page has answered its first pointer or key input, so that work
 * started then does not compete with that answer. Rejects where there is no page to listen to.
 */
export function afterFirstInput(target: EventTarget | undefined = globalThis.window): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!target?.addEventListener) return reject(new Error('no page to listen to'));
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, IDLE_FALLBACK_MS);
    };
    const onInputEnd = () => {
      for (const type of INPUT_ENDS) target.removeEventListener(type, onInputEnd, true);
      // The handlers of the input run in this task; the frame after next shows their answer.
      nextFrame(() => nextFrame(whenIdle));
    };
    for (const type of INPUT_ENDS) target.addEventListener(type, onInputEnd, { capture: true, passive: true });
  });
}
