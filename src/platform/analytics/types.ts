/** The analytics service. Calls are fire-and-forget: nobody waits for them or uses their results. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): void;
  /** Logs the standard "app_open" event, without parameters. */
  logAppOpen(): void;
  setCurrentScreen(name: string, classOverride: string): void;
  /** Set when the client does nothing because the build cannot use the service: why, for the developer log. */
  readonly offReason?: string;
}
