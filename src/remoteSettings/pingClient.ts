import type { PingConfig } from '@/config/model';
import { QUOTE_LIMIT_CHARS, quoteJson, quoteText } from '@/lib/quoteForLog';
import { serviceSlot } from '@/lib/serviceSlot';
import { MAX_TIMER_MS } from '@/lib/timers';
import type { AppLifecycle, LifecycleState } from '@/platform/appLifecycle';
import { withDeadline } from '@/platform/http';
import { stdout } from '@/telemetry/log';

import { maskKey, pingAddresses } from './pingAddress';
import { asObject, booleanMember, decodeBody, integerMember, PingAnswerError } from './pingResponse';
import { SingleListenerStream } from './splashDelayStream';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

// An error's text quotes at most a kilobyte of the answer; the rest of it is ours, or the platform's.
const ERROR_TEXT_LIMIT_CHARS = 2 * QUOTE_LIMIT_CHARS;

/** The longest splash the server may ask for: past it the app looks stuck on its splash. */
export const MAX_SPLASH_DELAY_MS = 10_000;

const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max);

export interface PingHttpResponse {
  readonly contentType: string | null;
  readonly body: ArrayBuffer;
}

/** A GET without body or headers of our own; the status is not looked at. */
export type PingHttp = (url: string) => Promise<PingHttpResponse>;

export interface PingTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PingDependencies {
  readonly http: PingHttp;
  readonly now: () => number;
  readonly random: () => number;
  readonly timers: PingTimers;
  readonly log: (line: string) => void;
}

/** What the ping's "interstitialDelay" sets: the least time between two interstitials. */
export interface InterstitialInterval {
  minIntervalMs: number;
}

// Past the bound the ping fails like an unreachable server: printed, and the next one armed.
const fetchPing: PingHttp = (url) =>
  withDeadline('The ping', async (signal) => {
    const response = await fetch(url, { signal });
    return { contentType: response.headers.get('content-type'), body: await response.arrayBuffer() };
  });

const defaultDependencies: PingDependencies = {
  http: fetchPing,
  now: () => Date.now(),
  random: Math.random,
  timers: {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  log: (line) => stdout(line),
};

/** Reports to the builder's server and takes the remote ad and splash settings from its answer. */
export class PingClient {
  launchFlag = true;
  resumedFlag = false;
  adsEnabled = true;
  readonly splashDelays = new SingleListenerStream<number>();
  private timer: { handle: unknown } | undefined;
  private readonly deps: PingDependencies;

  constructor(
    readonly config: PingConfig,
    private readonly interstitials: InterstitialInterval,
    dependencies: Partial<PingDependencies> = {},
  ) {
    this.deps = { ...defaultDependencies, ...dependencies };
  }

  get hasNextPingTimer(): boolean {
    return this.timer !== undefined;
  }

  /** Never fails: every failure is printed, and the next periodic ping is armed in every case. */
  async sendPing(): Promise<void> {
    // A disabled ping sends nothing, and the ads switch keeps its default.
    if (!this.config.enabled) return;
    try {
      await this.ping();
    } catch (error) {
      const mask = (text: string) => maskKey(text, this.config.appKey);
      this.deps.log(`Ping error -> ${quoteText(describe(error), { limit: ERROR_TEXT_LIMIT_CHARS, mask })}`);
    }
    this.armTimer();
  }

  lifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  /** Registers for the app's lifecycle changes for the life of the process. */
  observe(lifecycle: AppLifecycle): void {
    lifecycle.subscribe((state) => this.lifecycleChanged(state));
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private async ping(): Promise<void> {
    const launch = this.launchFlag;
    const resumed = this.resumedFlag;
    this.launchFlag = false;
    this.resumedFlag = false;
    const { url, loggable } = pingAddresses(this.config.baseUrl, {
      appKey: this.config.appKey,
      launch,
      resumed,
      nowMs: this.deps.now(),
    });
    this.deps.log(`Ping url -> ${loggable}`);

    const response = await this.deps.http(url);
    // Masked before it is read, so that no quote of the answer, cut anywhere, holds the key: the key cannot be
    // JSON outside a text, and no member read is a text.
    const parsed: unknown = JSON.parse(maskKey(decodeBody(response.body, response.contentType), this.config.appKey));
    this.deps.log(`Ping answer -> ${quoteJson(parsed)}`);
    const answer = asObject(parsed);

    const enabled = booleanMember(answer, 'isEnabled');
    if (enabled !== undefined) this.adsEnabled = enabled;
    const interval = integerMember(answer, 'interstitialDelay');
    if (interval !== undefined) this.interstitials.minIntervalMs = clamp(interval, MAX_TIMER_MS);
    const min = integerMember(answer, 'splashDelayMin');
    const max = integerMember(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      if (min > max) throw new PingAnswerError(`"splashDelayMin" ${min} is above "splashDelayMax" ${max}`);
      this.splashDelays.add(clamp(min + Math.floor(this.deps.random() * (max - min + 1)), MAX_SPLASH_DELAY_MS));
    }
  }

  // Arming replaces the stored timer: with two pings in flight, a second chain of periodic pings would
  // otherwise start that a pause could no longer cancel.
  private armTimer(): void {
    this.cancelTimer();
    const timer: { handle: unknown } = { handle: undefined };
    timer.handle = this.deps.timers.setTimeout(() => {
      if (this.timer === timer) this.timer = undefined;
      void this.sendPing();
    }, PING_INTERVAL_MS);
    this.timer = timer;
  }

  private cancelTimer(): void {
    if (!this.timer) return;
    this.deps.timers.clearTimeout(this.timer.handle);
    this.timer = undefined;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const slot = serviceSlot<PingClient>(() => {
  throw new Error('No initialized');
});

/** The process-wide ping client; start-up creates it before the first screen. */
export const pingClient = slot.get;
export const setPingClient = slot.set;
