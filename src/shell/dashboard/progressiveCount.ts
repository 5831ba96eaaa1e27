import { startTransition, useEffect, useState } from 'react';

/** When the items past the first ones are drawn: in the next frame, or once the page is idle. */
export type LaterItems = 'nextFrame' | 'idle';

// The rows below the first screen may wait for idle time, but not for long.
const IDLE_TIMEOUT_MS = 500;

function whenDue(later: LaterItems, run: () => void): () => void {
  if (later === 'idle' && typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/**
 * How many of `total` items to draw: `first` in the first frame, all of them later, so a screen's first
 * frame holds only what is on screen at once. The rest is drawn as a transition, which a tap interrupts
 * instead of waiting behind it.
 */
export function useProgressiveCount(total: number, first: number, later: LaterItems = 'nextFrame'): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all) return;
    return whenDue(later, () => startTransition(() => setAll(true)));
  }, [all, later]);
  return all ? total : first;
}
