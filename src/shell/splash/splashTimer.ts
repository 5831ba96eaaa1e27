export interface SplashClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: SplashClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A whole number of milliseconds from min to max, both included. */
export function drawSplashDelay(minDelayMs: number, maxDelayMs: number, random: () => number = Math.random): number {
  const span = Math.max(0, maxDelayMs - minDelayMs);
  return minDelayMs + Math.min(span, Math.floor(random() * (span + 1)));
}

/** The splash's one-shot exit timer; every restart is measured from the previous one. */
export class SplashTimer {
  private startedAtMs: number | undefined;
  private handle: unknown;
  private running = false;

  constructor(
    private readonly onFire: () => void,
    private readonly clock: SplashClock = realClock,
  ) {}

  /**
   * Starts the first delay. `shownSinceMs` is when the splash picture first appeared, if that was before
   * this timer existed (the web page shows it before the app's code has loaded).
   */
  start(delayMs: number, shownSinceMs?: number): void {
    const now = this.clock.now();
    const since = shownSinceMs !== undefined && shownSinceMs <= now ? shownSinceMs : now;
    this.schedule(delayMs - (now - since), since);
  }

  /** A new delay, counted from the last (re)start; one already used up ends the splash at once. */
  restart(delayMs: number): void {
    const now = this.clock.now();
    this.schedule(delayMs - (now - (this.startedAtMs ?? now)), now);
  }

  cancel(): void {
    if (this.running) this.clock.clearTimeout(this.handle);
    this.running = false;
  }

  private schedule(remainingMs: number, startedAtMs: number): void {
    this.cancel();
    this.startedAtMs = startedAtMs;
    this.running = true;
    this.handle = this.clock.setTimeout(
      () => {
        this.running = false;
        this.onFire();
      },
      Math.max(0, remainingMs),
    );
  }
}
