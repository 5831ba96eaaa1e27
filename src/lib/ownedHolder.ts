import { useEffect, useState, useSyncExternalStore } from 'react';

interface Closable {
  close(): void;
}

/** Who holds the holder now; a holder is closed once nobody has held it for a moment. */
class Ownership<H extends Closable> {
  private current: H;
  private started = false;
  private releasing = false;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly create: () => H,
    private readonly start: ((holder: H) => void) | undefined,
  ) {
    this.current = create();
  }

  get holder(): H {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  acquire(): () => void {
    if (this.closed) {
      this.current = this.create();
      this.closed = false;
      this.started = false;
      for (const listener of [...this.listeners]) listener();
    }
    this.releasing = false;
    if (!this.started) {
      this.started = true;
      this.start?.(this.current);
    }
    return () => this.release();
  }

  private release(): void {
    this.releasing = true;
    // A rehearsed unmount is followed by its remount before any promise settles; that remount keeps it.
    void Promise.resolve().then(() => {
      if (!this.releasing || this.closed) return;
      this.closed = true;
      this.current.close();
    });
  }
}

/**
 * A holder that belongs to one mounted component: made on the first render, started once after mounting,
 * closed when the component goes away. StrictMode's rehearsed unmount and remount keep the same live holder;
 * a component that comes back after its holder was closed gets a new one.
 * `create` must not reach outside the holder: React may call it twice and drop one result.
 */
export function useOwnedHolder<H extends Closable>(create: () => H, start?: (holder: H) => void): H {
  const [ownership] = useState(() => new Ownership(create, start));
  useEffect(() => ownership.acquire(), [ownership]);
  return useSyncExternalStore(
    ownership.subscribe,
    () => ownership.holder,
    () => ownership.holder,
  );
}
