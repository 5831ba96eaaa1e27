import { formatAdPayload } from '@/ads/adLog';
import { ensureAdsSdkStarted } from '@/ads/adNetworkStart';
import { acceptsInterstitial } from '@/config/lookup';
import type { ActivityConfig, InterstitialAdPlacement } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';
import type { NavigationInterceptor, NavigationStep } from '@/navigation/activityNavigator';
import { adNetwork, type AdPayload, type InterstitialAdEvent } from '@/platform/adNetwork';
import { pingClient } from '@/remoteSettings/pingClient';
import { stdout } from '@/telemetry/log';

const defaultAdsSwitch = (): boolean => pingClient().adsEnabled;

export const WARM_UP_MIN_OPENS = 2;
export const WARM_UP_MAX_OPENS = 5;

/** What a placement is doing now. Configuration records are frozen, so this lives beside them. */
interface PlacementState {
  loaded: boolean;
  loading: boolean;
}

export interface InterstitialAdManagerDeps {
  readonly now?: () => number;
  readonly random?: () => number;
  /** The ping's remote ads switch; fails with "No initialized" while there is no ping client. */
  readonly adsEnabled?: () => boolean;
}

/**
 * Shows an interstitial between two activities: not during the warm-up after start, only for activities
 * that accept one, at least `minIntervalMs` apart, and only while the ping's switch is on. The opening it
 * takes over proceeds when the ad is dismissed.
 */
export class InterstitialAdManager implements NavigationInterceptor {
  /** The ping's "interstitialDelay" replaces it. */
  minIntervalMs = 0;

  private readonly configured: InterstitialAdPlacement[] = [];
  private readonly runtime = new Map<InterstitialAdPlacement, PlacementState>();
  private pendingProceed: NavigationStep | undefined;
  private lastShownAtMs = 0;
  private lastShownPlacement: InterstitialAdPlacement | undefined;
  private openCount = 0;
  private warmUpOpens = 0;
  private warmUpActive = false;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly adsEnabled: () => boolean;

  constructor(deps: InterstitialAdManagerDeps = {}) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.adsEnabled = deps.adsEnabled ?? defaultAdsSwitch;
  }

  /** Placements in configuration order, the earlier preferred. */
  get placements(): readonly InterstitialAdPlacement[] {
    return this.configured;
  }

  addPlacements(placements: readonly InterstitialAdPlacement[]): void {
    this.configured.push(...placements);
  }

  /** Run once by start-up after the placements have been added and the manager registered. */
  setUp(minIntervalMs: number): void {
    this.minIntervalMs = minIntervalMs;
    this.warmUpActive = true;
    if (this.configured.length > 0) ensureAdsSdkStarted();
    const span = WARM_UP_MAX_OPENS - WARM_UP_MIN_OPENS + 1;
    this.warmUpOpens = WARM_UP_MIN_OPENS + Math.min(span - 1, Math.floor(this.random() * span));
  }

  private stateOf(placement: InterstitialAdPlacement): PlacementState {
    let state = this.runtime.get(placement);
    if (!state) {
      state = { loaded: false, loading: false };
      this.runtime.set(placement, state);
    }
    return state;
  }

  interceptOpen(activity: ActivityConfig, proceed: NavigationStep): boolean {
    if (this.warmUpActive && this.openCount < this.warmUpOpens) return false;
    if (this.configured.length === 0 || !acceptsInterstitial(activity)) return false;

    const now = this.now();
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let candidate: InterstitialAdPlacement | undefined;
    for (const placement of this.configured) {
      const state = this.stateOf(placement);
      if (!state.loaded && !state.loading) this.load(placement);
      if (!state.loaded) continue;
      if (!this.adsEnabled()) continue;
      if (placement !== this.lastShownPlacement) {
        this.lastShownAtMs = now;
        this.lastShownPlacement = placement;
        this.show(placement, proceed);
        return true;
      }
      candidate = placement;
    }
    if (candidate) {
      this.lastShownAtMs = now;
      this.show(candidate, proceed);
      return true;
    }
    return false;
  }

  activityOpening(): void {
    this.openCount += 1;
  }

  private load(placement: InterstitialAdPlacement): void {
    const state = this.stateOf(placement);
    state.loading = true;
    state.loaded = false;
    void adNetwork().loadInterstitial(placement.placementId, (event, payload) =>
      this.onReport(placement, event, payload),
    );
  }

  /** Holds `proceed` behind the ad; a client that refuses to show it (none ready, another up) lets it go at once. */
  private show(placement: InterstitialAdPlacement, proceed: NavigationStep): void {
    this.pendingProceed = proceed;
    const state = this.stateOf(placement);
    if (!state.loaded) return;
    state.loaded = false;
    void adNetwork()
      .showInterstitial(0)
      .then((shown) => {
        if (shown || this.pendingProceed !== proceed) return;
        this.pendingProceed = undefined;
        proceed();
      });
  }

  private onReport(placement: InterstitialAdPlacement, event: InterstitialAdEvent, payload: AdPayload): void {
    stdout(`Facebook Interstitial Ad: ${event} -->  ${formatAdPayload(payload)}`);
    const state = this.stateOf(placement);
    state.loading = false;
    if (event === 'loaded') {
      state.loaded = true;
    } else if (event === 'error') {
      // The phone binding reports "loaded" while its load is still under way: an error after it leaves no ad.
      state.loaded = false;
    } else if (event === 'dismissed') {
      const held = this.pendingProceed;
      this.pendingProceed = undefined;
      held?.();
      this.load(placement);
    }
  }
}

const slot = serviceSlot<InterstitialAdManager>(() => new InterstitialAdManager());

/** The process-wide manager; start-up creates it before the ping client, which keeps it. */
export const interstitialAdManager = slot.get;
export const resetInterstitialAdManagerForTests = slot.set;
