import { StrictMode, useSyncExternalStore, type ReactElement } from 'react';

// The platform needs a root component at once; the app's own root is handed over when start-up is done.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function setAppRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function AppHost(): ReactElement | null {
  const element = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  // Development builds rehearse every mount and remount, so a screen that cannot survive one shows it at once.
  return __DEV__ ? <StrictMode>{element}</StrictMode> : element;
}
