import { useSyncExternalStore } from 'react';

/** Opens once, for good; ads wait on it so that none is asked for before the client's start has run. */
export interface StartGate {
  readonly isOpen: () => boolean;
  readonly whenOpen: Promise<void>;
  open(): void;
  subscribe(listener: () => void): () => void;
}

export function startGate(): StartGate {
  let isOpen = false;
  let resolveOpen: () => void = () => {};
  const whenOpen = new Promise<void>((resolve) => {
    resolveOpen = resolve;
  });
  const listeners = new Set<() => void>();
  return {
    isOpen: () => isOpen,
    whenOpen,
    open() {
      if (isOpen) return;
      isOpen = true;
      resolveOpen();
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useGateOpen(gate: StartGate): boolean {
  return useSyncExternalStore(gate.subscribe, gate.isOpen);
}
