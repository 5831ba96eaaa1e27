import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { serviceSlot } from '../../lib/serviceSlot';

// The second tap of a double tap lands 100–250 ms after the first, on whatever the first one opened.
export const FRESH_SCREEN_MS = 300;

const OpenedAt = createContext<number | undefined>(undefined);

/** When the last tap that a guarded handler took was; one for the process. */
const lastTap = serviceSlot<{ at: number }>(() => ({ at: -Infinity }));
export const setLastTapForTests = lastTap.set;

/** Notes when the screen it wraps was opened. */
export function FreshScreenProvider({ children }: { children: ReactNode }) {
  const [openedAt] = useState(() => Date.now());
  return <OpenedAt.Provider value={openedAt}>{children}</OpenedAt.Provider>;
}

/**
 * The handler, except for the second tap of a double tap: a tap in the first 300 ms of the screen it is drawn
 * in, less than 300 ms after the tap before, was meant for the screen before and is ignored. A first tap on a
 * screen that has just appeared by itself (a deep link, a reload) still counts.
 */
export function useIgnoredWhileFresh<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const openedAt = useContext(OpenedAt);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const tap = lastTap.get();
      const fresh = openedAt !== undefined && now - openedAt < FRESH_SCREEN_MS;
      if (fresh && now - tap.at < FRESH_SCREEN_MS) return;
      tap.at = now;
      handler(...args);
    },
    [openedAt, handler],
  );
}
