/** The app's identifier in each store; empty where it has none. */
export interface StoreIdentifiers {
  readonly android: string;
  readonly ios: string;
}

/** Where the store hand-off ended: the store app, the store's web page, or nowhere. */
export type StoreOpenResult = 'store' | 'browser' | 'failed';

export interface StoreReview {
  /** Whether the system's own in-app review prompt can be shown here (iOS only). */
  systemPromptAvailable(): Promise<boolean>;
  showSystemPrompt(): Promise<void>;
  /** Opens the app's page in the store of this platform. */
  openStorePage(identifiers: StoreIdentifiers): Promise<StoreOpenResult>;
}
