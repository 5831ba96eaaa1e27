import { createAnalyticsClient } from './analyticsAdapter';

/** The analytics service. Calls are fire-and-forget: nobody waits for them or uses their results. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): void;
  /** Logs the standard "app_open" event, without parameters. */
  logAppOpen(): void;
  setCurrentScreen(name: string, classOverride: string): void;
}

let instance: AnalyticsClient | undefined;

/** The one analytics client of the process, created on first use. */
export function analytics(): AnalyticsClient {
  instance ??= createAnalyticsClient();
  return instance;
}

export function setAnalyticsForTests(client: AnalyticsClient | undefined): void {
  instance = client;
}
