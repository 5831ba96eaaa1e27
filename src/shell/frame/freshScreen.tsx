import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

// The second tap of a double tap lands 100–250 ms after the first, on whatever the first one opened.
export const FRESH_SCREEN_MS = 300;

const OpenedAt = createContext<number | undefined>(undefined);

/** Notes when the screen it wraps was opened. */
export function FreshScreenProvider({ children }: { children: ReactNode }) {
  const [openedAt] = useState(() => Date.now());
  return <OpenedAt.Provider value={openedAt}>{children}</OpenedAt.Provider>;
}

/**
 * The handler, except during the first 300 ms of the screen it is drawn in: a tap then was meant for the
 * screen before (the second tap of a double tap) and is ignored.
 */
export function useIgnoredWhileFresh<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const openedAt = useContext(OpenedAt);
  return useCallback(
    (...args: A) => {
      if (openedAt !== undefined && Date.now() - openedAt < FRESH_SCREEN_MS) return;
      handler(...args);
    },
    [openedAt, handler],
  );
}
