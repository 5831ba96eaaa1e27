/** The second analytics service; the app only hands it a user id. */
export interface FlurryClient {
  setUserId(id: string): Promise<void>;
}
