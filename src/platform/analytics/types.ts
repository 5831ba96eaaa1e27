/** The analytics service. Calls are fire-and-forget: nobody waits for them or uses their results. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): void;
  /** Logs the standard "app_open" event, without parameters. */
  logAppOpen(): void;
  setCurrentScreen(name: string, classOverride: string): void;
}
