import type { ActivityConfig } from '@/config/model';
import { serviceSlot } from '@/lib/serviceSlot';
import type { NavigationInterceptor } from '@/navigation/activityNavigator';
import { analytics, type AnalyticsClient } from '@/platform/analytics';
import { errorReporter } from '@/platform/errorReporter';
import { preferences, type PreferencesStore } from '@/platform/preferences';

import { developerLog } from './log';

/** The user's switch for analytics; no part of the app writes it. */
export const ANALYTICS_SWITCH_KEY = 'FIREBASE_ANALYTICS_ENABLED';
export const SCREEN_CLASS_OVERRIDE = 'Kalvet';

/**
 * Reports the app's start and every activity opened. Until the switch has been read, screens are
 * reported; a switch that cannot be read leaves reporting on and the collection setting as it was.
 */
export class AnalyticsTracker implements NavigationInterceptor {
  private enabled = true;
  /** Settles when the switch has been read and applied, or its read has failed and been reported. */
  readonly switchApplied: Promise<void>;

  constructor(
    private readonly client: AnalyticsClient,
    store: () => PreferencesStore,
  ) {
    if (client.offReason) developerLog(client.offReason);
    this.switchApplied = this.applySwitch(store).catch((error: unknown) => {
      void errorReporter().captureException(error);
    });
  }

  private async applySwitch(store: () => PreferencesStore): Promise<void> {
    const enabled = (await store().getBool(ANALYTICS_SWITCH_KEY)) ?? true;
    this.enabled = enabled;
    this.client.setCollectionEnabled(enabled);
    if (enabled) this.client.logAppOpen();
  }

  interceptOpen(): boolean {
    return false;
  }

  activityOpening(activity: ActivityConfig): void {
    if (this.enabled) this.client.setCurrentScreen(activity.title, SCREEN_CLASS_OVERRIDE);
  }
}

const slot = serviceSlot<AnalyticsTracker>(() => new AnalyticsTracker(analytics(), preferences));

/** The one tracker of the process; creating it starts the read of the switch. */
export const analyticsTracker = slot.get;
export const resetAnalyticsTrackerForTests = slot.set;
