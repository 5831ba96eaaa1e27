/** The second analytics service; the app only hands it a user id. */
export interface FlurryClient {
  setUserId(id: string): Promise<void>;
  /** Set when the client does nothing because the build cannot use the service: why, for the developer log. */
  readonly offReason?: string;
}
