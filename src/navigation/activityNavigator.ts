import type { ActivityConfig } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';

export type NavigationStep = () => void;

export interface NavigationInterceptor {
  /** True means the interceptor has taken the opening over and will call `proceed` itself later. */
  interceptOpen(activity: ActivityConfig, proceed: NavigationStep): boolean;
  /** Notice given just before the navigation itself happens. */
  activityOpening(activity: ActivityConfig): void;
}

/** Yields true when any of the listed runtime permissions is denied. */
export type PermissionCheck = (permissions: readonly string[]) => Promise<boolean>;

// No activity of a generated app lists runtime permissions yet, so nothing is ever found denied.
const noPermissionDenied: PermissionCheck = async () => false;

/**
 * Who hears of an opening, in this order whenever each of them registers: an interstitial ad may hold the opening
 * back, the banner follows the page that opens, and analytics counts the openings that go ahead, last. Anything
 * else that listens (a screen's own observer) comes after them, in the order it registered.
 */
export const INTERCEPTOR_ORDER = ['interstitialAds', 'bannerAds', 'analytics'] as const;
export type InterceptorRole = (typeof INTERCEPTOR_ORDER)[number] | 'observer';

const rankOf = (role: InterceptorRole): number =>
  role === 'observer' ? INTERCEPTOR_ORDER.length : INTERCEPTOR_ORDER.indexOf(role);

/** The one way an activity is opened: interceptors may step in first, then the navigation step runs. */
export class ActivityNavigator {
  private readonly ranked: { readonly interceptor: NavigationInterceptor; readonly rank: number }[] = [];
  private interceptors: readonly NavigationInterceptor[] = [];
  private prepareScreen: (activity: ActivityConfig) => void = () => {};
  private topPage: () => string | undefined = () => undefined;

  constructor(private readonly permissionsDenied: PermissionCheck = noPermissionDenied) {}

  /** `interceptor` hears of openings in its role's place of INTERCEPTOR_ORDER. */
  addInterceptor(interceptor: NavigationInterceptor, role: InterceptorRole = 'observer'): void {
    const rank = rankOf(role);
    const at = this.ranked.findIndex((entry) => entry.rank > rank);
    this.ranked.splice(at === -1 ? this.ranked.length : at, 0, { interceptor, rank });
    this.interceptors = this.ranked.map((entry) => entry.interceptor);
  }

  get registeredInterceptors(): readonly NavigationInterceptor[] {
    return this.interceptors;
  }

  /** How an activity's screen gets ready before it is opened (on the web, its code is fetched). */
  prepareScreensWith(prepare: (activity: ActivityConfig) => void): void {
    this.prepareScreen = prepare;
  }

  /** How the page on top of the stack is told (its key), so that a held opening goes only where it was asked. */
  followPagesWith(topPage: () => string | undefined): void {
    this.topPage = topPage;
  }

  /** `activity` is about to be opened (a finger is down on it): its screen may get ready meanwhile. */
  prepare(activity: ActivityConfig): void {
    this.prepareScreen(activity);
  }

  async open(activity: ActivityConfig, navigationStep: NavigationStep): Promise<void> {
    const denied = activity.permissions.length > 0 && (await this.permissionsDenied(activity.permissions));
    const askedFrom = this.topPage();
    let proceeded = false;
    let held = false;
    const proceed: NavigationStep = () => {
      if (proceeded) return;
      proceeded = true;
      // Released after an ad onto another page than the one it was asked on (Back was pressed meanwhile): the
      // opening belonged to a page that is gone.
      if (held && this.topPage() !== askedFrom) return;
      for (const interceptor of this.interceptors) interceptor.activityOpening(activity);
      navigationStep();
    };
    if (denied) {
      proceed();
      return;
    }
    let taken = false;
    for (const interceptor of this.interceptors) {
      if (interceptor.interceptOpen(activity, proceed)) taken = true;
    }
    if (taken) held = true;
    else proceed();
  }
}

const slot = serviceSlot<ActivityNavigator>(() => new ActivityNavigator());

export const activityNavigator = slot.get;
export const resetActivityNavigatorForTests = slot.set;
