import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { serviceSlot } from '@/lib/serviceSlot';

// The second tap of a double tap lands 100–250 ms after the first, on whatever the first one opened.
export const FRESH_SCREEN_MS = 300;

/** Orders screen openings and taps without a clock: two of them may fall in the same millisecond. */
const sequence = serviceSlot<{ last: number }>(() => ({ last: 0 }));
const nextInSequence = (): number => ++sequence.get().last;

/** The last tap that a guarded handler took: when, and its place in the sequence. */
export interface GuardedTap {
  readonly at: number;
  readonly order: number;
}

const lastTap = serviceSlot<{ tap: GuardedTap }>(() => ({ tap: { at: -Infinity, order: 0 } }));

/** Sets the last tap as a guarded handler would; `order` defaults to after everything so far. */
export function setLastTapForTests(tap: { at: number; order?: number }): void {
  lastTap.get().tap = { at: tap.at, order: tap.order ?? nextInSequence() };
}

const OpenedAfter = createContext<number | undefined>(undefined);

/** Notes where in the sequence of taps the screen it wraps appeared. */
export function FreshScreenProvider({ children }: { children: ReactNode }) {
  const [openedOrder] = useState(nextInSequence);
  return <OpenedAfter.Provider value={openedOrder}>{children}</OpenedAfter.Provider>;
}

/**
 * The handler, except for the second tap of a double tap: a tap on a screen that appeared after the last tap,
 * less than 300 ms after it, was meant for the screen that tap was on and is ignored. A screen that comes back
 * (Back) was there before the tap, and a screen that appeared by itself (a deep link, a reload) had no tap
 * before it: a first tap on either counts at once.
 */
export function useIgnoredWhileFresh<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const openedOrder = useContext(OpenedAfter);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const holder = lastTap.get();
      const openedByLastTap = openedOrder !== undefined && openedOrder > holder.tap.order;
      if (openedByLastTap && now - holder.tap.at < FRESH_SCREEN_MS) return;
      holder.tap = { at: now, order: nextInSequence() };
      handler(...args);
    },
    [openedOrder, handler],
  );
}
